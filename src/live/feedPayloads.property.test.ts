/*
 * Property tests that hold the feed readers, the live-rate subscriptions and the header handling
 * to known answers. Each generated event carries its answer beside the payload: the records it was
 * built from, or a mark that it must be dropped. After the readers are checked alone, runs of
 * mixed events go through a fake feed into one rate board, while a second board and a picture of
 * the header state are worked out straight from the answers and compared. The header store and the
 * app events outlive a single run, so runs that use them reset the store first and end their
 * subscriptions after.
 */
import * as fc from 'fast-check';

import { createFakeFeed } from '../../jest/fakeFeed';
import { headerStore, resetHeaderStoreForTests } from '../shared/headerStore';
import { appEvents } from '../shared/appEvents';
import type { ClientHeaderDetails } from '../shared/ClientHeaderDetails';
import {
  createRateBoard,
  rateBoardReducer,
  type RateBoardAction,
  type RateBoardState,
} from './board/rateBoard';
import {
  parseClientData,
  parseQuoteList,
  parseRateMessage,
  type QuoteRecord,
  type SymbolRecord,
} from './feedPayloads';
import { handleClientHeaderDetails, readHeaderRecord } from './handleClientHeaderDetails';
import { subscribeLiveRateConnection } from './RateServerConnection';

// Generated payloads of the four events the live-rate connection handles. Valid ones are built from known
// records and must be read back to exactly those records; malformed ones are built to be malformed in one
// known way each and must change nothing. A failure prints the seed and the path to replay it; the seed is
// fixed so every run tries the same payloads.
const SEED = 20251215;
/**
 * The count holds for each property on its own. One run of the board test is a list of up to 25
 * events, so 300 runs there can send up to 7,500 payloads.
 */
const RUNS = 300;
const settings = { seed: SEED, numRuns: RUNS };

/** A value as it comes back from JSON text. */
const overJson = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * JSON.parse tells by throwing. The check is needed because a generated text can happen to be
 * JSON: `12` or `null` would otherwise count as broken text.
 */
function isJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

const text = fc.string({ unit: 'grapheme', maxLength: 16 });
/** Anything at all, the odd kinds of value included, for "whatever arrives, nothing throws". */
const anything = fc.anything({
  withBigInt: true,
  withBoxedValues: true,
  withDate: true,
  withMap: true,
  withSet: true,
  withNullPrototype: true,
  withObjectString: true,
  withSparseArray: true,
  withTypedArray: true,
});
/**
 * Boxed strings pass this filter, as `typeof new String('a')` is 'object', and the readers must
 * drop those too.
 */
const notAText = anything.filter((value) => typeof value !== 'string');
/**
 * Mixes the kinds of value a flag may arrive as. The readers must hand each one back unchanged, so
 * '1' may not become 1 or true.
 */
const flag = fc.constantFrom<unknown>(true, false, 1, 0, '1', '0', '', ' 1.00 ', 'true', 'yes', null);
const extraMembers = fc.dictionary(
  fc.constantFrom('Open', 'Close', 'Time', 'SortOrder'),
  fc.jsonValue({ maxDepth: 1 }),
  { maxKeys: 2 },
);
const price = fc.oneof(
  fc.integer({ min: 0, max: 999999 }).map(String),
  fc.constantFrom('77,450', '7,70,310', '-', '', '2365.40', 'N/A'),
);

// ---- valid payloads ---------------------------------------------------------------------------------

const symbolRecord: fc.Arbitrary<SymbolRecord> = fc
  .tuple(
    fc.record({
      Source: fc.constantFrom(
        'XAUUSD',
        'XAGUSD',
        'INRSpot',
        'gold',
        'silver',
        'goldnext',
        'silvernext',
        'CRUDE',
      ),
      IsDisplay: flag,
      Symbol_Name: text,
    }),
    extraMembers,
  )
  .map(([record, extra]) => ({ ...extra, ...record }));

