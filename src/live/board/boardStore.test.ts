/*
 * Drives the live board store through its dispatch and freshness calls and reads back the parts
 * the screen would draw. Identity checks with toBe matter most here: an unchanged part has to be
 * the very same object, since that is what spares it a redraw. Each test builds its own store, so
 * no prices or listeners carry over. Order counts within a test, because colours and trends come
 * from comparing a price with the one before it.
 */
import { theme } from '../../edition';
import { createBoardStore } from './boardStore';
import type { Freshness } from './freshness';

/**
 * Fields are found by their place in the tab-separated line, so the six empty ones must stay: they
 * keep diff at index 12, after name, buy and sell at 1 to 3.
 */
function line(name: string, buy: string, sell: string, diff = '10') {
  return ['1', name, buy, sell, '78000', '76000', '', '', '', '', '', '', diff].join('\t');
}

/**
 * Rows are drawn only while the rate display is not off and the symbol count is above zero. The
 * count is no limit on the rows, so 2 also serves the tests with a single line.
 */
const HEADER = { BuyRate: 1, SellRate: 1, HighRate: 1, LowRate: 1, RateDisplay: 1, SYMBOL_COUNT: 2 };

describe('board store', () => {
  it('keeps the very same part for whatever did not change, so it is not drawn again', () => {
    const store = createBoardStore();
    store.dispatch({ type: 'header', record: HEADER });
    store.dispatch({
      type: 'rateLines',
      lines: [line('GOLD', '77000', '77100'), line('SILVER', '90000', '90100')],
    });
    // The same lines go in twice before the snapshot: a row's pieces still change at its first
    // comparison, even with equal prices, and settle only after it.
    store.dispatch({
      type: 'rateLines',
      lines: [line('GOLD', '77000', '77100'), line('SILVER', '90000', '90100')],
    });
    const before = { layout: store.getLayout(), shape: store.getShape(0), buy: store.getPrice(0, 'buy') };
    const silverSell = store.getPrice(1, 'sell');

    store.dispatch({
      type: 'rateLines',
      lines: [line('GOLD', '77000', '77100'), line('SILVER', '90000', '90150')],
    });
    // Every dispatch works out a fresh layout, but the old object is kept when its flags and
    // positions are all equal.
    expect(store.getLayout()).toBe(before.layout);
    expect(store.getShape(0)).toBe(before.shape);
    expect(store.getPrice(0, 'buy')).toBe(before.buy);
    expect(store.getPrice(1, 'sell')).not.toBe(silverSell);
    expect(store.getPrice(1, 'sell')?.trend).toBe('up');
  });

  it('gives a new layout when rows come or go and when a column is switched off', () => {
    const store = createBoardStore();
    store.dispatch({ type: 'header', record: HEADER });
    store.dispatch({ type: 'rateLines', lines: [line('GOLD', '1', '2')] });
    const one = store.getLayout();
    expect(one.positions).toEqual([0]);
    store.dispatch({ type: 'rateLines', lines: [line('GOLD', '1', '2'), line('SILVER', '3', '4')] });
    expect(store.getLayout().positions).toEqual([0, 1]);
    const shape = store.getShape(0);
    // The rate lines are not sent again: a header alone works out the rows anew. With buy off, the
    // sell price takes the wide margins.
    store.dispatch({ type: 'header', record: { ...HEADER, BuyRate: 0 } });
    expect(store.getLayout().showBuy).toBe(false);
    expect(store.getShape(0)).not.toBe(shape);
    expect(store.getShape(0)).toMatchObject({ hasBuy: false, sellWide: true });
  });

  it('keeps each quote strip while its quotes stand still', () => {
    const store = createBoardStore();
    // A quote gets a cell only when a displayed symbol has it as its Source, so without this list
    // the strips would stay empty.
    store.dispatch({
      type: 'symbols',
      symbols: [
        { Source: 'gold', IsDisplay: 1, Symbol_Name: 'GOLD SPOT' },
        { Source: 'XAUUSD', IsDisplay: 1, Symbol_Name: 'GOLD ($)' },
      ],
    });
    const quotes = (gold: string) => [
      { symbol: 'XAUUSD', Bid: '2650', Ask: '2651' },
      { symbol: 'gold', Bid: gold, Ask: '76600' },
    ];
    store.dispatch({ type: 'quotes', quotes: quotes('76500') });
    store.dispatch({ type: 'quotes', quotes: quotes('76500') });
    const { referenceStrip, spotStrip } = store.getStrips();
    // Rate lines leave the strips alone while the board is live, so the spot list is not even
    // worked out again.
    store.dispatch({ type: 'rateLines', lines: [line('GOLD', '1', '2')] });
    expect(store.getStrips().spotStrip).toBe(spotStrip);
    // A quotes action rebuilds all three strips. The reference cells come out with the same JSON
    // text, so their old list is put back; gold's bid went from 76500 to 76550, so the spot list
    // is replaced.
    store.dispatch({ type: 'quotes', quotes: quotes('76550') });
    expect(store.getStrips().referenceStrip).toBe(referenceStrip);
    expect(store.getStrips().spotStrip).not.toBe(spotStrip);
    expect(store.getStrips().spotStrip[0].bid?.trend).toBe('up');
  });

  it('tells every subscriber of each change, and no more after unsubscribing', () => {
    const store = createBoardStore();
    const heard = jest.fn();
    const end = store.subscribe(heard);
    store.dispatch({ type: 'rateLines', lines: [line('GOLD', '1', '2')] });
    end();
    store.dispatch({ type: 'rateLines', lines: [line('GOLD', '1', '3')] });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("tells a row's subscribers only when that row changed", () => {
    const store = createBoardStore();
    store.dispatch({ type: 'header', record: HEADER });
    const heard = [jest.fn(), jest.fn(), jest.fn()];
    // subscribeRow gives back a subscribe function for the position, which then takes the
    // listener. Position 2 never has a row, so its count must stay at 0.
    heard.forEach((listener, position) => store.subscribeRow(position)(listener));
    // The counts add up over the whole test, so each expectation below is the one before it plus
    // the rows that tick moved.
    const calls = () => heard.map((listener) => listener.mock.calls.length);
    const tick = (goldSell: string, silverSell: string) =>
      store.dispatch({
        type: 'rateLines',
        lines: [line('GOLD', '77000', goldSell), line('SILVER', '90000', silverSell)],
      });

    tick('77100', '90100');
    expect(calls()).toEqual([1, 1, 0]); // both rows appear
    tick('77100', '90100');
    expect(calls()).toEqual([2, 2, 0]); // the first comparison: both unchanged
    tick('77100', '90100');
    expect(calls()).toEqual([2, 2, 0]);
    tick('77100', '90150');
    expect(calls()).toEqual([2, 3, 0]); // silver rose
    tick('77100', '90150');
    expect(calls()).toEqual([2, 4, 0]); // silver back to neutral colours
    // Row pieces are worked out again for quotes too, but come out unchanged, so no row listener
    // is called.
    store.dispatch({ type: 'quotes', quotes: [{ symbol: 'gold', Bid: '1', Ask: '2' }] });
    expect(calls()).toEqual([2, 4, 0]);
    store.setFreshness({ kind: 'lost' });
    expect(calls()).toEqual([3, 5, 0]); // no price is live
    store.dispatch({ type: 'rateLines', lines: [line('GOLD', '77000', '77100')] });
    expect(calls()).toEqual([3, 6, 0]); // silver's row went; gold, still not live, stays as it was
    // The function is kept per position; a new one each time would make React subscribe again on
    // every drawing.
    expect(store.subscribeRow(1)).toBe(store.subscribeRow(1));
  });

  // The quiet time is built from local date parts (month 11 is December), so it is a quarter past
  // ten in whatever zone the test runs.
  it.each<[string, Freshness, boolean, string]>([
    ['lost', { kind: 'lost' }, true, 'Connection lost, reconnecting…'],
    [
      'quiet',
      { kind: 'quiet', since: new Date(2024, 11, 23, 10, 15).getTime() },
      false,
      'No new rates since 10:15 AM',
    ],
  ])(
    'while %s, rows and quotes lose their move colours and carry the notice; live again, they get them back',
    (_kind, freshness, dimmed, notice) => {
      const store = createBoardStore();
      store.dispatch({ type: 'header', record: HEADER });
      store.dispatch({
        type: 'symbols',
        symbols: [{ Source: 'gold', IsDisplay: 1, Symbol_Name: 'GOLD SPOT' }],
      });
      // Two rounds are needed, as the first has no earlier price to compare: buy then rises from
      // 77000 to 77010 while the bid falls from 76500 to 76400.
      for (const [buy, bid] of [
        ['77000', '76500'],
        ['77010', '76400'],
      ]) {
        store.dispatch({ type: 'rateLines', lines: [line('GOLD', buy, '77100')] });
        store.dispatch({ type: 'quotes', quotes: [{ symbol: 'gold', Bid: bid, Ask: '76600' }] });
      }
      const risen = store.getPrice(0, 'buy');
      expect(risen).toMatchObject({ background: theme.rateUp, trend: 'up' });
      const notLive = { background: theme.transparent, trend: 'steady', notice, dimmed };

      store.setFreshness(freshness);
      expect(store.getFreshness()).toBe(freshness);
      // The last price stays readable; only its colours and trend turn neutral. Rows and quotes
      // have different neutral text colours, brand here and black for the bid below.
      expect(store.getPrice(0, 'buy')).toEqual({ text: '77010', textColor: theme.brand, ...notLive });
      expect(store.getPrice(0, 'sell')).toMatchObject(notLive);
      expect(store.getStrips().spotStrip[0].bid).toEqual({
        text: '76400',
        textColor: theme.black,
        ...notLive,
      });

      // No new tick is needed: freshness is applied when the pieces are made and leaves the
      // board's rates as they were, so the same comparison gives the move colours again.
      store.setFreshness({ kind: 'live' });
      expect(store.getPrice(0, 'buy')).toEqual(risen);
      expect(store.getStrips().spotStrip[0].bid).toMatchObject({ background: theme.rateDown, trend: 'down' });
      // Equality with the earlier price would also hold if both carried a notice, so its absence
      // is checked by itself.
      expect(store.getPrice(0, 'buy')?.notice).toBeUndefined();
    },
  );
});
