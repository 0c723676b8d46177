/*
 * Hands header payloads to handleClientHeaderDetails and checks its three results together: the
 * record returned, the contents of the header store and the "headerRecord" event. A valid payload
 * must show in all three, while a malformed one returns `undefined` and leaves the store and the
 * event list alone. The last group checks the cleaning and shortening of texts. The store is
 * shared by all the tests, so it is reset before each one, and a new watcher collects the events.
 */
import { headerStore, resetHeaderStoreForTests } from '../shared/headerStore';
import { appEvents } from '../shared/appEvents';
import type { ClientHeaderDetails } from '../shared/ClientHeaderDetails';
import { handleClientHeaderDetails } from './handleClientHeaderDetails';

/**
 * Data is a JSON text inside the message, not a nested value. The parameter is `unknown` so that
 * the malformed cases can wrap an object, an empty array or a bad first element in the same way.
 */
const header = (records: unknown) => ({ MessageType: 'Header', Data: JSON.stringify(records) });

/**
 * The flags deliberately mix true, '1', 0, the empty text and 1, and one member is a nested
 * object: the record is expected back with its values and types unchanged.
 */
const fullRecord = {
  BullionID: '41',
  Marquee: 'Gold 999 booking open',
  Marquee2: 'Office closed on Sunday',
  BuyRate: true,
  SellRate: '1',
  HighRate: 0,
  LowRate: '',
  RateDisplay: 1,
  SYMBOL_COUNT: '4',
  BookingNo1: '9800000001',
  whatsapp_no1: '919800000002',
  BannerApp: 'http://127.0.0.1/banner.png',
  Email1: 'desk@example.test',
  NotReadByTheApp: { kept: true },
};

/** Collects every "headerRecord" raised, together with what the header store held at that moment. */
function watchEventKey() {
  const seen: { payload: ClientHeaderDetails; config: unknown }[] = [];
  // The store is read inside the listener, at the moment of the event. Reading it after the
  // handler returned would not tell whether the store was updated before or after the event was
  // raised.
  const stop = appEvents.on('headerRecord', (payload) => {
    seen.push({
      payload,
      config: {
        MARQUE: headerStore.get().marquee,
        MARQUE_BOTTOM: headerStore.get().marqueeBottom,
        ClientID: headerStore.get().clientId,
        ContactDetail: headerStore.get().record,
      },
    });
  });
  return { seen, stop };
}

/**
 * The same four store values in a plain object, taken before and after a dropped payload to show
 * that none of them moved.
 */
function sharedState() {
  return {
    ProductHeader: { MARQUE: headerStore.get().marquee, MARQUE_BOTTOM: headerStore.get().marqueeBottom },
    ClientID: headerStore.get().clientId,
    ContactDetail: headerStore.get().record,
  };
}

let watcher: ReturnType<typeof watchEventKey>;
beforeEach(() => {
  resetHeaderStoreForTests();
  watcher = watchEventKey();
});
// Without this, the listeners of earlier tests would stay subscribed and go on collecting.
afterEach(() => watcher.stop());

describe('a valid header record', () => {
  // A missing or null marquee becomes the empty text, but a missing or null id leaves the current
  // one alone. The '33' in the last two cases is the id the store holds after the reset.
  it.each<[string, Record<string, unknown>, { MARQUE: string; MARQUE_BOTTOM: string; ClientID: unknown }]>([
    [
      'full record with a text id',
      fullRecord,
      { MARQUE: fullRecord.Marquee, MARQUE_BOTTOM: fullRecord.Marquee2, ClientID: '41' },
    ],
    [
      'id as a JSON number stays a number',
      { ...fullRecord, BullionID: 57 },
      { MARQUE: fullRecord.Marquee, MARQUE_BOTTOM: fullRecord.Marquee2, ClientID: 57 },
    ],
    [
      'missing upper marquee gives the empty text',
      { BullionID: '41', Marquee2: 'Below' },
      { MARQUE: '', MARQUE_BOTTOM: 'Below', ClientID: '41' },
    ],
    [
      'null marquees give the empty text',
      { BullionID: '41', Marquee: null, Marquee2: null },
      { MARQUE: '', MARQUE_BOTTOM: '', ClientID: '41' },
    ],
    ['no id keeps the id in use', { Marquee: 'Top' }, { MARQUE: 'Top', MARQUE_BOTTOM: '', ClientID: '33' }],
    [
      'a null id keeps the id in use',
      { BullionID: null, Marquee: 'Top' },
      { MARQUE: 'Top', MARQUE_BOTTOM: '', ClientID: '33' },
    ],
  ])('%s', (_case, record, expected) => {
    // Only the first element counts: had the second been applied, the id would read 'second
    // element ignored'.
    const applied = handleClientHeaderDetails(header([record, { BullionID: 'second element ignored' }]));

    expect(applied).toEqual(record);
    expect({ MARQUE: headerStore.get().marquee, MARQUE_BOTTOM: headerStore.get().marqueeBottom }).toEqual({
      MARQUE: expected.MARQUE,
      MARQUE_BOTTOM: expected.MARQUE_BOTTOM,
    });
    // The id keeps the type it came with, so 57 must not turn into '57'.
    expect(headerStore.get().clientId).toStrictEqual(expected.ClientID);
    expect(headerStore.get().record).toEqual(record);
    // Raised once, with the record, and only after the header store was updated.
    expect(watcher.seen).toEqual([{ payload: record, config: { ...expected, ContactDetail: record } }]);
  });

  it('the id of a later record replaces the one an earlier record brought', () => {
    // No reset comes between the two calls, so the second meets an id that a record brought, not
    // the starting one.
    handleClientHeaderDetails(header([{ BullionID: 57 }]));
    handleClientHeaderDetails(header([{ BullionID: '60', Marquee: 'Later' }]));
    expect(headerStore.get().clientId).toBe('60');
    expect(headerStore.get().marquee).toBe('Later');
    expect(watcher.seen.map((event) => event.payload.BullionID)).toEqual([57, '60']);
  });
});

