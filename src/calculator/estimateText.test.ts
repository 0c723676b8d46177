/*
 * Checks the wording of an estimate without drawing a screen. Inputs and one board row go through
 * calculatorView, and the view then goes into the text functions with the same inputs. Where GST
 * matters, its rate is given to both steps and has to be the same in each. The cases vary one
 * shared purchase by deal, charge or tax.
 */
import type { LiveBoardRow } from '../shared/liveBoardView';
import { estimateLines, estimateMessage, rateUsedText, staleMark, unitText } from './estimateText';
import { calculatorView, FIRST_INPUTS, type CalculatorInputs } from './inputs';

/**
 * One row serves both deals: a purchase reads its selling price and a sale its buying price, and
 * the two differ so that a mix-up shows.
 */
const GOLD: LiveBoardRow = {
  name: 'GOLD 999 (10 GM)',
  buyText: '77,550',
  sellText: '77,600',
  buyValue: 77550,
  sellValue: 77600,
};
/**
 * Months count from 0, so 11 is December and the date reads 25/12. The 17 seconds are there to
 * show that the texts leave them out.
 */
const AT = new Date(2026, 11, 25, 10, 42, 17).getTime();

/**
 * Holds the fields as typed text, apart from the fineness. The kind of making charge comes from
 * FIRST_INPUTS, and the labels below show it to be a percentage.
 */
const chain: CalculatorInputs = { ...FIRST_INPUTS, weight: '12', fineness: 916, making: '12', other: '450' };

describe('the texts of an estimate', () => {
  it.each([
    [1, '1 g'],
    [10, '10 g'],
    [100, '100 g'],
    [1000, '1 kg'],
    [30000, '30 kg'],
    [0.5, '0.5 g'],
  ])('%s g reads "%s"', (grams, text) => {
    expect(unitText(grams)).toBe(text);
  });

  it('marks a rate that is no longer live with its time on the app clock', () => {
    expect(staleMark(AT)).toBe('Estimate on the rate of 10:42 AM');
  });

  it('lists the lines of a purchase, "Total" last, and leaves GST out at 0 %', () => {
    const view = calculatorView(chain, [GOLD], 3);
    expect(estimateLines(view, chain, 3).map((line) => line.label)).toEqual([
      'Metal value',
      'Making charge (12 %)',
      'Other charges',
      'GST (3 %)',
      'Total',
    ]);
    // At 0 % the GST line is dropped altogether instead of being listed with a zero amount.
    const untaxed = calculatorView(chain, [GOLD], 0);
    expect(estimateLines(untaxed, chain, 0).map((line) => line.label)).toEqual([
      'Metal value',
      'Making charge (12 %)',
      'Other charges',
      'Total',
    ]);
  });

  it.each<[CalculatorInputs['makingKind'], string, string]>([
    ['percent', '12.5', 'Making charge (12.5 %)'],
    ['perGram', '650', 'Making charge (₹ 650.00 per g)'],
    ['fixed', '1500', 'Making charge'],
  ])('names a making charge %s', (makingKind, making, label) => {
    const inputs = { ...chain, makingKind, making };
    // Index 1 is the making charge, since the metal value comes first. A fixed charge has no rate
    // to name, so its label stays bare.
    expect(estimateLines(calculatorView(inputs, [GOLD], 3), inputs, 3)[1].label).toBe(label);
  });

  it('says which rate it stands on and when its line arrived', () => {
    const view = calculatorView(chain, [GOLD], 3);
    expect(rateUsedText(view, chain, AT)).toBe('GOLD 999 (10 GM) SELL ₹ 77,600.00 per 10 g at 10:42 AM');
    // The view is worked out again for the sale, because the price it stands on changes with the
    // deal.
    const sale = { ...chain, deal: 'sell' as const };
    expect(rateUsedText(calculatorView(sale, [GOLD], 3), sale, AT)).toBe(
      'GOLD 999 (10 GM) BUY ₹ 77,550.00 per 10 g at 10:42 AM',
    );
  });

  it('writes the message to share or send: what it stands on, its lines, who confirms the price', () => {
    // The lines add up to the total as shown: 85,383.30 + 10,246.00 + 450.00 + 2,882.38 =
    // 98,961.68. Each is rounded before adding, so a reader can check the sum. The message gives
    // the date as well as the time, which the card's text does not.
    const view = calculatorView(chain, [GOLD], 3);
    expect(estimateMessage(view, chain, { lineArrivedAt: AT, isLive: true }, 3, 'Korvessa Jewellers')).toBe(
      [
        'Korvessa Jewellers: price estimate',
        'Buying, 12.000 g of 22K 916',
        'Rate: GOLD 999 (10 GM) SELL ₹ 77,600.00 per 10 g at 25/12, 10:42 AM',
        'Metal value: ₹ 85,383.30',
        'Making charge (12 %): ₹ 10,246.00',
        'Other charges: ₹ 450.00',
        'GST (3 %): ₹ 2,882.38',
        'Total: ₹ 98,961.68',
        'The final price is confirmed by the dealer.',
      ].join('\n'),
    );
  });

  it('carries the stale mark in the message when the rate is not live, and a sale shows the metal alone', () => {
    // Making and other charges are still filled in here, yet a sale ignores them. 20 g at 7,755 is
    // 1,55,100, and times 916 / 999 that is 1,42,213.81, which is also the total.
    const sale = { ...chain, deal: 'sell' as const, weight: '20' };
    const view = calculatorView(sale, [GOLD], 3);
    expect(estimateMessage(view, sale, { lineArrivedAt: AT, isLive: false }, 3, 'Korvessa Jewellers')).toBe(
      [
        'Korvessa Jewellers: price estimate',
        'Selling old metal, 20.000 g of 22K 916',
        'Rate: GOLD 999 (10 GM) BUY ₹ 77,550.00 per 10 g at 25/12, 10:42 AM',
        'Metal value: ₹ 1,42,213.81',
        'Total: ₹ 1,42,213.81',
        'Estimate on the rate of 25/12, 10:42 AM',
        'The final price is confirmed by the dealer.',
      ].join('\n'),
    );
  });
});