const quoteRecord: fc.Arbitrary<QuoteRecord> = fc
  .tuple(
    fc.record({
      symbol: fc.constantFrom(
        'XAUUSD',
        'XAGUSD',
        'INRSpot',
        'gold',
        'silver',
        'goldnext',
        'silvernext',
        'EURUSD',
      ),
      Bid: price,
      Ask: price,
      High: price,
      Low: price,
    }),
    extraMembers,
  )
  .map(([record, extra]) => ({ ...extra, ...record }));

/** A rate line of 13 tab-separated fields, with neither a carriage return inside nor white space at its ends. */
const rateLine = fc
  .tuple(
    fc.integer({ min: 1, max: 999 }).map(String),
    text.map((name) => name.replace(/[\r\t]/g, ' ')),
    price,
    price,
    price,
    price,
    fc.array(fc.constantFrom('', '10:15:02', 'OPEN', '10 GM', '0.15'), { minLength: 6, maxLength: 6 }),
    fc.integer({ min: -999, max: 999 }).map(String),
  )
  .map(([code, name, buy, sell, high, low, middle, diff]) =>
    [code, name, buy, sell, high, low, ...middle, diff].join('\t'),
  );

const headerRecord: fc.Arbitrary<ClientHeaderDetails> = fc
  .tuple(
    fc.record(
      {
        BullionID: fc.oneof(fc.integer({ min: 1, max: 999 }).map(String), fc.nat(999), fc.constant(null)),
        Marquee: fc.oneof(text, fc.constant(null)),
        Marquee2: fc.oneof(text, fc.constant(null)),
        BuyRate: flag,
        SellRate: flag,
        HighRate: flag,
        LowRate: flag,
        RateDisplay: flag,
        SYMBOL_COUNT: fc.oneof(fc.nat(20), fc.nat(20).map(String), fc.constant('')),
        BookingNo1: fc.stringMatching(/^\d{10}$/),
        whatsapp_no1: fc.stringMatching(/^91\d{10}$/),
        BannerApp: fc.webUrl(),
      },
      { requiredKeys: [] },
    ),
    extraMembers,
  )
  .map(([record, extra]) => ({ ...extra, ...record }) as ClientHeaderDetails);

/**
 * The records travel as a JSON text inside an object, unlike the other three events, whose whole
 * payload is a text.
 */
const headerPayload = (records: unknown[]) => ({ MessageType: 'Header', Data: JSON.stringify(records) });

/** One event of the live-rate connection, and what its handler must make of it. */
type FeedEvent =
  | { event: 'ClientData'; payload: unknown; symbols: SymbolRecord[] }
  | { event: 'Liverateroom'; payload: unknown; quotes: QuoteRecord[] }
  | { event: 'message'; payload: unknown; lines: string[] }
  | { event: 'ClientHeaderDetails'; payload: unknown; record: ClientHeaderDetails }
  | {
      event: 'ClientData' | 'Liverateroom' | 'message' | 'ClientHeaderDetails';
      payload: unknown;
      /**
       * The mark takes the place of an expected result. The tests tell the variants apart by which
       * member is present, so no valid variant may carry `dropped`.
       */
      dropped: true;
    };

const padding = fc.constantFrom('', ' ', '\n', ' \r\n');

/**
 * Lists stop at 8 records, below the 12 quotes and the 2,000 symbols the parsers keep, so nothing
 * is cut and the whole list is the answer. A rate line starts and ends with a digit, so trimming
 * the padding takes nothing from it. For a header the answer is the first record alone, however
 * many follow.
 */
const validEvent: fc.Arbitrary<FeedEvent> = fc.oneof(
  fc.tuple(fc.array(symbolRecord, { maxLength: 8 }), padding).map(([symbols, pad]) => ({
    event: 'ClientData' as const,
    payload: pad + JSON.stringify(symbols),
    symbols,
  })),
  fc.tuple(fc.array(quoteRecord, { maxLength: 8 }), padding).map(([quotes, pad]) => ({
    event: 'Liverateroom' as const,
    payload: pad + JSON.stringify(quotes),
    quotes,
  })),
  fc
    .tuple(fc.array(rateLine, { minLength: 1, maxLength: 6 }), padding, padding)
    .map(([lines, before, after]) => ({
      event: 'message' as const,
      payload: before + lines.join('\r') + after,
      lines,
    })),
  // White space alone clears the rows.
  fc
    .array(fc.constantFrom(' ', '\r', '\n', '\t'), { maxLength: 5 })
    .map((spaces) => ({ event: 'message' as const, payload: spaces.join(''), lines: [] })),
  fc.tuple(headerRecord, fc.array(headerRecord, { maxLength: 2 })).map(([record, later]) => ({
    event: 'ClientHeaderDetails' as const,
    payload: headerPayload([record, ...later]),
    record,
  })),
);

