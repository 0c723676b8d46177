// The economic calendar's events: one week, Monday to Sunday, of the releases and rate decisions that move
// bullion, timed in Indian time. Events already past carry their actual figure; later ones only the forecast
// and the previous figure. Each week's figures are the same on every call.

const IST_OFFSET_MS = 330 * 60 * 1000;
/**
 * A fixed day length is enough because day steps are taken between UTC midnights, and Indian time
 * has no daylight saving.
 */
const DAY_MS = 86400000;

/** One release: day of the week (0 Monday), time in IST ("All Day" for a holiday) and how its figures look. */
interface Release {
  day: number;
  time: string;
  country: string;
  title: string;
  /** 0 a holiday (no figures), 1 low, 2 medium, 3 high. */
  importance: 0 | 1 | 2 | 3;
  /** Usual level, how far it moves from week to week, unit and decimals; a rate moves in steps of 0.25. */
  figure?: { level: number; spread: number; unit: string; decimals: number; rate?: boolean };
}

/**
 * Keyed by the country code of a release. A code absent here makes calendarWeek throw when it
 * reads the name.
 */
const COUNTRIES: Record<string, { name: string; currency: string }> = {
  US: { name: 'United States', currency: 'USD' },
  IN: { name: 'India', currency: 'INR' },
  EU: { name: 'Euro Area', currency: 'EUR' },
  DE: { name: 'Germany', currency: 'EUR' },
  GB: { name: 'United Kingdom', currency: 'GBP' },
  JP: { name: 'Japan', currency: 'JPY' },
  CN: { name: 'China', currency: 'CNY' },
  AU: { name: 'Australia', currency: 'AUD' },
};

const fig = (level: number, spread: number, unit = '', decimals = 1) => ({ level, spread, unit, decimals });
/**
 * The spread of 0 is never read: the rate flag sends the figure down the branch that moves in
 * steps, so 4.35 can come out as 4.10%, 4.35% or 4.60%.
 */
const rate = (level: number) => ({ level, spread: 0, unit: '%', decimals: 2, rate: true });

/**
 * Kept in order of day and time, since calendarWeek returns events in this order without sorting.
 * A row's position also goes into its id and its random seed, so inserting or moving a row changes
 * the ids and figures of the rows that shift.
 */
