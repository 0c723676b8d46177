// The dealer's web-service content: slider pictures, news, bank accounts and the jewellery catalogue.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export function sliderRecords(serviceUrl: string): Record<string, unknown>[] {
  const slides = [1, 2, 3, 4].map((n) => `${serviceUrl}/pictures/slider-${n}.png`);
  // Dealers leave a blank row where a slide was taken down.
  return [...slides.slice(0, 2), '', ...slides.slice(2)].map((path, index) => ({
    SliderID: 71 + index,
    ClientID: '33',
    SliderImagePath: path,
    Sequence: index + 1,
    IsActive: path === '' ? 0 : 1,
  }));
}

export function bankRecords(serviceUrl: string): Record<string, unknown>[] {
  const banks: [string, string, string, string][] = [
    ['Sahyadri Bank', '50200012345678', 'SAHY0000412', 'C.G. Road, Ahmedabad'],
    ['Narmada Co-op Bank', '0123101004567', 'NARM0000087', 'Manek Chowk, Ahmedabad'],
    ['Indus Valley Bank', '917020045612398', 'INDV0001290', 'Navrangpura, Ahmedabad'],
  ];
  return banks.map(([BankName, AccountNo, Ifsc, BranchName], index) => ({
    BankID: 11 + index,
    BankLogo: `${serviceUrl}/pictures/bank-${index + 1}.png`,
    BankName,
    AccountName: 'KORVESSA JEWELLERS',
    AccountNo,
    Ifsc,
    BranchName,
  }));
}

type NewsItem = [daysAgo: number, time: string, title: string, description: string];

// Newest first, as the dealer's office posts them.
const NEWS: NewsItem[] = [
  [
    0,
    '04:45 PM',
    'Gold firm in late trade',
    "Gold 999 held near the day's high in late trade as the rupee eased against the dollar.&nbsp;",
  ],
  [
    0,
    '12:10 PM',
    'Silver bookings open for the week',
    'Silver 999 bars of 1 kg and peti of 30 kg are available for booking this week. Delivery within two working days.',
  ],
  [
    0,
    '10:05 AM',
    'Market opens steady',
    'Spot gold opened steady at the start of the session;&nbsp;local demand is seen improving ahead of the wedding season.',
  ],
  [
    1,
    '05:30 PM',
    'Import duty unchanged',
    'Customs duty on gold and silver imports stays at the present rate, traders said after the notification.',
  ],
  [
    1,
    '11:20 AM',
    'Coins in demand',
    'Gold coins of 10 g and silver coins are in good demand from retail buyers. Limited stock; book early.',
  ],
  [
    2,
    '03:15 PM',
    'Dollar index softer',
    'A softer dollar index lent support to international gold prices in the Asian session.',
  ],
  [
    3,
    '06:00 PM',
    'Weekly wrap',
    'Gold gained about half a per cent over the week, silver closed marginally higher.&nbsp;US inflation data due next week may bring volatility.&nbsp;',
  ],
  [
    4,
    '01:40 PM',
    'Hallmarking reminder',
    'All gold jewellery sold by us carries the BIS hallmark and a six-digit HUID, as the rules require.',
  ],
  [
    5,
    '10:30 AM',
    'Holiday notice',
    'Our showroom stays open on Sunday for festive bookings from 11:00 AM to 5:00 PM.',
  ],
  [
    6,
    '04:00 PM',
    'Silver industrial demand',
    'Solar and electronics makers keep industrial demand for silver strong, supporting prices.',
  ],
  [
    8,
    '12:45 PM',
    'Central bank buying',
    'Central banks kept adding gold to their reserves last month, market reports show.',
  ],
  [
    9,
    '11:00 AM',
    'New bridal collection',
    'Our new bridal collection in 22K gold is now on display at both showrooms.',
  ],
];

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** A calendar day as a sortable number, yyyymmdd. */
function dayNumber(year: number, month: number, day: number): number {
  return year * 10000 + month * 100 + day;
}

/** Reads "dd/mm/yyyy" into yyyymmdd, or null when it is not such a date. */
export function readServiceDate(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  return dayNumber(year, month, day);
}

/** The news posted from the start to the end day (yyyymmdd, both included), dated relative to now. */
export function newsRecords(now: Date, start: number, end: number): Record<string, unknown>[] {
  return NEWS.flatMap(([daysAgo, time, title, description], index) => {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
    const day = dayNumber(date.getFullYear(), date.getMonth() + 1, date.getDate());
    if (day < start || day > end) return [];
    // Some of the office's entries carry a stray entity before the day, as its editor leaves them.
    const dayText = index % 4 === 1 ? `&nbsp;${twoDigits(date.getDate())}` : twoDigits(date.getDate());
    return [
      {
        NewsID: 900 - index,
        Day: dayText,
        Month: MONTHS[date.getMonth()],
        Year: String(date.getFullYear()),
        Title: title,
        Time: time,
        Description: description,
      },
    ];
  });
}

