import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import * as fc from 'fast-check';
import type { Page } from 'playwright-core';

import {
  scenarioGet,
  openApp,
  scenario,
  screenshot,
  skipBanner,
  suiteBrowser,
  expectNothingFor,
  until,
  editionColour,
} from './support';

const RATE_UP = editionColour('rateUp');

// The malformed payloads are drawn from a fixed seed, so every run sends the same ones.
const SEED = 20251218;
const MALFORMED_PER_EVENT = 2500;
const BATCH = 500;

function line(name: string, buy: string, sell: string) {
  return ['1', name, buy, sell, '78,200', '76,100', '11:02:15', '', '', '', '', '', '45'].join('\t');
}
const tick = (gold: string) =>
  [line('GOLD 999 (10 GM)', gold, '77,600'), line('SILVER 999 (1 KG)', '90,200', '90,400')].join('\r');
const quotes = (xauAsk: string) => [
  { symbol: 'XAUUSD', Bid: '2365.10', Ask: xauAsk, High: '2371.00', Low: '2350.20' },
  { symbol: 'gold', Bid: '77,010', Ask: '77,050', High: '77,400', Low: '76,800' },
  { symbol: 'goldnext', Bid: '77,310', Ask: '77,350', High: '77,700', Low: '77,100' },
];

async function sendTick(page: Page, gold: string) {
  await scenario('message', { text: tick(gold) });
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="buy-0"]')?.textContent === text,
    gold,
  );
}

/** Sends the same tick and quotes twice, so every price stands still in the neutral colours. */
async function steadyBoard(page: Page, gold: string, xauAsk: string) {
  for (let twice = 0; twice < 2; twice += 1) {
    await sendTick(page, gold);
    await scenario('quotes', { quotes: quotes(xauAsk) });
  }
  await page.waitForFunction(
    () => {
      const cell = document.querySelector('[data-testid="buy-0"]');
      const ask = document.querySelector('[data-testid="quote-XAUUSD"] [aria-label]');
      return (
        cell !== null &&
        ask !== null &&
        getComputedStyle(cell).backgroundColor === 'rgba(0, 0, 0, 0)' &&
        getComputedStyle(ask).backgroundColor === 'rgba(0, 0, 0, 0)'
      );
    },
    undefined,
    { timeout: 5000 },
  );
}

const WATCHED =
  /^(rate-row-|buy-|sell-|diff-|board-header|reference-strip|spot-strip|next-strip|quote-|top-marquee|bottom-marquee)/;

/** What the board, the strips and the marquee bars show: every watched piece's text and price colours. */
async function boardPicture(page: Page) {
  return page.evaluate((watched) => {
    const pattern = new RegExp(watched);
    return [...document.querySelectorAll<HTMLElement>('[data-testid]')]
      .filter((element) => pattern.test(element.dataset.testid ?? ''))
      .map((element) => ({
        id: element.dataset.testid,
        text: element.textContent,
        colours: [element, ...element.querySelectorAll<HTMLElement>('[aria-label]')]
          .filter((cell) => cell.hasAttribute('aria-label'))
          .map((cell) => getComputedStyle(cell).backgroundColor),
      }));
  }, WATCHED.source);
}

/**
 * Records every change to the watched pieces from now on, each by the test id of the piece it touched.
 * The marquee bars' tickers move by style, so only their texts count there.
 */
async function watchChanges(page: Page) {
  await page.evaluate((watched) => {
    const pattern = new RegExp(watched);
    const changes: string[] = [];
    (window as unknown as { __changes: string[] }).__changes = changes;
    new MutationObserver((records) => {
      for (const record of records) {
        const target = record.target instanceof Element ? record.target : record.target.parentElement;
        const piece = target?.closest<HTMLElement>('[data-testid]');
        let id = piece?.dataset.testid ?? '';
        // A piece without a watched id of its own is named by the nearest watched one around it.
        let around: HTMLElement | null | undefined = piece;
        while (around && !pattern.test(around.dataset.testid ?? '')) {
          around = around.parentElement?.closest<HTMLElement>('[data-testid]');
        }
        if (!around) continue;
        id = around.dataset.testid ?? id;
        if (record.type === 'attributes' && /marquee/.test(id)) continue;
        changes.push(id);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  }, WATCHED.source);
}

const changesSeen = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __changes: string[] }).__changes.splice(0));

// ---- malformed payloads, each malformed in one known way ---------------------------------------------

const text = fc.string({ unit: 'grapheme', maxLength: 12 });
const notAText = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 3 }),
  fc.dictionary(text, fc.jsonValue({ maxDepth: 1 }), { maxKeys: 3 }),
);
const isJsonText = (value: string) => {
  try {
    JSON.parse(value);
    return true;
  } catch {
    return false;
  }
};
const notJsonText = fc
  .oneof(text, fc.constant('[{"Source":"gold","IsDisplay":1'), fc.constant('<html>502 Bad Gateway</html>'))
  .filter((value) => value.trim() !== '' && !isJsonText(value));
