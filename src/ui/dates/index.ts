export { formatDate, formatDateYYMMDD, formatTime, getTimeDifference, getTimeDifferenceFromNow } from './dates';
