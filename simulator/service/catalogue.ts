// The dealer's jewellery catalogue: categories, their sub-categories and the items of each, page by page.

interface SubCategory {
  name: string;
  /** As the dealer's database gives it: some ids are numbers, some texts. */
  id: number | string;
  /** Letters of the article numbers. */
  code: string;
  itemCount: number;
  /** Item pictures to cycle through, file names in simulator/pictures without ".png". */
  pictures: string[];
  /** Purity marks, cycled through. */
  purity: string[];
  /** Lightest and heaviest piece, in grams. */
  grams: [number, number];
  /** Diamond weight in carats (lightest, heaviest), for pieces set with diamonds. */
  carats?: [number, number];
}

interface Category {
  id: number;
  name: string;
  subcategories: SubCategory[];
}

const shots = (...numbers: number[]) => numbers.map((n) => `item-${String(n).padStart(2, '0')}`);

const CATALOGUE: Category[] = [
  {
    id: 10,
    name: 'Rings',
    subcategories: [
      {
        name: 'Ladies Rings',
        id: 101,
        code: 'LR',
        itemCount: 25,
        pictures: shots(1, 2, 3),
        purity: ['22K'],
        grams: [2.6, 5.8],
      },
      {
        name: 'Gents Rings',
        id: '102',
        code: 'GR',
        itemCount: 6,
        pictures: shots(2, 3),
        purity: ['22K'],
        grams: [6.2, 11.5],
      },
      {
        name: 'Engagement Rings',
        id: 103,
        code: 'ER',
        itemCount: 14,
        pictures: [...shots(3, 1), 'item-small-3'],
        purity: ['18K'],
        grams: [2.4, 4.2],
        carats: [0.18, 0.75],
      },
    ],
  },
  {
    id: 11,
    name: 'Necklaces',
    subcategories: [
      {
        name: 'Bridal Sets',
        id: 201,
        code: 'BS',
        itemCount: 28,
        pictures: [...shots(4, 5, 6), 'item-tall-1'],
        purity: ['22K'],
        grams: [38, 96],
      },
      {
        name: 'Chokers',
        id: '202',
        code: 'CK',
        itemCount: 8,
        pictures: shots(5, 4),
        purity: ['22K'],
        grams: [24, 46],
      },
      {
        name: 'Chains',
        id: 203,
        code: 'CH',
        itemCount: 10,
        pictures: shots(6, 14),
        purity: ['22K'],
        grams: [8, 24],
      },
      {
        // The dealer's largest sub-category: twelve pages, pictures of all three sizes.
        name: 'Pendant Sets',
        id: 204,
        code: 'PS',
        itemCount: 117,
        pictures: ['item-tall-3', 'item-12', 'item-tall-4', 'item-small-1', 'item-13', 'item-tall-2'],
        purity: ['22K', '22K', '18K'],
        grams: [4.5, 18],
      },
    ],
  },
  {
    id: 12,
    name: 'Bangles',
    subcategories: [
      {
        name: 'Kada',
        id: '301',
        code: 'KD',
        itemCount: 7,
        pictures: shots(7, 8),
        purity: ['22K'],
        grams: [24, 42],
      },
      {
        name: 'Bangles',
        id: 302,
        code: 'BG',
        itemCount: 18,
        pictures: [...shots(8, 9, 7), 'item-wide-1', 'item-wide-2'],
        purity: ['22K'],
        grams: [18, 36],
      },
    ],
  },
  {
    id: 13,
    name: 'Earrings',
    subcategories: [
      {
        name: 'Jhumkas',
        id: 401,
        code: 'JH',
        itemCount: 9,
        pictures: shots(10, 11),
        purity: ['22K'],
        grams: [6, 14],
      },
      {
        name: 'Studs',
        id: '402',
        code: 'ST',
        itemCount: 22,
        pictures: [...shots(11, 12, 13), 'item-small-4'],
        purity: ['18K'],
        grams: [1.6, 3.4],
        carats: [0.1, 0.5],
      },
      // Set up in the dealer's back office, no pieces uploaded yet.
      {
        name: 'Nose Pins',
        id: 403,
        code: 'NP',
        itemCount: 0,
        pictures: [],
        purity: ['18K'],
        grams: [0.4, 1],
      },
    ],
  },
  {
    id: 15,
    name: 'Silver Articles',
    subcategories: [
      {
        name: 'Silver Kada',
        id: '501',
        code: 'SK',
        itemCount: 12,
        pictures: ['item-wide-3', 'item-16'],
        purity: ['Silver 925'],
        grams: [38, 120],
      },
      {
        name: 'Silver Coins',
        id: 502,
        code: 'SC',
        itemCount: 16,
        pictures: ['item-small-2', 'item-15'],
        purity: ['Silver 999'],
        grams: [10, 10],
      },
    ],
  },
  { id: 14, name: 'Coins', subcategories: [] },
];

