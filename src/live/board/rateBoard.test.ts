/*
 * Runs actions through the board's reducer and checks what the screen would draw from the
 * resulting state. Headers decide which columns and rows show, rate lines fill the rows, and
 * symbols together with quotes fill the three strips. The state keeps the previous tick beside the
 * current one, so colours depend on the order of actions. Small builders make each action, and a
 * case folds them over a new board, sometimes stepping on from an intermediate state to look at a
 * single change.
 */
import { theme } from '../../edition';
import type { ClientHeaderDetails } from '../../shared/ClientHeaderDetails';
import type { QuoteRecord, SymbolRecord } from '../feedPayloads';
import { quoteStrip, rowsView } from './boardView';
import { createRateBoard, rateBoardReducer, type RateBoardAction, type RateBoardState } from './rateBoard';

/** Everything the screen draws from one state: the board block and the three strips. */
function boardView(board: RateBoardState) {
  // The row view is spread out at the top level, so a case can read `rows`, `showBuy` or
  // `unavailable` next to the strips.
  return {
    ...rowsView(board),
    referenceStrip: quoteStrip(board, 'reference'),
    spotStrip: quoteStrip(board, 'spot'),
    nextStrip: quoteStrip(board, 'next'),
  };
}

/** A rate line as the dealer's server writes it: 13 tab-separated fields. */
function line(name: string, buy: string, sell: string, high = '78,000', low = '76,900', diff = '120') {
  // High stands before low in the line, and the difference is the last field, at index 12. The
  // defaults let a case name just the prices it is about.
  return [
    '101',
    name,
    buy,
    sell,
    high,
    low,
    '10:15:02',
    '77000',
    '77330',
    '0.15',
    '10 GM',
    'OPEN',
    diff,
  ].join('\t');
}

/**
 * The flags are on in different spellings. 'true' as text reads as neither on nor off, which is
 * enough for RateDisplay, since rates are hidden when it is off.
 */
const SHOWN_HEADER: ClientHeaderDetails = {
  BuyRate: true,
  SellRate: 1,
  HighRate: '1',
  LowRate: '1',
  RateDisplay: 'true',
  SYMBOL_COUNT: '10',
};

/**
 * Display flags also come in mixed spellings: true, '1', 1 and '1.00' are on, 0 and false are off.
 * That leaves INRSpot and CRUDE hidden.
 */
const SYMBOLS: SymbolRecord[] = [
  { Source: 'XAUUSD', IsDisplay: true, Symbol_Name: 'GOLD ($)' },
  { Source: 'XAGUSD', IsDisplay: '1', Symbol_Name: 'SILVER ($)' },
  { Source: 'INRSpot', IsDisplay: 0, Symbol_Name: 'USD/INR' },
  { Source: 'gold', IsDisplay: 1, Symbol_Name: 'GOLD SPOT' },
  { Source: 'silver', IsDisplay: '1.00', Symbol_Name: 'SILVER SPOT' },
  { Source: 'goldnext', IsDisplay: true, Symbol_Name: 'GOLD NEXT' },
  { Source: 'CRUDE', IsDisplay: false, Symbol_Name: 'CRUDE' },
];

/**
 * Low and High default to 1 and 9, the figures seen in footers such as '1 / 9'.
 */
function quote(symbol: string, Bid: string, Ask: string, Low = '1', High = '9'): QuoteRecord {
  return { symbol, Bid, Ask, Low, High };
}

/**
 * Applies the actions from left to right on a new board; with two messages, the first becomes the
 * previous tick of the second.
 */
function boardAfter(...actions: RateBoardAction[]): RateBoardState {
  return actions.reduce(rateBoardReducer, createRateBoard());
}

const header = (record: ClientHeaderDetails): RateBoardAction => ({ type: 'header', record });
const message = (...lines: string[]): RateBoardAction => ({ type: 'rateLines', lines });
/**
 * Null lines are an instruction to clear the board, not a tick without news.
 */
const clearMessage: RateBoardAction = { type: 'rateLines', lines: null };
const symbols: RateBoardAction = { type: 'symbols', symbols: SYMBOLS };
const quotes = (...list: QuoteRecord[]): RateBoardAction => ({ type: 'quotes', quotes: list });

