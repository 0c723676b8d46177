/*
 * Covers the two ways inputs arrive other than by typing. inputsFromStored turns kept JSON text,
 * or null, back into complete inputs, with the first inputs filling whatever is unreadable.
 * withPiece lays a catalogue piece's or a board row's text parameters over existing inputs and
 * leaves the other fields as they were.
 */
import { FIRST_INPUTS } from './inputs';
import { inputsFromStored } from './storedInputs';
import { withPiece } from './useCalculatorInputs';

describe('the inputs kept between visits', () => {
  it('reads back what was kept', () => {
    const kept = {
      rowName: 'GOLD 999 (10 GM)',
      deal: 'sell',
      weight: '12.5',
      fineness: 916,
      makingKind: 'perGram',
      making: '650',
      other: '200',
      unitChoices: { 'GOLD 995': 10 },
    };
    expect(inputsFromStored(JSON.stringify(kept))).toEqual(kept);
  });

  it.each([
    ['nothing kept', null],
    ['a text that is not JSON', '{weight'],
    ['a list', '[1,2]'],
    ['null', 'null'],
  ])('starts afresh on %s', (_, text) => {
    expect(inputsFromStored(text)).toEqual(FIRST_INPUTS);
  });

  // Only making survives among the plain fields; a number for the weight is refused because
  // weights are kept as typed text. unitChoices is filtered entry by entry, so the negative and
  // the text grams go while GOLD 995 stays.
  it('drops each value it cannot read and keeps the rest', () => {
    const text = JSON.stringify({
      rowName: 7,
      deal: 'lend',
      weight: 12,
      fineness: '916',
      makingKind: 'per tola',
      making: '10',
      other: null,
      unitChoices: { 'GOLD 995': 10, 'GOLD X': -1, 'GOLD Y': '10' },
    });
    expect(inputsFromStored(text)).toEqual({
      ...FIRST_INPUTS,
      making: '10',
      unitChoices: { 'GOLD 995': 10 },
    });
  });
});

describe("a catalogue piece's figures put in", () => {
  it.each([
    ['weight and karats', { weight: '12.5', purity: '22K' }, { weight: '12.5', fineness: 916, label: '22K' }],
    ['a hallmark', { purity: '750' }, { weight: '8', fineness: 750, label: '750' }],
    ['a weight alone', { weight: '4.25' }, { weight: '4.25', fineness: 999, label: undefined }],
    [
      'nothing readable',
      { weight: 'heavy', purity: 'fine' },
      { weight: '8', fineness: 999, label: undefined },
    ],
  ])('%s', (_, params, expected) => {
    // The starting 8 g and 999 show up in the result wherever a parameter is missing or
    // unreadable.
    const next = withPiece({ ...FIRST_INPUTS, weight: '8', fineness: 999 }, params);
    expect(next.weight).toBe(expected.weight);
    expect(next.fineness).toBe(expected.fineness);
    expect(next.piecePurity?.label).toBe(expected.label);
  });
});

describe('a board row chosen from its product sheet', () => {
  it('takes the rate from that row, the other inputs kept', () => {
    const before = { ...FIRST_INPUTS, rowName: 'GOLD 999 (10 GM)', weight: '8' };
    const next = withPiece(before, { row: 'SILVER 999 (1 KG)' });
    // Comparing the whole object proves that no field but rowName changes.
    expect(next).toEqual({ ...before, rowName: 'SILVER 999 (1 KG)' });
  });
});