// ---- malformed payloads, each malformed in one known way --------------------------------------------

/** JSON texts of values that are not a list of records: an object, a text, a number, null, a list with another kind inside. */
const notARecordListJson = fc.oneof(
  fc.dictionary(text, fc.jsonValue({ maxDepth: 1 }), { maxKeys: 3 }).map((value) => JSON.stringify(value)),
  fc.oneof(text, fc.integer(), fc.boolean(), fc.constant(null)).map((value) => JSON.stringify(value)),
  fc
    .tuple(
      fc.array(symbolRecord, { maxLength: 3 }),
      fc.oneof(text, fc.integer(), fc.constant(null), fc.array(fc.jsonValue({ maxDepth: 1 }))),
      fc.nat(3),
    )
    .map(([records, stranger, at]) => {
      // Works on a copy, so the generated records stay as they were. With 1 record and `at` 3, the
      // stranger goes in at index 1, after the last record. The other elements stay valid, so one
      // wrong element must drop the whole list.
      const list: unknown[] = [...records];
      list.splice(Math.min(at, list.length), 0, stranger);
      return JSON.stringify(list);
    }),
);
/** Texts that are not JSON: cut lists, words, markup. */
const notJsonText = fc
  .oneof(
    text,
    fc
      .array(symbolRecord, { minLength: 1, maxLength: 3 })
      .map((records) => JSON.stringify(records).slice(0, -1)),
    fc.constant('<html>502 Bad Gateway</html>'),
  )
  .filter((value) => value.trim() !== '' && !isJsonText(value));

/**
 * Serves both list events, as both parsers read through the same checks. The text `[]` does not
 * belong here: an empty list is valid.
 */
const malformedRecordList = fc.oneof(
  notAText,
  notJsonText,
  notARecordListJson,
  fc.constant(''), // the empty text is ignored
);

/**
 * Each branch breaks one condition: the outer shape, the message type, `Data` being a text, that
 * text being JSON, or its value being a list that starts with a record. In the last branch valid
 * records may follow the wrong first element, and the payload must still be dropped, not read from
 * the second.
 */
const malformedHeader = fc.oneof(
  anything.filter((value) => typeof value !== 'object' || value === null || Array.isArray(value)),
  fc.array(headerRecord, { maxLength: 2 }).map((records) => [headerPayload(records)]),
  fc
    .tuple(
      text.filter((type) => type !== 'Header'),
      fc.array(headerRecord, { minLength: 1, maxLength: 2 }),
    )
    .map(([type, records]) => ({ MessageType: type, Data: JSON.stringify(records) })),
  fc
    .array(headerRecord, { minLength: 1, maxLength: 2 })
    .map((records) => ({ Data: JSON.stringify(records) })),
  notAText.map((Data) => ({ MessageType: 'Header', Data })),
  fc
    .array(headerRecord, { minLength: 1, maxLength: 2 })
    .map((records) => ({ MessageType: 'Header', Data: records })),
  notJsonText.map((Data) => ({ MessageType: 'Header', Data })),
  fc.constant({ MessageType: 'Header', Data: '' }),
  fc.constant({ MessageType: 'Header', Data: '[]' }),
  headerRecord.map((record) => ({ MessageType: 'Header', Data: JSON.stringify(record) })),
  fc
    .tuple(
      fc.oneof(text, fc.integer(), fc.constant(null), fc.array(fc.jsonValue({ maxDepth: 1 }))),
      fc.array(headerRecord, { maxLength: 2 }),
    )
    .map(([first, later]) => headerPayload([first, ...later])),
);

