/*
 * Drives a board store through headers, rate lines and freshness changes, and after each step
 * reads the view that other features get. That view lives outside the store, so it is reset before
 * every case. The store takes its time from a hand-set clock, which lets a case tell the stamp of
 * one tick from that of the next.
 */
import { liveBoardNow, resetLiveBoardForTests } from '../../shared/liveBoardView';
import { createBoardStore } from './boardStore';

function line(name: string, buy: string, sell: string) {
  return ['1', name, buy, sell, '78000', '76000', '', '', '', '', '', '', '10'].join('\t');
}

/**
 * The count matters as much as the column flags: without one above zero the board shows no rows,
 * and the published view would be empty.
 */
const HEADER = { BuyRate: 1, SellRate: 1, HighRate: 1, LowRate: 1, RateDisplay: 1, SYMBOL_COUNT: 2 };

describe("the board's read-only view for other features", () => {
  let clock = 0;
  const now = () => clock;
  beforeEach(() => {
    resetLiveBoardForTests();
    clock = 1_000;
  });

  it('publishes the rows with their prices read whole, and when their line arrived', () => {
    const store = createBoardStore(undefined, now);
    expect(liveBoardNow()).toEqual({ rows: [], lineArrivedAt: undefined, isLive: false });
    store.dispatch({ type: 'header', record: HEADER });
    // The dash stays as text but has no value, while '76,83,000' is read whole as 7683000. Both
    // rows share the tick's single arrival time.
    store.dispatch({
      type: 'rateLines',
      lines: [line('GOLD 999 (1 KG)', '76,83,000', '76,85,500'), line('SILVER 999 (1 KG)', '-', '90,400')],
    });
    expect(liveBoardNow()).toEqual({
      rows: [
        {
          name: 'GOLD 999 (1 KG)',
          buyText: '76,83,000',
          sellText: '76,85,500',
          buyValue: 7683000,
          sellValue: 7685500,
        },
        {
          name: 'SILVER 999 (1 KG)',
          buyText: '-',
          sellText: '90,400',
          buyValue: undefined,
          sellValue: 90400,
        },
      ],
      lineArrivedAt: 1_000,
      isLive: true,
    });
    clock = 2_000;
    // Moving the clock before the tick shows that the stamp is renewed by each tick of lines.
    store.dispatch({ type: 'rateLines', lines: [line('GOLD 999 (1 KG)', '76,90,000', '76,92,000')] });
    expect(liveBoardNow().rows[0].sellValue).toBe(7692000);
    expect(liveBoardNow().lineArrivedAt).toBe(2_000);
  });

  it('is not live while the connection is lost or the rates are quiet, and gives the last line’s time', () => {
    const store = createBoardStore(undefined, now);
    store.dispatch({ type: 'header', record: HEADER });
    store.dispatch({ type: 'rateLines', lines: [line('GOLD 999 (10 GM)', '77,550', '77,600')] });
    store.setFreshness({ kind: 'lost' });
    expect(liveBoardNow()).toMatchObject({ isLive: false, lineArrivedAt: 1_000 });
    // The quiet state carries its own time, so 900 is published in place of the store's stamp of
    // 1000.
    store.setFreshness({ kind: 'quiet', since: 900 });
    expect(liveBoardNow()).toMatchObject({ isLive: false, lineArrivedAt: 900 });
    clock = 5_000;
    store.setFreshness({ kind: 'live' });
    // The line is what brings the stamp to 5000; the change of freshness alone would leave it at
    // 1000.
    store.dispatch({ type: 'rateLines', lines: [line('GOLD 999 (10 GM)', '77,560', '77,610')] });
    expect(liveBoardNow()).toMatchObject({ isLive: true, lineArrivedAt: 5_000 });
  });

  it('publishes no price for a column the dealer switched off, and no rows while rates are not shown', () => {
    const store = createBoardStore(undefined, now);
    // The line still carries 77,550, but with its column off the buy price is published as
    // undefined, so other features cannot work with a price the board hides.
    store.dispatch({ type: 'header', record: { ...HEADER, BuyRate: 0 } });
    store.dispatch({ type: 'rateLines', lines: [line('GOLD 999 (10 GM)', '77,550', '77,600')] });
    expect(liveBoardNow().rows[0]).toMatchObject({ buyValue: undefined, sellValue: 77600 });
    // Freshness is still live here; the view is not live because it has no rows.
    store.dispatch({ type: 'header', record: { ...HEADER, RateDisplay: 0 } });
    expect(liveBoardNow()).toMatchObject({ rows: [], isLive: false });
  });
});
