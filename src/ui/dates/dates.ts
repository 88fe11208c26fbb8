/** Date and age texts, in the phone's local time. The age texts are fixed English. */
export type TimeInput = number | Date;

const toDate = (time: TimeInput) => (time instanceof Date ? time : new Date(time));
const toMs = (time: TimeInput) => (time instanceof Date ? time.getTime() : time);
const twoDigits = (n: number) => String(n).padStart(2, '0');

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The locale's own short numeric date order, with dots for slashes (en-US: 12.17.26). */
export function formatDateYYMMDD(time: TimeInput, locale: string): string {
  const text = new Intl.DateTimeFormat(locale, { year: '2-digit', month: 'numeric', day: 'numeric' }).format(
    toDate(time),
  );
  return text.replaceAll('/', '.');
}

/** "HH:mm", hours 00 to 23. */
export function formatTime(time: TimeInput): string {
  const date = toDate(time);
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** "EEE dd MMM", e.g. "Thu 17 Dec". */
export function formatDate(time: TimeInput): string {
  const date = toDate(time);
  return `${WEEKDAYS[date.getDay()]} ${twoDigits(date.getDate())} ${MONTHS[date.getMonth()]}`;
}

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;
const MONTH = 2_592_000_000;
const YEAR = 31_536_000_000;

export function getTimeDifference(later: TimeInput, earlier: TimeInput): string {
  const d = toMs(later) - toMs(earlier);
  if (d < MINUTE) return 'approximately 1 minute ago';
  if (d < HOUR) return `${Math.round(d / MINUTE)} minutes ago`;
  if (d < DAY) return `${Math.round(d / HOUR)} hours ago`;
  if (d < MONTH) return `approximately ${Math.round(d / DAY)} days ago`;
  if (d < YEAR) return `approximately ${Math.round(d / MONTH)} months ago`;
  return `approximately ${Math.round(d / YEAR)} years ago`;
}

export function getTimeDifferenceFromNow(time: TimeInput): string {
  return getTimeDifference(Date.now(), time);
}