const WEEK: Release[] = [
  {
    day: 0,
    time: '07:15',
    country: 'CN',
    title: 'Caixin Manufacturing PMI',
    importance: 2,
    figure: fig(50.6, 0.8),
  },
  {
    day: 0,
    time: '10:30',
    country: 'IN',
    title: 'HSBC Manufacturing PMI',
    importance: 2,
    figure: fig(57.2, 1),
  },
  {
    day: 0,
    time: '15:00',
    country: 'EU',
    title: 'Sentix Investor Confidence',
    importance: 1,
    figure: fig(-12.5, 3),
  },
  {
    day: 0,
    time: '20:15',
    country: 'US',
    title: 'S&P Global Manufacturing PMI',
    importance: 2,
    figure: fig(49.6, 0.8),
  },
  {
    day: 0,
    time: '20:30',
    country: 'US',
    title: 'ISM Manufacturing PMI',
    importance: 3,
    figure: fig(48.7, 1),
  },
  { day: 1, time: 'All Day', country: 'JP', title: 'Bank Holiday', importance: 0 },
  { day: 1, time: '09:00', country: 'AU', title: 'RBA Cash Rate', importance: 3, figure: rate(4.35) },
  {
    day: 1,
    time: '12:30',
    country: 'GB',
    title: 'Claimant Count Change',
    importance: 2,
    figure: fig(22, 8, 'K'),
  },
  {
    day: 1,
    time: '15:30',
    country: 'DE',
    title: 'ZEW Economic Sentiment',
    importance: 1,
    figure: fig(10.3, 5),
  },
  {
    day: 1,
    time: '20:30',
    country: 'US',
    title: 'JOLTS Job Openings',
    importance: 2,
    figure: fig(7.74, 0.3, 'M', 2),
  },
  {
    day: 2,
    time: '12:30',
    country: 'DE',
    title: 'Retail Sales m/m',
    importance: 1,
    figure: fig(0.2, 0.8, '%'),
  },
  {
    day: 2,
    time: '15:30',
    country: 'EU',
    title: 'CPI Flash Estimate y/y',
    importance: 3,
    figure: fig(2.4, 0.3, '%'),
  },
  {
    day: 2,
    time: '18:45',
    country: 'US',
    title: 'ADP Non-Farm Employment Change',
    importance: 2,
    figure: fig(143, 40, 'K', 0),
  },
  { day: 2, time: '20:30', country: 'US', title: 'ISM Services PMI', importance: 2, figure: fig(52.1, 1.2) },
  {
    day: 2,
    time: '21:00',
    country: 'US',
    title: 'Crude Oil Inventories',
    importance: 2,
    figure: fig(-1.2, 3, 'M'),
  },
  { day: 3, time: '10:00', country: 'IN', title: 'RBI Repo Rate', importance: 3, figure: rate(6.5) },
  { day: 3, time: '17:30', country: 'GB', title: 'BoE Official Bank Rate', importance: 3, figure: rate(5) },
  {
    day: 3,
    time: '18:45',
    country: 'EU',
    title: 'ECB Main Refinancing Rate',
    importance: 3,
    figure: rate(4.25),
  },
  {
    day: 3,
    time: '19:00',
    country: 'US',
    title: 'Initial Jobless Claims',
    importance: 2,
    figure: fig(221, 12, 'K', 0),
  },
  { day: 3, time: '19:00', country: 'US', title: 'Trade Balance', importance: 1, figure: fig(-68.9, 4, 'B') },
  {
    day: 4,
    time: '05:00',
    country: 'JP',
    title: 'Household Spending y/y',
    importance: 1,
    figure: fig(-1.1, 1.5, '%'),
  },
  {
    day: 4,
    time: '17:00',
    country: 'IN',
    title: 'Foreign Exchange Reserves',
    importance: 1,
    figure: fig(652.9, 4, 'B'),
  },
  {
    day: 4,
    time: '19:00',
    country: 'US',
    title: 'Non-Farm Employment Change',
    importance: 3,
    figure: fig(187, 45, 'K', 0),
  },
  {
    day: 4,
    time: '19:00',
    country: 'US',
    title: 'Unemployment Rate',
    importance: 3,
    figure: fig(3.9, 0.15, '%'),
  },
  {
    day: 4,
    time: '19:00',
    country: 'US',
    title: 'Average Hourly Earnings m/m',
    importance: 2,
    figure: fig(0.3, 0.15, '%'),
  },
  {
    day: 4,
    time: '20:30',
    country: 'US',
    title: 'Prelim UoM Consumer Sentiment',
    importance: 2,
    figure: fig(69.4, 2.5),
  },
  { day: 5, time: '07:00', country: 'CN', title: 'Trade Balance', importance: 2, figure: fig(82.3, 6, 'B') },
];

interface CalendarEvent {
  id: number;
  /** yyyy-mm-dd, the day in India. */
  date: string;
  /** hh:mm in IST, or "All Day". */
  time: string;
  country: string;
  countryName: string;
  currency: string;
  importance: 0 | 1 | 2 | 3;
  title: string;
  /** Empty until the release is out, and for a holiday. */
  actual: string;
  /**
   * Formatted text with its unit, present before the release as well; empty only for a holiday.
   */
  forecast: string;
  previous: string;
}

export interface CalendarWeek {
  timeZone: string;
  /** yyyy-mm-dd of today in India. */
  today: string;
  /** The seven days of the week, Monday first, each yyyy-mm-dd. */
  days: string[];
  events: CalendarEvent[];
}