/**
 * Gives undefined for a cell that is not drawn, so a hidden cell cannot pass for an uncoloured
 * one.
 */
const colours = (cell?: { background: string; textColor: string }) =>
  cell && [cell.background, cell.textColor];
const UP = [theme.rateUp, theme.white];
const DOWN = [theme.rateDown, theme.white];
/**
 * Steady rows use the brand colour for their text, unlike first-seen prices in black, so the two
 * states can be told apart here.
 */
const STEADY = [theme.transparent, theme.brand];
const FIRST = [theme.transparent, theme.black];

describe('rows and their colours', () => {
  it('the first tick is drawn without colour; later ticks colour rises, falls and repeats', () => {
    const first = boardAfter(header(SHOWN_HEADER), message(line('GOLD 999', '77,450', '77,600')));
    expect(colours(boardView(first).rows[0].buy)).toEqual(FIRST);

    // Buy goes from 77,450 to 77,460 and sell from 77,600 to 77,500, so one row shows a rise and a
    // fall at once.
    const rose = rateBoardReducer(first, message(line('GOLD 999', '77,460', '77,500')));
    const fell = rateBoardReducer(rose, message(line('GOLD 999', '78,000', '77,400')));
    // Each tick is compared with the one just before it, so a repeated line loses the colours of
    // the last move.
    const same = rateBoardReducer(fell, message(line('GOLD 999', '78,000', '77,400')));
    // Prices are read whole across their thousands commas: 77,450 to 77,460 is a rise.
    expect([colours(boardView(rose).rows[0].buy), colours(boardView(rose).rows[0].sell)]).toEqual([UP, DOWN]);
    expect([colours(boardView(fell).rows[0].buy), colours(boardView(fell).rows[0].sell)]).toEqual([UP, DOWN]);
    expect([colours(boardView(same).rows[0].buy), colours(boardView(same).rows[0].sell)]).toEqual([
      STEADY,
      STEADY,
    ]);
  });

  it('colours plain prices by their full value', () => {
    // The buy text of COIN is a dash in both ticks. Its row did exist before, so it counts as
    // steady and not as first seen.
    const board = boardAfter(
      header(SHOWN_HEADER),
      message(line('SILVER', '90100', '90200'), line('COIN', '-', '8000')),
      message(line('SILVER', '90150', '90190'), line('COIN', '-', '8000')),
    );
    const [silver, coin] = boardView(board).rows;
    expect([colours(silver.buy), colours(silver.sell)]).toEqual([UP, DOWN]);
    expect([colours(coin.buy), colours(coin.sell)]).toEqual([STEADY, STEADY]);
  });

  it('matches rows to the previous tick by position, not by name', () => {
    // No product changed its price, only its place. Position 0 goes from 77000 to 90000 and shows
    // a rise; position 1 goes from 90000 to 77000 and shows a fall.
    const board = boardAfter(
      header(SHOWN_HEADER),
      message(line('GOLD', '77000', '77100'), line('SILVER', '90000', '90100')),
      message(line('SILVER', '90000', '90100'), line('GOLD', '77000', '77100')),
    );
    const [first, second] = boardView(board).rows;
    expect([first.title, colours(first.buy)]).toEqual(['SILVER', UP]);
    expect([second.title, colours(second.buy)]).toEqual(['GOLD', DOWN]);
  });

  it('an empty message clears the rows, and the next full one is drawn without colours', () => {
    // Clearing must empty the previous lines too, not just the current ones.
    const board = boardAfter(header(SHOWN_HEADER), message(line('GOLD', '77000', '77100')), clearMessage);
    expect(board.rateLines).toEqual([]);
    expect(board.previousRateLines).toEqual([]);
    expect(boardView(board).rows).toEqual([]);
    // Had 77000 been kept as the previous price, 78000 would be drawn as a rise.
    const next = rateBoardReducer(board, message(line('GOLD', '78000', '78100')));
    expect(colours(boardView(next).rows[0].buy)).toEqual(FIRST);
  });

  it('a row more than the previous tick had is drawn without colour', () => {
    // Position 0 has an equal price to compare with and is steady; position 1 has no counterpart
    // in the first tick.
    const board = boardAfter(
      header(SHOWN_HEADER),
      message(line('GOLD', '77000', '77100')),
      message(line('GOLD', '77000', '77100'), line('SILVER', '90000', '90100')),
    );
    expect(boardView(board).rows.map((row) => colours(row.buy))).toEqual([STEADY, FIRST]);
  });

  it('lines ending in "\\r\\n" keep the line feed in field 0, so rows show as usual', () => {
    // Splitting at the carriage return leaves the second line starting with a line feed. It ends
    // up in field 0, ahead of the '101', and does not touch the title or the prices.
    const text = `${line('GOLD', '77000', '77100')}\r\n${line('SILVER', '90000', '90100')}`;
    const board = boardAfter(header(SHOWN_HEADER), message(...text.split('\r')));
    expect(boardView(board).rows.map((row) => row.title)).toEqual(['GOLD', 'SILVER']);
  });

  it('shows each cell as received: title, low and high line, difference in parentheses', () => {
    const board = boardAfter(
      header(SHOWN_HEADER),
      message(line('GOLD 995', '77,100', '77,250', '78,010', '76,500', '-85')),
    );
    // The difference is wrapped in parentheses with its sign kept, so '-85' becomes '(-85)'.
    // Neither cell is wide, because both price columns are on.
    expect(boardView(board).rows[0]).toMatchObject({
      title: 'GOLD 995',
      buy: { text: '77,100' },
      sell: { text: '77,250' },
      low: '76,500',
      high: '78,010',
      diff: '(-85)',
      buyWide: false,
      sellWide: false,
    });
  });

  it('a short line shows what it has and nothing for the missing fields; an empty line draws nothing', () => {
    // The line ends after its buy price. The missing difference still gets its parentheses, hence
    // '()', while the empty string beside it produces no row at all.
    const board = boardAfter(header(SHOWN_HEADER), message('7\tPLATINUM\t3100', ''));
    expect(boardView(board).rows).toEqual([
      expect.objectContaining({
        title: 'PLATINUM',
        buy: expect.objectContaining({ text: '3100' }),
        diff: '()',
      }),
    ]);
  });
});