/** JSON texts of something other than a list of records. */
const notARecordList = fc.oneof(
  fc.dictionary(text, fc.jsonValue({ maxDepth: 1 }), { maxKeys: 3 }).map((value) => JSON.stringify(value)),
  fc.oneof(text, fc.integer(), fc.boolean(), fc.constant(null)).map((value) => JSON.stringify(value)),
  fc
    .tuple(
      fc.oneof(text, fc.integer(), fc.constant(null)),
      fc.constant({ symbol: 'gold', Bid: '1', Ask: '2' }),
    )
    .map((list) => JSON.stringify(list)),
);
const recordList = fc.oneof(notAText, notJsonText, notARecordList, fc.constant(''));
const someRecord = fc.constant({
  BullionID: '99',
  Marquee: 'NOT TO BE SHOWN',
  RateDisplay: 0,
  BuyRate: false,
});
const header = fc.oneof(
  fc.oneof(fc.integer(), fc.boolean(), fc.constant(null), text, fc.array(fc.jsonValue({ maxDepth: 1 }))),
  fc
    .tuple(
      text.filter((type) => type !== 'Header'),
      someRecord,
    )
    .map(([type, record]) => ({ MessageType: type, Data: JSON.stringify([record]) })),
  someRecord.map((record) => ({ Data: JSON.stringify([record]) })),
  notAText.map((Data) => ({ MessageType: 'Header', Data })),
  someRecord.map((record) => ({ MessageType: 'Header', Data: [record] })),
  notJsonText.map((Data) => ({ MessageType: 'Header', Data })),
  fc.constantFrom({ MessageType: 'Header', Data: '' }, { MessageType: 'Header', Data: '[]' }),
  someRecord.map((record) => ({ MessageType: 'Header', Data: JSON.stringify(record) })),
  fc
    .tuple(fc.oneof(text, fc.integer(), fc.constant(null)), someRecord)
    .map((list) => ({ MessageType: 'Header', Data: JSON.stringify(list) })),
);

const malformed: Record<string, unknown[]> = {
  ClientData: fc.sample(recordList, { seed: SEED, numRuns: MALFORMED_PER_EVENT }),
  message: fc.sample(notAText, { seed: SEED + 1, numRuns: MALFORMED_PER_EVENT }),
  Liverateroom: fc.sample(recordList, { seed: SEED + 2, numRuns: MALFORMED_PER_EVENT }),
  ClientHeaderDetails: fc.sample(header, { seed: SEED + 3, numRuns: MALFORMED_PER_EVENT }),
};

/**
 * The connected sockets that have announced since the scenario was reset: this page's one connection. A
 * page of an earlier test may keep a socket open a little longer, but it announces nothing any more.
 */
async function appSockets(): Promise<string[]> {
  const { sockets } = await scenarioGet('sockets');
  const { announcements } = await scenarioGet('announcements');
  const announced = new Set((announcements as { socketId: string }[]).map((a) => a.socketId));
  return (sockets as string[]).filter((id) => announced.has(id));
}

/** Waits for the app's one connection to be up, not one of `old`, with its three announcements. */
async function untilConnected(old: Set<string>, what: string): Promise<void> {
  await until(
    async () => {
      const now = await appSockets();
      if (now.length !== 1 || now.some((id) => old.has(id))) return false;
      const { announcements } = await scenarioGet('announcements');
      return (announcements as { socketId: string }[]).filter((a) => now.includes(a.socketId)).length === 3;
    },
    { what, timeout: 15000, every: 100 },
  );
}