describe('a malformed header payload is dropped', () => {
  // The cases go inwards: first the message itself, then the form of Data, then the array's first
  // element. A good record in second place does not rescue a bad first one, and 'header' in small
  // letters is not 'Header'.
  it.each<[string, unknown]>([
    ['another message type', { MessageType: 'Rates', Data: JSON.stringify([fullRecord]) }],
    ['message type in other letters', { MessageType: 'header', Data: JSON.stringify([fullRecord]) }],
    ['no message type', { Data: JSON.stringify([fullRecord]) }],
    ['a text instead of a structured value', JSON.stringify(header([fullRecord]))],
    ['a number', 7],
    ['null', null],
    ['nothing', undefined],
    ['an array', [header([fullRecord])]],
    ['Data already decoded, not a text', { MessageType: 'Header', Data: [fullRecord] }],
    ['Data missing', { MessageType: 'Header' }],
    ['Data not JSON', { MessageType: 'Header', Data: '[{"BullionID":' }],
    ['Data the empty text', { MessageType: 'Header', Data: '' }],
    ['Data a JSON object, not an array', header(fullRecord)],
    ['Data an empty array', header([])],
    ['first element a text', header(['record', fullRecord])],
    ['first element null', header([null, fullRecord])],
    ['first element an array', header([[fullRecord]])],
  ])('%s', (_case, arg) => {
    // Start from a record already applied, so "unchanged" means more than the start-up defaults.
    handleClientHeaderDetails(header([{ BullionID: '12', Marquee: 'Before', Marquee2: 'Below' }]));
    const before = sharedState();
    // Forgets the event raised by the record applied above. The array is emptied in place because
    // the listener keeps pushing to this same array.
    watcher.seen.length = 0;

    expect(handleClientHeaderDetails(arg)).toBeUndefined();
    expect(sharedState()).toEqual(before);
    expect(watcher.seen).toEqual([]);
  });
});

describe('a header record as the app keeps and shows it', () => {
  // Each case gives the record as received and as kept. Marks are removed wherever they stand in a
  // text, while booleans and numbers pass through untouched.
  it.each<[string, ClientHeaderDetails, ClientHeaderDetails]>([
    [
      'a booking number with a right-to-left override',
      { BookingNo1: '\u202E0987654321' },
      { BookingNo1: '0987654321' },
    ],
    [
      'a WhatsApp number with zero-width spaces',
      { whatsapp_no1: '91\u200B9825\u200B012345' },
      { whatsapp_no1: '919825012345' },
    ],
    [
      'an e-mail address with isolates',
      { Email1: '\u2066sales@dealer.in\u2069' },
      { Email1: 'sales@dealer.in' },
    ],
    [
      'an address with a byte-order mark',
      { Address_client: '\uFEFFManek Chowk' },
      { Address_client: 'Manek Chowk' },
    ],
    [
      'a banner address with a mark',
      { BannerApp: 'https://dealer.in/\u200Ebanner.png' },
      { BannerApp: 'https://dealer.in/banner.png' },
    ],
    [
      'a text of 6,000 characters is cut to 5,000',
      { Address_client2: 'A'.repeat(6000) },
      { Address_client2: 'A'.repeat(5000) },
    ],
    [
      'flags and numbers stay as they are',
      { BuyRate: true, SYMBOL_COUNT: 4, RateDisplay: '1' },
      { BuyRate: true, SYMBOL_COUNT: 4, RateDisplay: '1' },
    ],
  ])('%s', (_case, received, kept) => {
    const applied = handleClientHeaderDetails(header([received]));
    expect(applied).toEqual(kept);
    expect(headerStore.get().record).toEqual(kept);
    // The event must carry the cleaned record too, so a listener gets the same texts as a reader
    // of the store.
    expect(watcher.seen.map((seen) => seen.payload)).toEqual([kept]);
  });

  it.each<[string, unknown, string]>([
    ['an override in the upper marquee', { Marquee: '\u202EGold 999 firm' }, 'Gold 999 firm'],
    ['a marquee of 15,000 characters is cut to 5,000', { Marquee: 'G'.repeat(15000) }, 'G'.repeat(5000)],
  ])('%s', (_case, received, marquee) => {
    // The lower marquee arrives as one invisible character and 9,000 letters, and exactly 5,000
    // letters are expected. So the removal has to come before the cut: cutting first would count
    // the invisible character and leave 4,999 letters.
    handleClientHeaderDetails(header([{ ...(received as object), Marquee2: `\u200B${'B'.repeat(9000)}` }]));
    expect(headerStore.get().marquee).toBe(marquee);
    expect(headerStore.get().marqueeBottom).toBe('B'.repeat(5000));
  });
});