describe('what the header shows', () => {
  // One row and one reference quote, applied after the header under test, so any difference
  // between cases comes from the header.
  const ticking = [symbols, message(line('GOLD', '77000', '77100')), quotes(quote('XAUUSD', '2650', '2651'))];

  // A column is drawn when its flag is on, but its neighbour widens when the flag is off. 'no' is
  // neither, so the buy cell disappears and the sell cell does not take its room.
  it.each([
    [
      'every column',
      SHOWN_HEADER,
      { buy: true, sell: true, buyWide: false, sellWide: false, low: true, high: true },
    ],
    [
      'BuyRate off',
      { ...SHOWN_HEADER, BuyRate: false },
      { buy: false, sell: true, sellWide: true, buyWide: false },
    ],
    [
      'SellRate off',
      { ...SHOWN_HEADER, SellRate: '0' },
      { buy: true, sell: false, buyWide: true, sellWide: false },
    ],
    [
      'BuyRate neither on nor off: hidden, the sell cell keeps its margins',
      { ...SHOWN_HEADER, BuyRate: 'no' },
      { buy: false, sell: true, sellWide: false },
    ],
    ['LowRate off, HighRate on', { ...SHOWN_HEADER, LowRate: 0 }, { low: false, high: true }],
    ['neither low nor high', { ...SHOWN_HEADER, LowRate: '', HighRate: false }, { low: false, high: false }],
  ])('%s', (_case, record, expected) => {
    const view = boardView(boardAfter(header(record), ...ticking));
    const row = view.rows[0];
    // A hidden part is left undefined in the row, so its presence is what gets compared.
    const shown = {
      buy: row.buy !== undefined,
      sell: row.sell !== undefined,
      buyWide: row.buyWide,
      sellWide: row.sellWide,
      low: row.low !== undefined,
      high: row.high !== undefined,
    };
    // Several cases list only the keys they are about, so this is a partial match.
    expect(shown).toMatchObject(expected);
    // The flags for the column heads must agree with the cells below them, or a heading would
    // stand over an empty column.
    expect([view.showBuy, view.showSell]).toEqual([shown.buy, shown.sell]);
  });

  // Two different ways to have no rows: RateDisplay off marks the rates unavailable, while a count
  // of zero or none empties the board without that mark. The count works as a switch, so 1 is not
  // a limit.
  it.each([
    ['RateDisplay 0', { RateDisplay: 0 }, { unavailable: true, showHeader: false, rows: 0 }],
    ['RateDisplay false', { RateDisplay: false }, { unavailable: true, showHeader: false, rows: 0 }],
    ['RateDisplay empty', { RateDisplay: '' }, { unavailable: true, showHeader: false, rows: 0 }],
    [
      'RateDisplay "false" is neither: rates stay',
      { RateDisplay: 'false' },
      { unavailable: false, showHeader: true, rows: 1 },
    ],
    ['SYMBOL_COUNT "0"', { SYMBOL_COUNT: '0' }, { unavailable: false, showHeader: false, rows: 0 }],
    ['SYMBOL_COUNT missing', { SYMBOL_COUNT: undefined }, { unavailable: false, showHeader: false, rows: 0 }],
    [
      'SYMBOL_COUNT 1 does not limit the rows',
      { SYMBOL_COUNT: 1 },
      { unavailable: false, showHeader: true, rows: 1 },
    ],
  ])('%s', (_case, change, expected) => {
    // The change is spread last and wins. An explicit undefined thus replaces the '10' of the
    // shown header and stands for a missing count.
    const view = boardView(boardAfter(header({ ...SHOWN_HEADER, ...change }), ...ticking));
    expect({ unavailable: view.unavailable, showHeader: view.showHeader, rows: view.rows.length }).toEqual(
      expected,
    );
    expect(view.referenceStrip).toHaveLength(1); // the strips stay whatever the header says
  });

  it('starts with rates allowed but no rows until a header brings a count', () => {
    // The line has reached the state, but without a header there is no count, so no row is drawn.
    // Rates are not called unavailable either, since nothing has switched them off.
    const view = boardView(boardAfter(message(line('GOLD', '77000', '77100'))));
    expect([view.unavailable, view.showHeader, view.rows.length]).toEqual([false, false, 0]);
  });

  it('the header row needs rows to head', () => {
    // The header has a count of 10 here, but no rate line has come, so there is nothing to put
    // column heads over.
    expect(boardView(boardAfter(header(SHOWN_HEADER), symbols)).showHeader).toBe(false);
  });
});

