/*
 * Feeds free-text descriptions to `readItemDescription` and checks the weight in grams and the
 * purity it finds, first with texts that state at least one of them, then with look-alikes that
 * must yield nothing.
 */
import { readItemDescription } from './itemDescription';

describe('reading an item description', () => {
  // 20K expects its plain share, 20 / 24 of 1000 cut to 833, while 14K expects 585 and not the
  // computed 583. In "Bar 750 g" the number is taken as the weight, so no purity may come from it.
  it.each([
    ['karats and grams', 'Ladies ring 22K 4.250 gms', 4.25, '22K', 916],
    ['fineness and a bare g', 'Chain 916 hallmark 12g', 12, '916', 916],
    ['"gram" and "grams"', 'Coin 1 gram 999', 1, '999', 999],
    ['"grams"', 'Bar 100 grams 24K', 100, '24K', 999],
    ['"gm" with lower-case karats', 'Bangle 18k 23.5 gm', 23.5, '18K', 750],
    ['"KT"', 'Pendant 14KT 3.1gms', 3.1, '14K', 585],
    ['a karat without a hallmark of its own', 'Ring 20K 5 g', 5, '20K', 833],
    ['silver', 'Anklet 925 silver 40 gms', 40, '925', 925],
    ['the first weight of two', 'Set 12.5 g necklace, 4 g earrings', 12.5, undefined, undefined],
    ['a fineness that is the weight', 'Bar 750 g', 750, undefined, undefined],
    ['the first purity of two', 'Two-tone 18K with 22K inlay', undefined, '18K', 750],
  ])('%s', (_case, description, weightGrams, label, fineness) => {
    const facts = readItemDescription(description);
    expect(facts.weightGrams).toBe(weightGrams);
    expect(facts.purity?.label).toBe(label);
    expect(facts.purity?.fineness).toBe(fineness);
  });

  it.each([
    ['a number before a word that starts with g', 'Design 12 gold finish'],
    ['a fineness inside a longer number', 'Art 19160 ring'],
    ['a karat out of range', 'Model 50K special'],
    ['an article number with a K', 'Code AB22K1'],
    ['nothing at all', ''],
    ['no description', undefined],
    ['a zero weight', 'Ring 0 g'],
  ])('leaves unset what is not there: %s', (_case, description) => {
    // `toEqual` treats a member set to undefined like a missing one, so either form passes.
    expect(readItemDescription(description)).toEqual({});
  });
});
