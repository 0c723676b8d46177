/*
 * Tables of inputs and expected texts for a piece's alt text, its line in the grid and the
 * viewer's position; the functions keep no state, so each row stands alone.
 */
import { itemDetailsLine, pictureAltText, viewerPosition } from './itemTexts';

describe('the texts of a piece', () => {
  it.each<[string, string, string, string]>([
    ['both', 'KJ-LR-1001', '22K · 4.25 g', 'KJ-LR-1001, 22K · 4.25 g'],
    ['no description', 'KJ-LR-1001', '', 'KJ-LR-1001'],
    ['no article number', '', 'Chain 916 hallmark 12g', 'Chain 916 hallmark 12g'],
    ['blanks around', '  KJ-7 ', ' Ring ', 'KJ-7, Ring'],
    ['neither', '', ' ', 'Picture of a piece'],
  ])('alt text with %s', (_, ArtNo, Description, alt) => {
    expect(pictureAltText({ ArtNo, Description })).toBe(alt);
  });

  // Weight comes first whatever the order in the description, and either part may stand alone.
  // 2.60 is read as the number 2.6, whose one decimal is padded back to two; 1.23456 has five,
  // capped at three, giving 1.235. A whole 12 gets no decimals.
  it.each<[string | undefined, string | undefined]>([
    ['22K · 4.25 g', '4.25 g · 22K'],
    ['18K · 3.12 g · 0.45 ct', '3.12 g · 18K'],
    ['Ladies ring 22K 4.250 gms', '4.25 g · 22K'],
    ['18K · 2.60 g', '2.60 g · 18K'],
    ['Pendant 22KT 4.125 gm', '4.125 g · 22K'],
    ['Stud 18k 1.23456 grams', '1.235 g · 18K'],
    ['Chain 916 hallmark 12g', '12 g · 916'],
    ['Silver coin 10 grams', '10 g'],
    ['Silver 925 pendant', '925'],
    ['Antique finish', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the grid line of %j is %j', (description, line) => {
    expect(itemDetailsLine(description)).toBe(line);
  });

  it.each<[number, number, string]>([
    [0, 1, '1 / 1'],
    [2, 12, '3 / 12'],
    [11, 12, '12 / 12'],
  ])('position %i of %i reads %j', (index, count, text) => {
    expect(viewerPosition(index, count)).toBe(text);
  });
});