interface SubCategory {
  name: string;
  id: number | string;
  code: string;
  itemCount: number;
  /** Item pictures to cycle through, from simulator/pictures. */
  pictures: number[];
  describe: (n: number) => string;
}

const weight = (base: number, n: number) => (base + ((n * 0.137) % 1.9)).toFixed(3);

const CATALOGUE: { name: string; subcategories: SubCategory[] }[] = [
  {
    name: 'Rings',
    subcategories: [
      {
        name: 'Ladies Rings',
        id: 101,
        code: 'LR',
        itemCount: 25,
        pictures: [1, 2, 3],
        describe: (n) => `22K Ladies Ring, ${weight(3.2, n)} g`,
      },
      {
        name: 'Gents Rings',
        id: '102',
        code: 'GR',
        itemCount: 6,
        pictures: [2, 3],
        describe: (n) => `22K Gents Ring, ${weight(6.5, n)} g`,
      },
      {
        name: 'Engagement Rings',
        id: 103,
        code: 'ER',
        itemCount: 14,
        pictures: [3, 1],
        describe: (n) => `18K Solitaire Ring, ${weight(2.8, n)} g`,
      },
    ],
  },
  {
    name: 'Necklaces',
    subcategories: [
      {
        name: 'Bridal Sets',
        id: 201,
        code: 'BS',
        itemCount: 28,
        pictures: [4, 5, 6],
        describe: (n) => `22K Bridal Necklace Set, ${weight(48, n)} g`,
      },
      {
        name: 'Chokers',
        id: '202',
        code: 'CK',
        itemCount: 8,
        pictures: [5, 4],
        describe: (n) => `22K Kundan Choker, ${weight(32, n)} g`,
      },
      {
        name: 'Chains',
        id: 203,
        code: 'CH',
        itemCount: 10,
        pictures: [6, 14],
        describe: (n) => `22K Rope Chain, ${weight(12, n)} g`,
      },
    ],
  },
  {
    name: 'Bangles',
    subcategories: [
      {
        name: 'Kada',
        id: '301',
        code: 'KD',
        itemCount: 7,
        pictures: [7, 8],
        describe: (n) => `22K Gents Kada, ${weight(28, n)} g`,
      },
      {
        name: 'Bangles',
        id: 302,
        code: 'BG',
        itemCount: 18,
        pictures: [8, 9, 7],
        describe: (n) => `22K Bangle Pair, ${weight(22, n)} g`,
      },
    ],
  },
  {
    name: 'Earrings',
    subcategories: [
      {
        name: 'Jhumkas',
        id: 401,
        code: 'JH',
        itemCount: 9,
        pictures: [10, 11],
        describe: (n) => `22K Jhumka Pair, ${weight(9, n)} g`,
      },
      {
        name: 'Studs',
        id: '402',
        code: 'ST',
        itemCount: 22,
        pictures: [11, 12, 13],
        describe: (n) => `18K Diamond Studs, ${weight(2.1, n)} g`,
      },
    ],
  },
  { name: 'Coins', subcategories: [] },
];

/** Items per page of the catalogue. */
export const ITEMS_PER_PAGE = 10;

export function categoryRecords(): Record<string, unknown>[] {
  return CATALOGUE.map((category, index) => ({
    CategoryID: 10 + index,
    name: category.name,
    subcategories: category.subcategories.map(({ name, id }) => ({ name, id })),
  }));
}

/** One page (from 1) of a sub-category's items; an empty list past the end or for an unknown id. */
export function itemRecords(
  serviceUrl: string,
  subCategoryId: unknown,
  page: number,
): Record<string, unknown>[] {
  const sub = CATALOGUE.flatMap((c) => c.subcategories).find((s) => String(s.id) === String(subCategoryId));
  if (!sub || !Number.isInteger(page) || page < 1) return [];
  const pageCount = Math.ceil(sub.itemCount / ITEMS_PER_PAGE);
  const first = (page - 1) * ITEMS_PER_PAGE;
  const count = Math.max(0, Math.min(ITEMS_PER_PAGE, sub.itemCount - first));
  return Array.from({ length: count }, (_, offset) => {
    const n = first + offset + 1;
    const picture = sub.pictures[(n - 1) % sub.pictures.length];
    return {
      ItemID: Number(String(sub.id)) * 1000 + n,
      Image: `${serviceUrl}/pictures/item-${twoDigits(picture)}.png`,
      ArtNo: `KJ-${sub.code}-${1000 + n}`,
      Description: sub.describe(n),
      PageCount: pageCount,
    };
  });
}
