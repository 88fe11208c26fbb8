export {
  formatDate,
  formatDateYYMMDD,
  formatTime,
  getTimeDifference,
  getTimeDifferenceFromNow,
  type TimeInput,
} from './dates';