/**
 * For `message` a value of another kind is the one malformed form: any text gives rows, or `[]`
 * when it is blank.
 */
const malformedEvent: fc.Arbitrary<FeedEvent> = fc.oneof(
  malformedRecordList.map((payload) => ({ event: 'ClientData' as const, payload, dropped: true as const })),
  malformedRecordList.map((payload) => ({ event: 'Liverateroom' as const, payload, dropped: true as const })),
  notAText.map((payload) => ({ event: 'message' as const, payload, dropped: true as const })),
  malformedHeader.map((payload) => ({
    event: 'ClientHeaderDetails' as const,
    payload,
    dropped: true as const,
  })),
);

// ---- the readers on their own -----------------------------------------------------------------------

describe('the feed readers', () => {
  // There is no expectation inside: a reader that throws fails the property.
  it('never throw, whatever arrives', () => {
    fc.assert(
      fc.property(anything, (payload) => {
        parseClientData(payload);
        parseQuoteList(payload);
        parseRateMessage(payload);
        readHeaderRecord(payload);
        // The same value goes in again as `Data`, since a random value would hardly ever get past
        // the outer checks by itself.
        readHeaderRecord({ MessageType: 'Header', Data: payload });
      }),
      settings,
    );
  });

  it('read a valid payload back to what was sent', () => {
    fc.assert(
      fc.property(validEvent, (sent) => {
        // The member present picks the parser. Expected records pass through JSON too, so both
        // sides hold just what JSON text can carry; rate lines are plain strings and need no such
        // step.
        if ('symbols' in sent) expect(parseClientData(sent.payload)).toEqual(overJson(sent.symbols));
        if ('quotes' in sent) expect(parseQuoteList(sent.payload)).toEqual(overJson(sent.quotes));
        if ('lines' in sent) expect(parseRateMessage(sent.payload)).toEqual(sent.lines);
        if ('record' in sent) expect(readHeaderRecord(sent.payload)).toEqual(overJson(sent.record));
      }),
      settings,
    );
  });

  it('drop every malformed payload', () => {
    const readers = {
      ClientData: parseClientData,
      Liverateroom: parseQuoteList,
      message: parseRateMessage,
      ClientHeaderDetails: readHeaderRecord,
    };
    fc.assert(
      fc.property(malformedEvent, (sent) => {
        // An empty list would not do here, because `[]` is a valid answer, which for a rate
        // message clears the board.
        expect(readers[sent.event](sent.payload)).toBeUndefined();
      }),
      settings,
    );
  });
});

// ---- the live-rate connection, its board and the shared header handling ----------------------------

/** What the header handling keeps in the header store. */
const sharedState = () => ({
  ProductHeader: { MARQUE: headerStore.get().marquee, MARQUE_BOTTOM: headerStore.get().marqueeBottom },
  ClientID: headerStore.get().clientId,
  ContactDetail: headerStore.get().record,
});

