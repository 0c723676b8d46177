/*
 * Checks what is read from a board row's name, and which purities are then offered. The calculator
 * relies on an undefined metal to skip a row and on an undefined unit to ask the customer.
 */
import { metalOf, purityChoices, readPriceUnit, readRowFineness } from './rowReading';

describe('the weight a row price is for, by its name', () => {
  // The purity comes first in many names, but "999" is passed over because no weight unit follows
  // it. A zero amount counts as no unit, so it can never become a divisor.
  it.each([
    ['GOLD 999 (10 GM)', 10],
    ['GOLD 999 (1 KG)', 1000],
    ['GOLD 999 (100 GM)', 100],
    ['SILVER PETI (30 KG)', 30000],
    ['GOLD 999 (1 GM)', 1],
    ['GOLD 995 (1 KG)', 1000],
    ['SILVER COIN (10 GM)', 10],
    ['GOLD 916 HALLMARK (10 GM)', 10],
    ['gold 999 10gm', 10],
    ['SILVER 999 1 KGS', 1000],
    ['GOLD 999 (0.5 GRAM)', 0.5],
    ['GOLD 999', undefined],
    ['GOLD 999 MUMBAI', undefined],
    ['GOLD GUINEA', undefined],
    ['SILVER (0 KG)', undefined],
  ])('%s: %s g', (name, grams) => {
    expect(readPriceUnit(name)).toBe(grams);
  });
});

describe("a row's purity, by its name", () => {
  // Numbers belonging to the weight must not be taken for a purity: "SILVER PETI (30 KG)" falls
  // back to 999.
  it.each([
    ['GOLD 999 (10 GM)', 999],
    ['GOLD 995 (1 KG)', 995],
    ['GOLD 916 HALLMARK (10 GM)', 916],
    ['GOLD 22K (10 GM)', 916],
    ['SILVER 925 (1 KG)', 925],
    ['SILVER PETI (30 KG)', 999],
    ['GOLD COIN (10 GM)', 999],
    ['GOLD (1 KG)', 999],
  ])('%s: %s', (name, fineness) => {
    expect(readRowFineness(name)).toBe(fineness);
  });
});

describe('the metal of a row', () => {
  it.each([
    ['GOLD 999 (10 GM)', 'gold'],
    ['Gold Coin 999', 'gold'],
    ['SILVER PETI (30 KG)', 'silver'],
    ['silver coin', 'silver'],
    ['PLATINUM (10 GM)', undefined],
    ['USD INR', undefined],
  ])('%s: %s', (name, metal) => {
    expect(metalOf(name)).toBe(metal);
  });
});

describe('the purities offered', () => {
  // Duplicates are judged by fineness, not label, so a "22K" piece of 916 adds nothing beside "22K
  // 916". New ones go at the end, the row's before the piece's.
  it.each([
    ['gold' as const, 999, undefined, ['24K 999', '22K 916', '18K 750', '14K 585']],
    ['gold' as const, 995, undefined, ['24K 999', '22K 916', '18K 750', '14K 585', '995']],
    [
      'gold' as const,
      999,
      { label: '20K', fineness: 833 },
      ['24K 999', '22K 916', '18K 750', '14K 585', '20K'],
    ],
    ['gold' as const, 999, { label: '22K', fineness: 916 }, ['24K 999', '22K 916', '18K 750', '14K 585']],
    ['silver' as const, 999, undefined, ['999', '925']],
    ['silver' as const, 995, undefined, ['999', '925', '995']],
  ])('%s on a %s row, piece %o', (metal, rowFineness, piece, labels) => {
    expect(purityChoices(metal, rowFineness, piece).map((choice) => choice.label)).toEqual(labels);
  });
});