describe('the app holds up against a faulty dealer', () => {
  const browser = suiteBrowser();

  async function openBoard(): Promise<{ page: Page; errors: Error[] }> {
    const page = await openApp(browser());
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await skipBanner(page);
    await page.getByTestId('rate-row-0').waitFor();
    return { page, errors };
  }

  it('10,000 malformed payloads over the four events change nothing on screen, and the next tick is drawn', async () => {
    const { page, errors } = await openBoard();
    await scenario('stream/stop');
    await steadyBoard(page, '77,000', '2365.40');
    const before = await boardPicture(page);
    assert.ok(before.some((piece) => piece.id === 'top-marquee' && piece.text !== ''));
    assert.ok(before.some((piece) => piece.id === 'quote-XAUUSD'));
    await watchChanges(page);

    // In rounds, so the four events arrive interleaved.
    let sent = 0;
    for (let from = 0; from < MALFORMED_PER_EVENT; from += BATCH) {
      for (const [event, payloads] of Object.entries(malformed)) {
        sent += (await scenario('raw', { event, payloads: payloads.slice(from, from + BATCH) })).sent;
      }
    }
    assert.equal(sent, 10000);

    // The tick comes after every malformed payload on the same connection: once it is drawn, all were handled.
    await sendTick(page, '77,120');
    const after = await boardPicture(page);
    const changed = new Set(await changesSeen(page));
    assert.deepEqual(
      [...changed].filter((id) => id !== 'buy-0' && id !== 'rate-row-0'),
      [],
    );
    const expected = before.map((piece) =>
      piece.id === 'buy-0'
        ? { ...piece, text: '77,120', colours: [RATE_UP] }
        : piece.id === 'rate-row-0'
          ? {
              ...piece,
              text: piece.text!.replace('77,000', '77,120'),
              colours: [RATE_UP, ...piece.colours.slice(1)],
            }
          : piece,
    );
    assert.deepEqual(after, expected);
    assert.deepEqual(errors, []);
    await screenshot(page, 'robust-after-malformed');
    await page.context().close();
  });

  it('twenty drops of the connection in a row leave one subscription per event: one tick draws once', async () => {
    const { page, errors } = await openBoard();

    /** The changes one rising tick and one rising quote make, and the colours they leave. */
    async function oneRise(gold: string, risen: string, ask: string, askRisen: string) {
      await steadyBoard(page, gold, ask);
      await watchChanges(page);
      await sendTick(page, risen);
      await scenario('quotes', { quotes: quotes(askRisen) });
      await page.waitForFunction(
        (text) => document.querySelector('[data-testid="quote-XAUUSD"] [aria-label]')?.textContent === text,
        askRisen,
      );
      // Time for a second handling of either event, if there were one, to reach the screen.
      await expectNothingFor(500);
      const colours = await page.evaluate(() =>
        ['[data-testid="buy-0"]', '[data-testid="quote-XAUUSD"] [aria-label]'].map(
          (selector) => getComputedStyle(document.querySelector(selector)!).backgroundColor,
        ),
      );
      return { changes: (await changesSeen(page)).sort(), colours };
    }

    await untilConnected(new Set(), 'the first connection');
    await scenario('stream/stop');
    const once = await oneRise('77,000', '77,050', '2365.40', '2366.00');
    assert.deepEqual(once.colours, [RATE_UP, RATE_UP]);
    await scenario('stream/start');

    for (let drop = 1; drop <= 20; drop += 1) {
      const old = new Set(await appSockets());
      assert.equal(old.size, 1);
      await scenario('connections/drop');
      await untilConnected(old, `the connection back after drop ${drop}`);
    }

    // The app's one connection, the first time and on each reconnection, announced exactly once, as the
    // live-rate board announces itself; no other connection announced anything.
    const { announcements } = await scenarioGet('announcements');
    const bySocket = new Map<string, string[]>();
    for (const { socketId, event } of announcements as { socketId: string; event: string }[]) {
      bySocket.set(socketId, [...(bySocket.get(socketId) ?? []), event]);
    }
    const sets = [...bySocket.values()].map((events) => events.join(','));
    assert.equal(sets.filter((set) => set === 'room,Liverateroom,ClientData').length, 21);
    assert.equal(sets.length, 21);

    // A second subscription would handle the tick twice: the second time it compares with itself and
    // takes the rise's colour away again, and it draws more than the one handling did before the drops.
    await scenario('stream/stop');
    const afterDrops = await oneRise('78,000', '78,050', '2370.40', '2371.00');
    assert.deepEqual(afterDrops.colours, [RATE_UP, RATE_UP]);
    assert.deepEqual(afterDrops.changes, once.changes);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('a slider call the service never answers keeps nothing waiting, and the client lets go of it', async () => {
    await scenario('service/GetSliderByClient', { mode: 'hang' });
    const { page, errors } = await openBoard();
    assert.ok((await page.getByTestId('reference-strip').locator('[data-testid^="quote-"]').count()) >= 1);
    assert.equal(await page.getByTestId('picture-slider').count(), 0);
    const held = async () =>
      ((await scenarioGet('service/held')).held as { method: string }[]).some(
        (call) => call.method === 'GetSliderByClient',
      );
    assert.ok(await held(), 'the slider call is held by the service');
    await screenshot(page, 'robust-slider-hangs');

    // The client's time-out (20 s in the dealer edition) ends the call as a failed one: the service sees
    // the caller give up, and the board goes on as before, still without pictures.
    await until(async () => !(await held()), {
      what: 'the client to give up the slider call',
      timeout: 40000,
      every: 100,
    });
    await page.getByTestId('rate-row-0').waitFor();
    assert.equal(await page.getByTestId('picture-slider').count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
