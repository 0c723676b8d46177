// How the app writes times, dates and money, and reads the dates it is handed, so every screen writes each
// the same way: a time on the device's 12-hour clock ("07:35 PM"); where a date is shown, day and month
// before the time ("03/01, 07:35 PM"); rupees grouped as the trade writes them in India ("₹ 1,23,456.78").

const twoDigits = (value: number) => String(value).padStart(2, '0');
const fourDigits = (value: number) => String(value).padStart(4, '0');

/** "hh:mm AM" or "hh:mm PM" on the device's clock (midnight is "12:00 AM", noon "12:00 PM"). */
export function timeText(at: number): string {
  const date = new Date(at);
  const hours = date.getHours();
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return `${twoDigits(twelve)}:${twoDigits(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "DD/MM" on the device's calendar. */
export function dayMonthText(at: number): string {
  const date = new Date(at);
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}`;
}

/** The date, then the time: "DD/MM, hh:mm PM". */
export function dateTimeText(at: number): string {
  return `${dayMonthText(at)}, ${timeText(at)}`;
}

/** How a saved answer is marked on screen: "Saved DD/MM, hh:mm PM". */
export function savedMark(at: number): string {
  return `Saved ${dateTimeText(at)}`;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Had more than a day before `now`: its date is what matters most. */
export function olderThanADay(at: number, now: number): boolean {
  return now - at > DAY_MS;
}

/** A calendar date as the date picker hands it on: the date held and its parts, or empty parts when none is held. */
export interface DateParts {
  date: Date | undefined;
  /** The year, a number of four digits; empty text when no date is held. */
  year: number | '';
  /** The month 1 to 12 as two digits with a leading zero; empty text when no date is held. */
  month: string;
  /** The day of the month as two digits with a leading zero; empty text when no date is held. */
  day: string;
}

export function datePartsOf(date: Date | undefined): DateParts {
  if (!date) return { date: undefined, year: '', month: '', day: '' };
  return {
    date,
    year: date.getFullYear(),
    month: twoDigits(date.getMonth() + 1),
    day: twoDigits(date.getDate()),
  };
}

/** The picker's own drawing when its user gives none: "yyyy-mm-dd" for a held date, nothing otherwise. */
export function defaultDateText(parts: DateParts): string {
  return parts.date ? `${parts.year}-${parts.month}-${parts.day}` : '';
}

/** "DD/MM/YYYY", the form in which the news is asked for and its date boxes show. */
export function dayMonthYear(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${fourDigits(date.getFullYear())}`;
}

/** The calendar day of `date` at local midnight. */
export function startOfDay(date: Date): Date {
  const day = new Date(date.getTime());
  day.setHours(0, 0, 0, 0);
  return day;
}

/** "yyyy-mm-dd", the form of the browser's date input. */
export function inputText(date: Date): string {
  return `${fourDigits(date.getFullYear())}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The day a browser's date input names ("yyyy-mm-dd"), at local midnight; undefined for any other text. */
export function dateOfInputText(text: string): Date | undefined {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are (the Date constructor would read them as 19xx).
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : undefined;
}

/** Whether `date` falls on a later calendar day than `now`. */
export function isAfterToday(date: Date, now: Date): boolean {
  return startOfDay(date).getTime() > startOfDay(now).getTime();
}

/** Whole rupees grouped by hand as the trade writes them in India: the last three digits, then pairs. */
export function indianGrouping(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  const pairs = head.replace(/\B(?=(\d{2})+$)/g, ',');
  return `${pairs},${digits.slice(-3)}`;
}

/**
 * The platform's own grouping of whole rupees for India, where it has one that groups so ("12,34,567");
 * undefined where Intl is missing or knows no Indian grouping, and the grouping by hand stands in.
 */
function platformIndianGrouping(): ((whole: number) => string) | undefined {
  if (typeof Intl === 'undefined' || typeof Intl.NumberFormat !== 'function') return undefined;
  try {
    const format = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0, useGrouping: true });
    return format.format(1234567) === '12,34,567' ? (whole) => format.format(whole) : undefined;
  } catch {
    return undefined;
  }
}

let groupWhole: ((whole: number) => string) | undefined;

/** An amount of whole paise as the customer reads it: "₹ 1,23,456.78". */
export function rupeesText(paise: number): string {
  groupWhole ??= platformIndianGrouping() ?? ((whole) => indianGrouping(String(whole)));
  const whole = Math.floor(paise / 100);
  const rest = String(paise % 100).padStart(2, '0');
  return `₹ ${groupWhole(whole)}.${rest}`;
}

/** The day a "DD/MM/YYYY" text names, as a number that orders days (YYYYMMDD); undefined for other text. */
function dayNumber(text: string): number | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  return match ? Number(match[3] + match[2] + match[1]) : undefined;
}

/** Whether a range of two "DD/MM/YYYY" days runs backwards: its start falls on a later day than its end. */
export function startsAfterEnd(start: string, end: string): boolean {
  const first = dayNumber(start);
  const last = dayNumber(end);
  return first !== undefined && last !== undefined && first > last;
}
