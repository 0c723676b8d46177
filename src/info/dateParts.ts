// Calendar dates as the date boxes hand them on and as the updates screen writes them.

/** A date as the date picker hands it on: the date held and its parts, or empty parts when none is held. */
export interface DateParts {
  date: Date | undefined;
  /** The year, a number of four digits; empty text when no date is held. */
  year: number | '';
  /** The month 1 to 12 as two digits with a leading zero; empty text when no date is held. */
  month: string;
  /** The day of the month as two digits with a leading zero; empty text when no date is held. */
  day: string;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');
const fourDigits = (value: number) => String(value).padStart(4, '0');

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

/** "DD/MM/YYYY", the form in which the news is asked for. */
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