describe('quote strips', () => {
  // Holds more quotes than are drawn: each needs a symbol record with the same source that is
  // switched on.
  const allQuotes = [
    quote('XAUUSD', '2650.10', '2650.60', '2631.00', '2661.20'),
    quote('XAGUSD', '30.11', '30.15'),
    quote('INRSpot', '84.10', '84.12'),
    quote('gold', '76,400', '76,550', '75,900', '76,800'),
    quote('silver', '90,100', '90,300'),
    quote('goldnext', '76,900', '77,050', '76,100', '77,200'),
    quote('silvernext', '91,000', '91,200'),
  ];

  it('draws each shown symbol in its strip with its title, prices and footer', () => {
    // No header action is applied, because the strips do not depend on one.
    const view = boardView(boardAfter(symbols, quotes(...allQuotes)));
    // INRSpot is switched off; the dealer's list has no "silvernext".
    expect(view.referenceStrip.map((cell) => [cell.title, cell.ask.text, cell.bid, cell.footer])).toEqual([
      ['GOLD ($)', '2650.60', undefined, '2631.00 / 2661.20'],
      ['SILVER ($)', '30.15', undefined, '1 / 9'],
    ]);
    // Footers are compared to the exact space: six stand between low and high here, and five in
    // the next strip, which also uses the brand colour in place of black.
    expect(
      view.spotStrip.map((cell) => [
        cell.title,
        cell.bid?.text,
        cell.ask.text,
        cell.footer,
        cell.footerColor,
      ]),
    ).toEqual([
      ['GOLD SPOT', '76,400', '76,550', 'L : 75,900      H : 76,800', theme.black],
      ['SILVER SPOT', '90,100', '90,300', 'L : 1      H : 9', theme.black],
    ]);
    expect(view.nextStrip.map((cell) => [cell.title, cell.footer, cell.footerColor])).toEqual([
      ['GOLD NEXT', 'L : 76,100     H : 77,200', theme.brand],
    ]);
  });

  // A quote finds its symbol by exact text, so 'Gold' does not serve 'gold'. The other two cases
  // lack a usable record altogether.
  it.each([
    ['no symbol record for the quote', [{ Source: 'silver', IsDisplay: 1, Symbol_Name: 'SILVER' }]],
    ['its symbol switched off', [{ Source: 'gold', IsDisplay: '0', Symbol_Name: 'GOLD SPOT' }]],
    ['a symbol differing in case', [{ Source: 'Gold', IsDisplay: 1, Symbol_Name: 'GOLD SPOT' }]],
  ])('no spot cell for "gold" with %s', (_case, list) => {
    const view = boardView(boardAfter({ type: 'symbols', symbols: list }, quotes(quote('gold', '1', '2'))));
    expect(view.spotStrip).toEqual([]);
  });

  it('takes the first symbol record of a source', () => {
    // Both records are shown and match the quote, so the order in the list alone decides the
    // title, and the duplicate adds no second cell.
    const list = [
      { Source: 'gold', IsDisplay: 1, Symbol_Name: 'GOLD 999 SPOT' },
      { Source: 'gold', IsDisplay: 1, Symbol_Name: 'SHADOW' },
    ];
    const view = boardView(boardAfter({ type: 'symbols', symbols: list }, quotes(quote('gold', '1', '2'))));
    expect(view.spotStrip.map((cell) => cell.title)).toEqual(['GOLD 999 SPOT']);
  });

  it('colours each cell against the quote that stood at the same place before, even when reordered', () => {
    const quoteUp = [theme.rateUp, theme.white];
    const quoteDown = [theme.rateDown, theme.white];
    const quoteSteady = [theme.transparent, theme.black];
    // These are the first quotes, so both cells are drawn as first seen, without a background.
    const first = boardAfter(symbols, quotes(quote('gold', '100', '200'), quote('silver', '300', '400')));
    expect(boardView(first).spotStrip.map((cell) => colours(cell.ask))).toEqual([FIRST, FIRST]);

    // Place 0 held gold at 100 / 200 and now holds silver at 300 / 400, a rise on both sides;
    // place 1 goes the other way. The products' own prices are unchanged.
    const reordered = rateBoardReducer(
      first,
      quotes(quote('silver', '300', '400'), quote('gold', '100', '200')),
    );
    expect(
      boardView(reordered).spotStrip.map((cell) => [cell.symbol, colours(cell.bid), colours(cell.ask)]),
    ).toEqual([
      ['silver', quoteUp, quoteUp],
      ['gold', quoteDown, quoteDown],
    ]);
    // The same order again compares equal at both places. Steady quotes have black text, where
    // steady rows have the brand colour.
    const repeated = rateBoardReducer(
      reordered,
      quotes(quote('silver', '300', '400'), quote('gold', '100', '200')),
    );
    expect(boardView(repeated).spotStrip.map((cell) => colours(cell.ask))).toEqual([
      quoteSteady,
      quoteSteady,
    ]);
  });
});

describe('the symbol list', () => {
  it('keeps shown symbols only, the three reference sources apart from the rest', () => {
    const board = boardAfter(symbols);
    // INRSpot belongs to the reference sources but is switched off, so two of the three remain.
    // CRUDE drops out of the other list for the same reason.
    expect(board.referenceSymbols.map((symbol) => symbol.Source)).toEqual(['XAUUSD', 'XAGUSD']);
    expect(board.domesticSymbols.map((symbol) => symbol.Source)).toEqual(['gold', 'silver', 'goldnext']);
  });

  // Even a quote list with nothing in it ends the loading: the arrival counts, not the content.
  it.each([
    ['a symbol list', symbols],
    ['a non-empty message', message(line('GOLD', '1', '2'))],
    ['a quote list', quotes()],
  ])('%s ends the loading', (_case, action) => {
    // Checks the starting value first, so the case cannot pass merely because a new board was not
    // loading.
    expect(createRateBoard().isLoading).toBe(true);
    expect(boardAfter(action).isLoading).toBe(false);
  });

  it('an empty message does not end the loading', () => {
    // Rate lines differ from quotes here: a clearing message leaves the board waiting for its
    // first data.
    expect(boardAfter(clearMessage).isLoading).toBe(true);
  });
});
