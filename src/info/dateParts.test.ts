/*
 * Checks the plain date helpers behind the date boxes and the news range: splitting a date into
 * parts, writing it in two formats, reading a browser's input text, and comparing days. The
 * helpers work on local calendar days, so the tables mix in late hours, leap days and year ends.
 * Nothing is rendered and no clock is faked, because the comparison with today is handed its own
 * current time.
 */
import {
  dateOfInputText,
  datePartsOf,
  dayMonthYear,
  startsAfterEnd,
  defaultDateText,
  inputText,
  isAfterToday,
  startOfDay,
} from './dateParts';

/**
 * Takes months from 1 to 12, while Date counts them from 0: day(2024, 12, 31) builds new
 * Date(2024, 11, 31, 0).
 */
const day = (year: number, month: number, date: number, hours = 0) => new Date(year, month - 1, date, hours);

describe('the date parts a picker hands on', () => {
  it.each<[string, Date | undefined, { year: number | ''; month: string; day: string }, string]>([
    ['no date held', undefined, { year: '', month: '', day: '' }, ''],
    ['the first of January', day(2025, 1, 1), { year: 2025, month: '01', day: '01' }, '2025-01-01'],
    [
      'a day in the first nine of September',
      day(2024, 9, 9),
      { year: 2024, month: '09', day: '09' },
      '2024-09-09',
    ],
    ['the last day of December', day(2024, 12, 31), { year: 2024, month: '12', day: '31' }, '2024-12-31'],
    [
      'a leap day late in the evening',
      day(2024, 2, 29, 23),
      { year: 2024, month: '02', day: '29' },
      '2024-02-29',
    ],
  ])('%s', (_, date, parts, drawn) => {
    const held = datePartsOf(date);
    // The parts carry the date object along with its hour, while month and day are padded to two
    // digits and the year stays a number. With no date held, the three parts are empty texts.
    expect(held).toEqual({ date, ...parts });
    expect(defaultDateText(held)).toBe(drawn);
  });
});

describe('a date as DD/MM/YYYY and as the browser input writes it', () => {
  // The 23:00 row guards the local reading: written in UTC, that hour would already be the next
  // day in zones west of Greenwich.
  it.each([
    [day(2025, 1, 5), '05/01/2025', '2025-01-05'],
    [day(2024, 11, 16), '16/11/2024', '2024-11-16'],
    [day(2024, 12, 31, 23), '31/12/2024', '2024-12-31'],
    [day(2000, 2, 29), '29/02/2000', '2000-02-29'],
  ])('%s', (date, text, input) => {
    expect(dayMonthYear(date)).toBe(text);
    expect(inputText(date)).toBe(input);
  });
});

describe("the day a browser's date input names", () => {
  // Only the exact form YYYY-MM-DD of a day that exists is read. Date would roll 2023-02-29 over
  // to 1 March, so such a text has to give undefined.
  it.each<[string, Date | undefined]>([
    ['2024-11-16', day(2024, 11, 16)],
    ['2024-02-29', day(2024, 2, 29)],
    ['2023-02-29', undefined],
    ['2024-13-01', undefined],
    ['2024-04-31', undefined],
    ['', undefined],
    ['16/11/2024', undefined],
    ['2024-1-16', undefined],
    [' 2024-11-16', undefined],
  ])('%j', (text, date) => {
    expect(dateOfInputText(text)).toEqual(date);
  });

  it('keeps a year below 100 as written', () => {
    // The Date constructor takes years 0 to 99 as 1900 to 1999, so 50 passed straight in would
    // come back as 1950.
    expect(dateOfInputText('0050-03-04')?.getFullYear()).toBe(50);
  });
});

describe('later than today', () => {
  // Now is 15:00, yet 23:00 on the same day is not later, since only the day counts; the 15th is
  // later from its first minute.
  const now = day(2024, 12, 14, 15);
  it.each<[Date, boolean]>([
    [day(2024, 12, 14, 23), false],
    [day(2024, 12, 14), false],
    [day(2024, 12, 13, 23), false],
    [day(2024, 12, 15), true],
    [day(2025, 1, 1), true],
  ])('%s: %s', (date, later) => {
    expect(isAfterToday(date, now)).toBe(later);
  });

  it('counts from local midnight', () => {
    expect(startOfDay(day(2024, 12, 14, 15))).toEqual(day(2024, 12, 14));
  });
});

describe('a range of two days', () => {
  // The texts must be compared as dates: letter by letter "01/12/2024" sorts before "30/11/2024",
  // though it is the later day.
  it.each<[string, string, boolean]>([
    ['10/12/2024', '03/12/2024', true],
    ['01/12/2024', '30/11/2024', true],
    ['02/01/2025', '31/12/2024', true],
    ['03/12/2024', '03/12/2024', false],
    ['31/12/2023', '01/01/2024', false],
    ['03/12/2024', '10/12/2024', false],
    // A text that is no date is left for the service to answer.
    ['', '03/12/2024', false],
  ])('%s to %s runs backwards: %s', (start, end, backwards) => {
    expect(startsAfterEnd(start, end)).toBe(backwards);
  });
});