describe('a run of generated events on the live-rate connection', () => {
  afterEach(() => resetHeaderStoreForTests());

  it('changes the board and the header state exactly as the valid events alone do; a dropped one changes nothing', () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(validEvent, malformedEvent), { maxLength: 25 }), (events) => {
        // `afterEach` runs once per test, not once per generated run, so the store is cleared here
        // as well; otherwise one run's header would be the next one's starting state.
        resetHeaderStoreForTests();
        // The screen's wiring: the connection's handlers and "headerRecord" feed one board.
        const feed = createFakeFeed();
        let board = createRateBoard();
        const dispatch = (action: RateBoardAction) => {
          board = rateBoardReducer(board, action);
        };
        const raised: ClientHeaderDetails[] = [];
        // Header records reach the board through the app-wide event, not through the handlers
        // given to the connection, so this listener must be in place before anything is sent.
        const endHeader = appEvents.on('headerRecord', (record) => {
          raised.push(record);
          dispatch({ type: 'header', record });
        });
        const endFeed = subscribeLiveRateConnection(feed, {
          onClientData: (symbols) => dispatch({ type: 'symbols', symbols }),
          onMessage: (lines) => dispatch({ type: 'rateLines', lines }),
          onQuotes: (quotes) => dispatch({ type: 'quotes', quotes }),
        });

        // The same run as the board should see it: the valid events' records, straight in.
        let expected: RateBoardState = createRateBoard();
        let expectedShared = sharedState();
        try {
          for (const sent of events) {
            const before = board;
            const raisedBefore = raised.length;
            const sharedBefore = sharedState();
            feed.serverSends(sent.event, sent.payload);

            if ('dropped' in sent) {
              // Identity, not just equal content: a dropped event must leave the very same state
              // object in place. A header that still reached the store or raised an event would
              // show in the two checks after it.
              expect(board).toBe(before);
              expect(raised).toHaveLength(raisedBefore);
              expect(sharedState()).toEqual(sharedBefore);
              continue;
            }
            // The expected board uses the same reducer on known records, so this property tests
            // the reading and the wiring, not the reducer's own rules.
            if ('symbols' in sent)
              expected = rateBoardReducer(expected, { type: 'symbols', symbols: overJson(sent.symbols) });
            if ('quotes' in sent)
              expected = rateBoardReducer(expected, { type: 'quotes', quotes: overJson(sent.quotes) });
            // A message with no lines is `null` to the expected board, where the parser itself
            // gives `[]`.
            if ('lines' in sent)
              expected = rateBoardReducer(expected, {
                type: 'rateLines',
                lines: sent.lines.length ? sent.lines : null,
              });
            if ('record' in sent) {
              const record = overJson(sent.record);
              expected = rateBoardReducer(expected, { type: 'header', record });
              // A text or number replaces the client id; null or an absent member keeps the
              // earlier one. After '12', a header with a null `BullionID` leaves '12', while its
              // missing marquees still become empty texts.
              const id = record.BullionID;
              expectedShared = {
                ProductHeader: { MARQUE: record.Marquee ?? '', MARQUE_BOTTOM: record.Marquee2 ?? '' },
                ClientID: typeof id === 'string' || typeof id === 'number' ? id : expectedShared.ClientID,
                ContactDetail: record,
              };
              // Exactly one record is raised per header event, even when the payload lists up to
              // three.
              expect(raised.slice(raisedBefore)).toEqual([record]);
            }
            expect(board).toEqual(expected);
            expect(sharedState()).toEqual(expectedShared);
          }
          // Also covers an empty run, where the check inside the loop is not reached.
          expect(board).toEqual(expected);
        } finally {
          // Must run when an expectation throws too: fast-check then repeats the property to
          // shrink the case, and a leftover header listener would go on hearing those runs.
          endFeed();
          endHeader();
        }
      }),
      settings,
    );
  });
});

// The shared header handling also stands alone, apart from the connection's subscriptions.
describe('handleClientHeaderDetails', () => {
  afterEach(() => resetHeaderStoreForTests());

  it('never throws, and what it drops changes nothing and raises nothing', () => {
    fc.assert(
      fc.property(fc.oneof(anything, malformedHeader), (payload) => {
        resetHeaderStoreForTests();
        // Puts known values in the store first, so that a payload wiping the state would be
        // noticed; on an empty store it could pass unseen.
        handleClientHeaderDetails(headerPayload([{ BullionID: '12', Marquee: 'Before', Marquee2: 'Below' }]));
        const before = sharedState();
        const raised: unknown[] = [];
        const end = appEvents.on('headerRecord', (record) => raised.push(record));
        try {
          const applied = handleClientHeaderDetails(payload);
          // The payload may be applied or dropped here, and the returned value decides which
          // effects must be seen. That malformed headers are dropped is tested on the reader
          // above.
          if (applied === undefined) {
            expect(sharedState()).toEqual(before);
            expect(raised).toEqual([]);
          } else {
            expect(raised).toEqual([applied]);
            expect(headerStore.get().record).toBe(applied);
          }
        } finally {
          end();
        }
      }),
      settings,
    );
  });
});