/** Items per page of the catalogue. */
export const ITEMS_PER_PAGE = 10;

function allSubCategories(): SubCategory[] {
  return CATALOGUE.flatMap((category) => category.subcategories);
}

function pageCountOf(sub: SubCategory): number {
  return Math.ceil(sub.itemCount / ITEMS_PER_PAGE);
}

/** The sub-category without items and the one with the most pages, for tests and demos. */
export const CATALOGUE_FACTS = (() => {
  const subs = allSubCategories();
  const longest = subs.reduce((a, b) => (b.itemCount > a.itemCount ? b : a));
  return {
    emptySubCategoryId: subs.find((sub) => sub.itemCount === 0)!.id,
    longSubCategory: { id: longest.id, pageCount: pageCountOf(longest) },
  };
})();

export function categoryRecords(): Record<string, unknown>[] {
  return CATALOGUE.map((category) => ({
    CategoryID: category.id,
    name: category.name,
    subcategories: category.subcategories.map(({ name, id }) => ({ name, id })),
  }));
}

/** A steady fraction in [0, 1) for a piece, so that a piece always weighs the same. */
function fraction(seed: number): number {
  const x = Math.sin(seed * 12.9898 + 78.233) * 43758.5453;
  return x - Math.floor(x);
}

const within = ([low, high]: [number, number], f: number) => low + (high - low) * f;

/** "22K · 12.40 g", with the diamonds' weight for a set piece: "18K · 2.46 g · 0.32 ct". */
function description(sub: SubCategory, n: number, seed: number): string {
  const purity = sub.purity[(n - 1) % sub.purity.length];
  const grams = within(sub.grams, fraction(seed)).toFixed(2);
  const carats = sub.carats ? ` · ${within(sub.carats, fraction(seed + 0.5)).toFixed(2)} ct` : '';
  return `${purity} · ${grams} g${carats}`;
}

/**
 * One page (from 1) of a sub-category's items; an empty list past the end or for an unknown id. The id may
 * come as the list gave it or in the other form ("101" for 101), as the dealer's service converts it.
 */
export function itemRecords(
  serviceUrl: string,
  subCategoryId: unknown,
  page: number,
): Record<string, unknown>[] {
  const sub = allSubCategories().find((s) => String(s.id) === String(subCategoryId));
  if (!sub || !Number.isInteger(page) || page < 1) return [];
  const first = (page - 1) * ITEMS_PER_PAGE;
  const count = Math.max(0, Math.min(ITEMS_PER_PAGE, sub.itemCount - first));
  return Array.from({ length: count }, (_, offset) => {
    const n = first + offset + 1;
    const itemId = Number(String(sub.id)) * 1000 + n;
    return {
      ItemID: itemId,
      Image: `${serviceUrl}/pictures/${sub.pictures[(n - 1) % sub.pictures.length]}.png`,
      ArtNo: `KJ-${sub.code}-${1000 + n}`,
      Description: description(sub, n, itemId),
      PageCount: pageCountOf(sub),
    };
  });
}
