/*
 * Walks the catalogue and bank methods of one shared simulator as a client would: category lists
 * give sub-category ids, ids drive the page requests, and the records give picture addresses that
 * are fetched and measured from their PNG bytes. The scenario API supplies the page size and the
 * id of the empty sub-category, so the tests also check that it agrees with the service.
 */
import type { SimulatorHandle } from '../startSimulator';
import {
  getJson,
  localUrl,
  plainBody,
  pngSize,
  serviceRecords,
  startTestSimulator,
} from '../testing/simulatorTestKit';

/**
 * The id may be a number or a string and goes back to the service unchanged as SC_ID.
 */
interface SubCategory {
  name: string;
  id: number | string;
}
interface Category {
  name: string;
  subcategories: SubCategory[];
}
/**
 * PageCount is the number of pages in the whole sub-category, repeated on each record.
 */
interface Item {
  Image: string;
  ArtNo: string;
  Description: string;
  PageCount: number;
}

describe('catalogue and bank content', () => {
  let simulator: SimulatorHandle;
  const records = (method: string, body: string) => serviceRecords(simulator.servicePort, method, body);
  const categories = (method: string): Promise<Category[]> => records(method, plainBody({ ClientID: '33' }));
  const page = (SC_ID: unknown, pageNO: number): Promise<Item[]> =>
    records('GetJewelleryBySubCategoryMobile', plainBody({ CleintId: '33', pageNO, SC_ID }));

  /** Every item of a sub-category, asked for as the items screen asks: page 1 up to PageCount, then one more. */
  async function allPages(SC_ID: unknown): Promise<{ pages: Item[][]; after: Item[] }> {
    // Page 1 comes first because the page count is known only from its records.
    const pages = [await page(SC_ID, 1)];
    // The length test must precede the read of pages[0][0], which is undefined for an empty
    // sub-category. With a PageCount of 12 the loop fetches pages 2 to 12.
    while (pages[0].length > 0 && pages.length < pages[0][0].PageCount)
      pages.push(await page(SC_ID, pages.length + 1));
    return { pages, after: await page(SC_ID, pages.length + 1) };
  }

  /** The pictures named, fetched once each: address to [width, height, bytes]. */
  async function pictureSizes(addresses: string[]): Promise<Map<string, [number, number, number]>> {
    const sizes = new Map<string, [number, number, number]>();
    for (const address of new Set(addresses)) {
      // Fetches over the IPv4 loopback, as localhost may also resolve to an IPv6 address; the map
      // keeps the address as the service gave it.
      const answer = await fetch(address.replace('localhost', '127.0.0.1'));
      // The address is part of the comparison so that a failure names the picture.
      expect([address, answer.status, answer.headers.get('content-type')]).toEqual([
        address,
        200,
        'image/png',
      ]);
      const png = new Uint8Array(await answer.arrayBuffer());
      sizes.set(address, [...pngSize(png), png.length]);
    }
    return sizes;
  }

  beforeAll(async () => {
    simulator = await startTestSimulator();
  });
  afterAll(() => simulator.close());

  it('lists the same categories for the tab and the side menu, one without sub-categories, last', async () => {
    const mobile = await categories('GetCategoriesJewelleryMobile');
    expect(await categories('GetCategoriesJewelleryWeb')).toEqual(mobile);
    expect(mobile.length).toBeGreaterThanOrEqual(5);
    expect(mobile[mobile.length - 1].subcategories).toEqual([]);
    for (const category of mobile) {
      expect(category.name).toEqual(expect.any(String));
      for (const sub of category.subcategories) {
        expect(sub.name).toEqual(expect.any(String));
        expect(['number', 'string']).toContain(typeof sub.id);
      }
    }
  });

  it('pages every sub-category as the items screen asks for it, with article numbers and weights', async () => {
    const { json } = await getJson(localUrl(simulator.servicePort, '/scenario/content'));
    const subs = (await categories('GetCategoriesJewelleryMobile')).flatMap((c) => c.subcategories);
    const pageCounts = new Map<unknown, number>();
    const images: string[] = [];
    for (const sub of subs) {
      const { pages, after } = await allPages(sub.id);
      const items = pages.flat();
      // An empty sub-category has no record to carry a PageCount, so it is entered as 0.
      pageCounts.set(sub.id, items.length === 0 ? 0 : items[0].PageCount);
      expect(after).toEqual([]);
      // Full pages but the last; every record of a page gives the same PageCount.
      expect(pages.slice(0, -1).every((p) => p.length === json.catalogue.itemsPerPage)).toBe(true);
      expect(new Set(items.map((item) => item.PageCount)).size).toBeLessThanOrEqual(1);
      // A page served twice under different numbers would show here as repeated article numbers.
      // Uniqueness is checked within one sub-category, not across them.
      expect(new Set(items.map((item) => item.ArtNo)).size).toBe(items.length);
      for (const item of items) {
        expect(item.ArtNo).toMatch(/^KJ-[A-Z]{2}-\d{4}$/);
        expect(item.Description).toMatch(
          /^(22K|18K|Silver 925|Silver 999) · \d+\.\d{2} g( · \d\.\d{2} ct)?$/,
        );
      }
      images.push(...items.map((item) => item.Image));
    }
    // Map keys match by type as well as value, so the scenario API must give this id exactly as
    // the category list does: 204 would not find '204'.
    expect(pageCounts.get(json.catalogue.emptySubCategoryId)).toBe(0);
    expect(json.catalogue.longSubCategory).toEqual({ id: 204, pageCount: 12 });
    expect(pageCounts.get(204)).toBe(12);
    // Exactly one sub-category is empty, so it is the one the scenario API names.
    expect([...pageCounts.values()].filter((count) => count === 0)).toHaveLength(1);

    // Pictures of several sizes, each small, each served by this simulator.
    const sizes = await pictureSizes(images);
    // Sizes become text because a Set compares arrays by identity and would keep every pair as
    // distinct.
    const shapes = new Set([...sizes.values()].map(([width, height]) => `${width}x${height}`));
    expect(shapes).toEqual(new Set(['600x600', '360x480', '640x400', '240x240']));
    for (const [, , bytes] of sizes.values()) expect(bytes).toBeLessThan(100 * 1024);
  });

  it('gives four bank accounts with every field the bank screen shows, and wide logos', async () => {
    const banks = await records('BankDetail', plainBody({ CleintId: '33' }));
    expect(banks).toHaveLength(4);
    for (const bank of banks) {
      expect(bank.BankName).toMatch(/Bank$/);
      expect(bank.AccountName).toMatch(/^KORVESSA /);
      // The match needs a string, which also keeps leading zeros and the digits of a 16-digit
      // number that could exceed the exact integer range.
      expect(bank.AccountNo).toMatch(/^\d{11,16}$/);
      expect(bank.Ifsc).toMatch(/^[A-Z]{4}0[A-Z0-9]{6}$/);
      expect(bank.BranchName).not.toBe('');
    }
    const logos = await pictureSizes(banks.map((bank: { BankLogo: string }) => bank.BankLogo));
    // The map holds one entry per address, so four entries mean that no two banks share a logo
    // address.
    expect(logos.size).toBe(4);
    // A logo of 500 by 100 just passes; 480 by 100 gives 4.8 and fails.
    for (const [width, height] of logos.values()) expect(width / height).toBeGreaterThanOrEqual(5);
  });
});
