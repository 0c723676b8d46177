// The dealer's news ("updates"): a few items on most days of the last six months, written as the dealer's
// office writes them, with the stray "&nbsp;" its editor leaves behind. Each calendar day always gets the
// same news; only which days lie in the window and in the quiet week depends on today's date.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Days of news, today included. */
export const NEWS_DAYS = 183;
/** The quiet week, in days before today (both included): the office posted nothing then. */
export const NEWS_GAP = { fromDaysAgo: 28, toDaysAgo: 21 } as const;

/** A calendar day as a sortable number, yyyymmdd. */
function dayNumber(year: number, month: number, day: number): number {
  return year * 10000 + month * 100 + day;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The dd/mm/yyyy text of a date, as the app sends dates. */
export function serviceDateText(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The day that lies the given number of days before now's day, at local midnight. */
export function daysBefore(now: Date, days: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
}

/**
 * Reads "dd/mm/yyyy" (two-digit day and month, four-digit year, nothing around it) into yyyymmdd, or null when
 * it is not such a date or names a day the calendar does not have (31/02/2025).
 */
export function readServiceDate(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return dayNumber(year, month, day);
}

/** A small seeded random source, so that a day's news is the same on every call. */
function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = Math.imul(a ^ (a >>> 15), a | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Indian grouping of a whole number: 77450 -> "77,450", 770310 -> "7,70,310". */
function indianNumber(value: number): string {
  const digits = String(Math.round(value));
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  return `${head},${digits.slice(-3)}`;
}

/** Whole days since 1 Jan 2020, for the slow swings of the prices the news quotes. */
function dayIndex(date: Date): number {
  return Math.round(
    (Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) - Date.UTC(2020, 0, 1)) / 86400000,
  );
}

// Around the levels of the rate board: gold 999 per 10 g, silver 999 per kg, rupees to the dollar.
function goldOn(i: number): number {
  return (
    Math.round((77000 + 1400 * Math.sin(i / 23) + 550 * Math.sin(i / 7.3) + 220 * Math.sin(i / 2.9)) / 10) *
    10
  );
}

function silverOn(i: number): number {
  return (
    Math.round((89500 + 2600 * Math.sin(i / 19) + 900 * Math.cos(i / 5.1) + 300 * Math.sin(i / 2.3)) / 10) *
    10
  );
}

function rupeeOn(i: number): string {
  return (84.4 + 0.45 * Math.sin(i / 17) + 0.12 * Math.sin(i / 4.1)).toFixed(2);
}

interface DayContext {
  gold: string;
  goldBefore: string;
  silver: string;
  rupee: string;
  rising: boolean;
  pick: <T>(list: readonly T[]) => T;
}

type Story = (day: DayContext) => { title: string; description: string };

/** The market item of a working day: the opening, in the morning... */
const OPENING: Story[] = [
  (d) => ({
    title: d.rising ? 'Gold opens higher' : 'Gold opens lower',
    description: `Gold 999 opened at ₹${d.gold} per 10 g against ₹${d.goldBefore} yesterday;&nbsp;silver 999 at ₹${d.silver} per kg.`,
  }),
  (d) => ({
    title: 'Market opens steady',
    description: `Spot gold opened steady and local demand is seen improving. Gold 999 ₹${d.gold} per 10 g, silver 999 ₹${d.silver} per kg.`,
  }),
];

/** ...or the close, in the evening. */
const CLOSING: Story[] = [
  (d) => ({
    title: 'Closing rates',
    description: `Gold 999 closed at ₹${d.gold} per 10 g and silver 999 at ₹${d.silver} per kg.&nbsp;Rates for tomorrow's delivery are on the LIVE RATE screen.&nbsp;`,
  }),
  (d) => ({
    title: d.rising ? 'Gold firm in late trade' : 'Gold eases in late trade',
    description: `Gold 999 ${d.rising ? "held near the day's high" : 'slipped from the morning high'} at ₹${d.gold} per 10 g as the rupee moved to ${d.rupee} to the dollar.&nbsp;`,
  }),
];

const WORLD: Story[] = [
  (d) => ({
    title: 'Dollar index softer',
    description: `A softer dollar index lent support to international gold in the Asian session; the rupee stood at ${d.rupee}.`,
  }),
  () => ({
    title: 'US jobs data tonight',
    description:
      'US non-farm payrolls are due at 7:00 PM. Expect sharp moves in gold and silver around the release;&nbsp;book at live rates only.',
  }),
  () => ({
    title: 'Fed minutes in focus',
    description:
      'Traders wait for the minutes of the US Federal Reserve meeting. Comments on rate cuts may move bullion.',
  }),
  (d) => ({
    title: d.rising ? 'Crude higher, bullion firm' : 'Crude slips, bullion steady',
    description: `Crude oil ${d.rising ? 'rose' : 'fell'} in early trade; bullion ${d.rising ? 'followed' : 'held its ground'}. Gold 999 at ₹${d.gold}.`,
  }),
  () => ({
    title: 'Central bank buying',
    description: 'Central banks kept adding gold to their reserves last month, market reports show.',
  }),
  () => ({
    title: 'ETF holdings rise',
    description:
      'Holdings of gold exchange-traded funds rose for the third week running.&nbsp;Silver ETFs saw inflows too.',
  }),
  (d) => ({
    title: 'Silver industrial demand',
    description: `Solar and electronics makers keep industrial demand for silver strong. Silver 999 at ₹${d.silver} per kg.`,
  }),
  (d) => ({
    title: `Rupee at ${d.rupee}`,
    description: `The rupee opened at ${d.rupee} to the dollar. A weaker rupee makes imported gold dearer in local terms.`,
  }),
];

const NOTICES: Story[] = [
  () => ({
    title: 'Hallmarking reminder',
    description:
      'All gold jewellery sold by us carries the BIS hallmark and a six-digit HUID, as the rules require.',
  }),
  () => ({
    title: 'Delivery timings',
    description:
      'Bars and coins booked before 2:00 PM are delivered the same day;&nbsp;bookings after 2:00 PM the next working day.',
  }),
  () => ({
    title: 'PAN for large bookings',
    description:
      'Please share your PAN card for bookings of ₹2,00,000 and above. KYC once, valid for all branches.',
  }),
  (d) => ({
    title: d.pick(['New bridal collection', 'Festive collection on display']),
    description: `Our new ${d.pick(['bridal', 'temple', 'antique'])} collection in 22K gold is now on display at both showrooms.`,
  }),
  () => ({
    title: 'Coins in stock',
    description:
      'Gold coins of 1 g, 5 g and 10 g and silver coins of 10 g and 50 g are in stock. Limited quantity; book early.',
  }),
  () => ({
    title: 'RTGS cut-off',
    description:
      'Payments by RTGS must reach us by 4:30 PM for same-day delivery. Account details are under BANK DETAIL.',
  }),
  () => ({
    title: 'Booking lines',
    description:
      'Booking lines are open from 10:00 AM to 7:00 PM, Monday to Saturday.&nbsp;Rates are confirmed only on a recorded line.',
  }),
  () => ({
    title: 'Sunday opening',
    description: 'Our showroom stays open this Sunday for festive bookings from 11:00 AM to 5:00 PM.',
  }),
  () => ({
    title: 'Silver bookings open',
    description:
      'Silver 999 bars of 1 kg and peti of 30 kg are open for booking this week. Delivery within two working days.',
  }),
];

/** Times of day, from the morning, as "hh:mm AM". */
function timeText(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${twoDigits(hour12)}:${twoDigits(minutes % 60)} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The news of one day, newest first. */
function newsOfDay(date: Date, count: number): Record<string, unknown>[] {
  const day = dayNumber(date.getFullYear(), date.getMonth() + 1, date.getDate());
  const random = seededRandom(day);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const index = dayIndex(date);
  const context: DayContext = {
    gold: indianNumber(goldOn(index)),
    goldBefore: indianNumber(goldOn(index - 1)),
    silver: indianNumber(silverOn(index)),
    rupee: rupeeOn(index),
    rising: goldOn(index) >= goldOn(index - 1),
    pick,
  };
  // One market item (the opening in the morning or the close in the evening), then world news around midday
  // and a notice in the afternoon; a day of two items has one of the last two.
  const closing = random() < 0.4;
  const slots: [Story[], number, number][] = [
    closing ? [CLOSING, 1050, 75] : [OPENING, 600, 80],
    [WORLD, 720, 150],
    [NOTICES, 900, 100],
  ];
  const chosen = count === 2 ? [slots[0], slots[random() < 0.5 ? 1 : 2]] : slots.slice(0, count);
  return chosen
    .map(([pool, from, span], k) => {
      const { title, description } = pick(pool)(context);
      const minutes = from + Math.floor(random() * span);
      // Some entries carry a stray entity before the day, as the editor leaves them.
      const dayText = (day + k) % 5 === 0 ? `&nbsp;${twoDigits(date.getDate())}` : twoDigits(date.getDate());
      return {
        NewsID: day * 10 + k,
        Day: dayText,
        Month: MONTHS[date.getMonth()],
        Year: String(date.getFullYear()),
        Title: title,
        Time: timeText(minutes),
        Description: description,
        sortKey: minutes,
      };
    })
    .sort((a, b) => b.sortKey - a.sortKey)
    .map(({ sortKey: _sortKey, ...record }) => record);
}

/** How many items a day gets: three today, none in the quiet week or on other Sundays, else one to three. */
function itemCount(date: Date, daysAgo: number): number {
  if (daysAgo === 0) return 3;
  if (daysAgo >= NEWS_GAP.toDaysAgo && daysAgo <= NEWS_GAP.fromDaysAgo) return 0;
  if (date.getDay() === 0) return 0;
  const roll = seededRandom(dayNumber(date.getFullYear(), date.getMonth() + 1, date.getDate()) * 7)();
  return roll < 0.4 ? 1 : roll < 0.8 ? 2 : 3;
}

/** The news from the start to the end day (yyyymmdd, both included), newest first, dated relative to now. */
export function newsRecords(now: Date, start: number, end: number): Record<string, unknown>[] {
  const records: Record<string, unknown>[] = [];
  for (let daysAgo = 0; daysAgo < NEWS_DAYS; daysAgo++) {
    const date = daysBefore(now, daysAgo);
    const day = dayNumber(date.getFullYear(), date.getMonth() + 1, date.getDate());
    if (day < start || day > end) continue;
    records.push(...newsOfDay(date, itemCount(date, daysAgo)));
  }
  return records;
}
