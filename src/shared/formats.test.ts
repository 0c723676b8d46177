/*
 * Pins down the exact texts the app writes for times, dates and rupees, and which texts it reads
 * back as dates. Dates are built from local parts, as the formatters read them, so the expected
 * texts are not tied to one time zone. Most groups are tables that sit on the edges: midnight and
 * noon, leap days, month ends and the change of year.
 */
import {
  dateOfInputText,
  datePartsOf,
  dateTimeText,
  dayMonthText,
  dayMonthYear,
  startsAfterEnd,
  defaultDateText,
  indianGrouping,
  inputText,
  isAfterToday,
  olderThanADay,
  rupeesText,
  savedMark,
  startOfDay,
  timeText,
} from './formats';

/**
 * Takes the month as 1 to 12, where the Date constructor counts from 0. Years below 100 would come
 * out as 19xx here.
 */
const day = (year: number, month: number, date: number, hours = 0) => new Date(year, month - 1, date, hours);

/**
 * A moment on 3 January 2026 in milliseconds, which is why texts with a date expect "03/01".
 */
const at = (hours: number, minutes: number, seconds = 0) =>
  new Date(2026, 0, 3, hours, minutes, seconds).getTime();

describe('times, on the 12-hour clock, and dates before them', () => {
  it.each<[number, number, string]>([
    [0, 0, '12:00 AM'],
    [0, 59, '12:59 AM'],
    [1, 5, '01:05 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [12, 30, '12:30 PM'],
    [13, 0, '01:00 PM'],
    [14, 7, '02:07 PM'],
    [23, 59, '11:59 PM'],
  ])('%i:%i is %p, two digits each, the seconds left out', (hours, minutes, text) => {
    // The 59 seconds would show any rounding up: 11:59:59 must still read "11:59 AM", not noon.
    expect(timeText(at(hours, minutes, 59))).toBe(text);
  });

  it('writes the date as DD/MM, first, then the time', () => {
    // Month index 11 is December, so this is 24 December at 09:05.
    const christmasMorning = new Date(2025, 11, 24, 9, 5).getTime();
    expect(dayMonthText(christmasMorning)).toBe('24/12');
    expect(dateTimeText(christmasMorning)).toBe('24/12, 09:05 AM');
    expect(dateTimeText(at(19, 43))).toBe('03/01, 07:43 PM');
  });

  it('marks a saved answer with its date and time', () => {
    expect(savedMark(at(19, 43))).toBe('Saved 03/01, 07:43 PM');
    expect(savedMark(at(0, 7))).toBe('Saved 03/01, 12:07 AM');
  });

  // The comparison is strict, so exactly 24 hours is not yet older than a day; 25 hours is.
  it('tells what was had more than a day ago', () => {
    const hour = 60 * 60 * 1000;
    expect(olderThanADay(at(9, 5), at(9, 5) + 23 * hour)).toBe(false);
    expect(olderThanADay(at(9, 5), at(9, 5) + 24 * hour)).toBe(false);
    expect(olderThanADay(at(9, 5), at(9, 5) + 25 * hour)).toBe(true);
  });
});

// Amounts are whole paise. 12345678 splits into 123456 rupees and 78 paise, and 5 into 0 rupees
// and "05", which needs the leading zero.
describe('amounts in rupees', () => {
  it.each([
    [0, '₹ 0.00'],
    [5, '₹ 0.05'],
    [99, '₹ 0.99'],
    [100, '₹ 1.00'],
    [99999, '₹ 999.99'],
    [100000, '₹ 1,000.00'],
    [12345678, '₹ 1,23,456.78'],
    [76830000, '₹ 7,68,300.00'],
    [1234567890, '₹ 1,23,45,678.90'],
    [10388668669, '₹ 10,38,86,686.69'],
  ])('%s paise: %s', (paise, text) => {
    expect(rupeesText(paise)).toBe(text);
  });

  // Tested directly because rupeesText turns to this grouping only where Intl offers none.
  // "7683000" splits into "7683" and "000"; the head becomes "76,83", giving "76,83,000". The
  // comparison needs a test runtime that knows the en-IN format.
  it.each(['0', '999', '1000', '100000', '7683000', '103886686', '123456789012'])(
    'the grouping by hand, where the platform has none, groups %s as Intl does for India',
    (digits) => {
      expect(indianGrouping(digits)).toBe(new Intl.NumberFormat('en-IN').format(Number(digits)));
    },
  );
});

// The year stays a number while month and day are padded texts. The 23:00 leap day must keep its
// local date, which a conversion to UTC could move to the next day.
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
    // The date comes back along with its parts, and the drawn text is made from those parts, so
    // one row checks both steps.
    const held = datePartsOf(date);
    expect(held).toEqual({ date, ...parts });
    expect(defaultDateText(held)).toBe(drawn);
  });
});

describe('a date as DD/MM/YYYY and as the browser input writes it', () => {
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

// Some of these fit the pattern but name no real day. "2023-02-29" rolls over to 1 March, so the
// month read back differs from the one asked for and the answer is undefined. "2024-1-16" and the
// text with a leading space fail the pattern itself.
describe("the day a browser's date input names", () => {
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
    // Dates are compared by their moment, so this also proves that the result stands at local
    // midnight.
    expect(dateOfInputText(text)).toEqual(date);
  });

  // The year is read straight from the result, since the day helper would build 1950 for 50.
  it('keeps a year below 100 as written', () => {
    expect(dateOfInputText('0050-03-04')?.getFullYear()).toBe(50);
  });
});

// With now at 15:00, 23:00 the same day is a later moment but not a later day, so it gives false;
// midnight of the 15th gives true.
describe('later than today', () => {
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

// Days are compared as year, month, day numbers: "01/12/2024" becomes 20241201, above 20241130 for
// "30/11/2024", though as plain text it would sort first. Equal days are a valid range.
describe('a range of two days', () => {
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
