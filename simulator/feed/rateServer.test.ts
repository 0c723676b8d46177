/*
 * Runs a whole simulator with a real Socket.IO client against it and checks what the rate server
 * sends, records and survives. Two channels meet in most tests: events travel over the rate port,
 * while the test steers the simulator by HTTP through /scenario routes on the service port. A test
 * first sets its listeners, then announces or posts a scenario, and only then awaits the events,
 * because an event that arrives before its listener is lost. The bench-mode group starts and
 * closes its own simulator.
 */
import type { Socket } from 'socket.io-client';

import type { SimulatorHandle } from '../startSimulator';
import {
  announceAsLiveRates,
  connectFeed,
  eventMatching,
  getJson,
  localUrl,
  nextEvent,
  postJson,
  startTestSimulator,
} from '../testing/simulatorTestKit';

type HeaderArg = { MessageType: string; Data: string };

/**
 * The length check makes an empty or longer list fail here, where list[0] alone would give
 * undefined or hide the extra records.
 */
function headerRecordOf(arg: HeaderArg): Record<string, unknown> {
  const list = JSON.parse(arg.Data);
  expect(list).toHaveLength(1);
  return list[0];
}

describe('rate server', () => {
  let simulator: SimulatorHandle;
  let socket: Socket;
  // Reads simulator at call time, so it can be defined before beforeEach has started one.
  const scenario = (route: string, body?: unknown) =>
    postJson(localUrl(simulator.servicePort, `/scenario/${route}`), body);

  // Tests replace the header and symbols, stop the stream and count announcements, so each gets a
  // fresh simulator and socket.
  beforeEach(async () => {
    simulator = await startTestSimulator();
    socket = connectFeed(simulator.ratePort);
  });

  afterEach(async () => {
    // The client goes first: left open, it would take the simulator's closing for a lost
    // connection and try to reconnect.
    socket.close();
    await simulator.close();
  });

  it('answers ClientData with the symbol list and the header, then streams rate lines and quotes', async () => {
    // All four listeners stand before the announcement, since the ClientData handler emits the
    // symbols, the header and the greeting message in one go.
    const symbols = nextEvent<string>(socket, 'ClientData');
    const header = nextEvent<HeaderArg>(socket, 'ClientHeaderDetails');
    const message = nextEvent<string>(socket, 'message');
    const quotes = nextEvent<string>(socket, 'Liverateroom');
    await announceAsLiveRates(socket);

    const symbolList: Record<string, unknown>[] = JSON.parse(await symbols);
    // These seven are the rows that defaultSymbols flags true, 1 or '1'. The hidden ones (EURUSD,
    // CRUDE, COPPER) may be in the list too, which arrayContaining allows.
    expect(symbolList.map((s) => s.Source)).toEqual(
      expect.arrayContaining(['XAUUSD', 'XAGUSD', 'INRSpot', 'gold', 'silver', 'goldnext', 'silvernext']),
    );
    for (const symbol of symbolList) {
      expect(symbol).toEqual(
        expect.objectContaining({ Source: expect.any(String), Symbol_Name: expect.any(String) }),
      );
      // Only presence is checked: a hidden row carries false, 0 or '0', so a test for a true value
      // would fail on a correct list.
      expect('IsDisplay' in symbol).toBe(true);
    }

    const headerArg = await header;
    expect(headerArg.MessageType).toBe('Header');
    expect(typeof headerArg.Data).toBe('string');
    const record = headerRecordOf(headerArg);
    // SYMBOL_COUNT is text because defaultHeaderRecord passes the row count through String: 10
    // becomes '10'.
    expect(record).toEqual(
      expect.objectContaining({
        BullionID: '33',
        Marquee: expect.stringContaining('Korvessa'),
        BannerApp: `${simulator.serviceUrl}/pictures/banner.png`,
        SYMBOL_COUNT: '10',
      }),
    );
    for (const member of [
      'BuyRate',
      'SellRate',
      'HighRate',
      'LowRate',
      'RateDisplay',
      'whatsapp_no1',
      'Email1',
    ]) {
      expect(record).toHaveProperty(member);
    }

    // A message is one text: '\r' parts the rows and a tab parts the columns of a row.
    const lines = (await message).split('\r');
    expect(lines.length).toBeGreaterThanOrEqual(8);
    for (const line of lines) expect(line.split('\t').length).toBeGreaterThanOrEqual(13);

    const quoteList: Record<string, unknown>[] = JSON.parse(await quotes);
    expect(quoteList.map((q) => q.symbol)).toEqual(expect.arrayContaining(['XAUUSD', 'gold', 'silvernext']));
    for (const quote of quoteList) {
      // Values may be numbers or numeric text. A missing member becomes Number(undefined), which
      // is NaN, and fails.
      for (const member of ['Bid', 'Ask', 'High', 'Low']) expect(Number(quote[member])).not.toBeNaN();
    }
  });

  it('lets pages of other origins poll, as the web edition served on another port does', async () => {
    // The polling transport opens with a plain HTTP GET, so a browser applies its cross-origin
    // rules to it. The '*' comes from the cors option given in RateServer.start.
    const response = await fetch(localUrl(simulator.ratePort, '/socket.io/?EIO=4&transport=polling'), {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    await response.text();
  });

  it('records every announcement with its socket, in order', async () => {
    // ClientData is the last of the three announcements and the one answered with a header. The
    // server handles a socket's events in order and records each before answering, so once the
    // header is here all three are on the list.
    const answered = nextEvent(socket, 'ClientHeaderDetails');
    await announceAsLiveRates(socket);
    await answered;
    const { json } = await getJson(localUrl(simulator.servicePort, '/scenario/announcements'));
    expect(json.announcements.map((a: { event: string; arg: unknown }) => [a.event, a.arg])).toEqual([
      ['room', 'korvessa'],
      ['Liverateroom', 'Liverate'],
      ['ClientData', 'korvessa'],
    ]);
    expect(json.announcements.every((a: { socketId: string }) => a.socketId === socket.id)).toBe(true);
    expect((await getJson(localUrl(simulator.servicePort, '/scenario/sockets'))).json.sockets).toEqual([
      socket.id,
    ]);
  });

  describe('with the stream stopped', () => {
    // Stopping the stream first keeps timed rate lines and greetings from being taken for the text
    // a test pushes. Announcing then puts the socket in both rooms, without which sendMessage and
    // sendQuotes would not reach it. Waiting for the header also uses up the first ClientData and
    // header answers.
    beforeEach(async () => {
      await scenario('stream/stop');
      const answered = nextEvent(socket, 'ClientHeaderDetails');
      await announceAsLiveRates(socket);
      await answered;
    });

    // The text bodies must arrive untouched: leading blanks and the closing '\r\n' stay, and
    // invalid JSON or an empty string is sent as it is. A quotes list is turned into its JSON
    // text, while a raw header payload stays an object, even with a number as Data.
    it.each([
      ['message', 'message', { text: '  1\tGOLD\t-\t1,00,000\r\n' }, '  1\tGOLD\t-\t1,00,000\r\n'],
      ['quotes', 'Liverateroom', { text: 'not json' }, 'not json'],
      ['quotes', 'Liverateroom', { quotes: [{ symbol: 'gold', Bid: '1' }] }, '[{"symbol":"gold","Bid":"1"}]'],
      ['clientdata', 'ClientData', { text: '' }, ''],
      [
        'header/raw',
        'ClientHeaderDetails',
        { payload: { MessageType: 'Other', Data: 7 } },
        { MessageType: 'Other', Data: 7 },
      ],
    ])('POST /scenario/%s sends "%s" verbatim (%j)', async (route, event, body, expected) => {
      const arrived = nextEvent(socket, event);
      expect((await scenario(route, body)).json.ok).toBe(true);
      expect(await arrived).toEqual(expected);
    });

    it('merges a scenario header, sends it now and gives it to later ClientData announcements', async () => {
      const pushed = nextEvent<HeaderArg>(socket, 'ClientHeaderDetails');
      // Only two members are given; BullionID '33' must survive from the default record.
      await scenario('header', { record: { RateDisplay: 0, Marquee: 'Closed today' } });
      const record = headerRecordOf(await pushed);
      expect(record).toEqual(
        expect.objectContaining({ RateDisplay: 0, Marquee: 'Closed today', BullionID: '33' }),
      );

      // Comparing with the whole merged record shows that the merge was kept, not just sent once.
      const again = nextEvent<HeaderArg>(socket, 'ClientHeaderDetails');
      socket.emit('ClientData', 'korvessa');
      expect(headerRecordOf(await again)).toEqual(record);

      const replaced = nextEvent<HeaderArg>(socket, 'ClientHeaderDetails');
      // With replace, nothing of the earlier record remains, and the number 77 is not turned into
      // text.
      await scenario('header', { record: { BullionID: 77 }, replace: true });
      expect(headerRecordOf(await replaced)).toEqual({ BullionID: 77 });
    });

    it('makes scenario symbols the list that later ClientData announcements get', async () => {
      const symbols = [{ Source: 'gold', IsDisplay: '1', Symbol_Name: 'GOLD ONLY' }];
      const pushed = nextEvent<string>(socket, 'ClientData');
      await scenario('clientdata', { symbols });
      expect(JSON.parse(await pushed)).toEqual(symbols);
      const again = nextEvent<string>(socket, 'ClientData');
      socket.emit('ClientData', 'korvessa');
      expect(JSON.parse(await again)).toEqual(symbols);
    });

    it('starts the stream again at the asked tick', async () => {
      const message = nextEvent<string>(socket, 'message');
      expect((await scenario('stream/start', { tickMs: 15 })).json).toEqual({ ok: true, tickMs: 15 });
      // The stream was stopped in beforeEach, so this message can only come from the restart.
      // Column 1 of the first row holds the name.
      expect((await message).split('\r')[0].split('\t')[1]).toBe('GOLD 999 (10 GM)');
    });
  });

  it('drops every connection, after which the client reconnects and announces again', async () => {
    const answered = nextEvent(socket, 'ClientHeaderDetails');
    // Serves the first connection and the later one alike: a reconnected client is a new socket to
    // the server, in no room until it announces again.
    socket.on('connect', () => void announceAsLiveRates(socket));
    await answered;
    const firstId = socket.id;
    const lost = nextEvent(socket, 'disconnect');
    // The id test rejects a header that still belongs to the first connection.
    const answeredAgain = eventMatching(socket, 'ClientHeaderDetails', () => socket.id !== firstId);
    await scenario('connections/drop');
    // The client reconnects by itself after this reason. A disconnect ordered by the server would
    // read 'io server disconnect' and leave it disconnected.
    expect(await lost).toBe('transport close');
    await answeredAgain;
    const { json } = await getJson(localUrl(simulator.servicePort, '/scenario/announcements'));
    // The list outlives the connections, so it holds one ClientData from each of the two.
    expect(json.announcements.filter((a: { event: string }) => a.event === 'ClientData')).toHaveLength(2);
  });

  it('stops the rate server and opens it again on the same port', async () => {
    // Without an established connection there would be no disconnect event to wait for below.
    await nextEvent(socket, 'connect');
    const port = simulator.ratePort;
    const lost = nextEvent(socket, 'disconnect');
    await scenario('rate-server/stop');
    await lost;
    // The scenario API still answers, as it listens on the service port; socketIds gives an empty
    // list while the rate server is stopped.
    expect((await getJson(localUrl(simulator.servicePort, '/scenario/sockets'))).json.sockets).toEqual([]);

    // The client keeps retrying the old address, so it can only come back if the restart reuses
    // the port.
    const back = nextEvent(socket, 'connect');
    expect((await scenario('rate-server/start')).json).toEqual({ ok: true, port });
    await back;
    const answered = nextEvent<HeaderArg>(socket, 'ClientHeaderDetails');
    await announceAsLiveRates(socket);
    expect((await answered).MessageType).toBe('Header');
  });
});

describe('rate server in bench mode', () => {
  it('streams forty rows and counts them in the header', async () => {
    const simulator = await startTestSimulator({ bench: true });
    const socket = connectFeed(simulator.ratePort);
    // No afterEach covers this group, so finally closes both even when an expectation fails.
    try {
      const header = nextEvent<HeaderArg>(socket, 'ClientHeaderDetails');
      const message = nextEvent<string>(socket, 'message');
      await announceAsLiveRates(socket);
      expect(headerRecordOf(await header).SYMBOL_COUNT).toBe('40');
      expect((await message).split('\r')).toHaveLength(40);
    } finally {
      socket.close();
      await simulator.close();
    }
  });
});