/**
 * Returns a generator of repeatable numbers from 0 up to but not including 1. Its state lives in
 * the closure, so the same seed gives the same sequence, and the figures depend on the order in
 * which the draws are made.
 */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = Math.imul(a ^ (a >>> 15), a | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the result unsigned; without it half of the quotients could be
    // negative.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * toISOString writes the UTC date, so callers pass the UTC midnight that stands for an Indian day,
 * and the machine's own time zone plays no part.
 */
const isoDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** The week of now (in India), Monday to Sunday. */
export function calendarWeek(now: Date): CalendarWeek {
  // Shifted so that the UTC getters read the Indian clock: Sunday 20:00 UTC becomes Monday 01:30,
  // which already belongs to the new week.
  const local = new Date(now.getTime() + IST_OFFSET_MS);
  const todayMs = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
  // getUTCDay counts from Sunday as 0, so this turns Monday into 0 steps back and Sunday into 6,
  // keeping Sunday in the week that began six days before.
  const mondayMs = todayMs - ((local.getUTCDay() + 6) % 7) * DAY_MS;
  const days = Array.from({ length: 7 }, (_, k) => isoDay(mondayMs + k * DAY_MS));
  const events = WEEK.map((release, index): CalendarEvent => {
    const dayMs = mondayMs + release.day * DAY_MS;
    // The seed is the same number as the event's id: for the Monday that is day 19723 since 1970,
    // row 3 gets 1972303. The next Monday's numbers start 700 higher, so weeks stay apart while
    // WEEK has no more than 700 rows.
    const random = seeded(Math.round(mondayMs / DAY_MS) * 100 + index);
    const country = COUNTRIES[release.country];
    const base = {
      id: Math.round(mondayMs / DAY_MS) * 100 + index,
      date: isoDay(dayMs),
      time: release.time,
      country: release.country,
      countryName: country.name,
      currency: country.currency,
      importance: release.importance,
      title: release.title,
    };
    const figure = release.figure;
    if (!figure) return { ...base, actual: '', forecast: '', previous: '' };
    // "All Day" would parse to NaN and the release would never count as out; holidays have
    // returned by now because they carry no figure.
    const [hours, minutes] = release.time.split(':').map(Number);
    // dayMs is midnight as if India were on UTC, so the offset is taken off to get the real
    // instant: 07:15 is 435 minutes, less 330 leaves 01:45 UTC. A release counts as out from its
    // exact minute.
    const released = dayMs + (hours * 60 + minutes) * 60000 - IST_OFFSET_MS <= now.getTime();
    const text = (value: number) => {
      const digits = value.toFixed(figure.decimals);
      // Drops the sign of a value that rounds to zero: -0.04 with one decimal gives "-0.0" and is
      // shown as "0.0", while "-0.1" keeps its sign.
      return `${/^-0(\.0+)?$/.test(digits) ? digits.slice(1) : digits}${figure.unit}`;
    };
    let previous: number;
    let forecast: number;
    let actual: number;
    if (figure.rate) {
      // Rates mostly stay; now and then a step of 0.25.
      previous = figure.level;
      forecast = previous;
      // One draw decides the move: below 0.15 is a cut, above 0.9 a rise, and the rest leaves the
      // rate as it was.
      const move = random();
      actual = move < 0.15 ? previous - 0.25 : move > 0.9 ? previous + 0.25 : previous;
    } else {
      // Stays within one spread of the usual level: a level of 48.7 with spread 1 gives 47.7 to
      // 49.7. The forecast then lies within half a spread of this, and the actual within three
      // quarters of a spread of the forecast.
      previous = figure.level + (random() - 0.5) * 2 * figure.spread;
      forecast = previous + (random() - 0.5) * figure.spread;
      actual = forecast + (random() - 0.5) * 1.5 * figure.spread;
    }
    // The actual is drawn even before the release and only hidden, so the forecast and previous
    // figures don't change when it appears.
    return {
      ...base,
      actual: released ? text(actual) : '',
      forecast: text(forecast),
      previous: text(previous),
    };
  });
  return { timeZone: 'IST (GMT+5:30)', today: isoDay(todayMs), days, events };
}
