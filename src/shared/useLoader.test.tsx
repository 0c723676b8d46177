/*
 * Drives `useLoader` with a fake network and with requests the test holds open, so each test
 * decides when the connection changes and when an answer lands. `heldRequests` makes the load
 * function and the handles that settle it, `loaderOf` mounts the hook, and the tests read `status`
 * and `isAsking` between steps. The groups go from when a load is sent, through how answers move
 * the status and which come too late, to the plain functions that read a status, the reason given
 * for a failure and the loads a failure starts by itself.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FakeNetwork } from '../../jest/fakeNetwork';
import { appEvents } from './appEvents';
import {
  failureOnScreen,
  keptThroughFailure,
  listAnswer,
  shownValue,
  useLoader,
  type LoadAnswer,
  type LoaderOptions,
  type LoadStatus,
} from './useLoader';

// Jest lifts this call above the imports, so `useLoader` already gets the fake when it loads. For
// the same reason the factory has to `require` the fake itself: an imported name would not be
// ready yet.
jest.mock('../platform/network', () => require('../../jest/fakeNetwork').createFakeNetwork());
/**
 * The same object the hook subscribes to, so `network.report` here reaches the hook's own
 * listener.
 */
const network: FakeNetwork = jest.requireMock('../platform/network');

/** A request whose answer the test gives when it chooses. */
interface Request<T> {
  /**
   * The argument the hook gave to `load` for this request: the value on screen at the moment of
   * asking, or `undefined` when there was none.
   */
  shown: T | undefined;
  /**
   * Settles inside `act`, so once this is awaited the hook has taken the answer and
   * `result.current` can be read on the next line.
   */
  answer(answer: LoadAnswer<T>): Promise<void>;
  fail(error: unknown): Promise<void>;
}

/** A load function that records each request and leaves its answer to the test. */
function heldRequests<T>() {
  const requests: Request<T>[] = [];
  const load = jest.fn((shown: T | undefined) => {
    // The `!` is sound because a promise runs its executor at once: both functions are set before
    // the request is recorded below.
    let settle!: (answer: LoadAnswer<T>) => void;
    let refuse!: (error: unknown) => void;
    const promise = new Promise<LoadAnswer<T>>((resolve, reject) => {
      settle = resolve;
      refuse = reject;
    });
    requests.push({
      shown,
      answer: (answer) => act(async () => settle(answer)),
      fail: (error) => act(async () => refuse(error)),
    });
    return promise;
  });
  // `last` is a function because the list grows with each ask; a test that calls it again after
  // another ask gets the newer request.
  return { load, requests, last: () => requests[requests.length - 1] };
}

async function loaderOf<T>(options: LoaderOptions<T>) {
  return renderHook((props: LoaderOptions<T>) => useLoader(props), { initialProps: options });
}

/**
 * A request that stays out for good. Tests that only count loads use it, so that no answer moves
 * the status in between.
 */
const NEVER = new Promise<never>(() => undefined);

/**
 * Passes a new `load` closure on every drawing, each holding that drawing's label, so the recorded
 * label tells which drawing's closure the hook ran.
 */
function ListScreen({ load, label }: { load: (label: string) => void; label: string }) {
  useLoader({
    load: () => {
      load(label);
      return NEVER;
    },
    askOnReconnect: true,
  });
  return <Text>{label}</Text>;
}

const GOLD = { kind: 'shown' as const, value: ['gold'] };
const SILVER = { kind: 'shown' as const, value: ['silver'] };
const EMPTY = { kind: 'empty' as const };
const FAILED = { kind: 'failed' as const };

/** A status without its `retry`, for comparing. */
function plain<T>(status: LoadStatus<T>) {
  // `retry` is a function, and `toEqual` compares functions by identity. It is checked for its
  // type and taken out, so the rest can be compared with a literal.
  if (status.kind !== 'failed') return status;
  const { retry, ...rest } = status;
  expect(typeof retry).toBe('function');
  return rest;
}

beforeEach(() => network.reset());

describe('useLoader: when it asks', () => {
  it('loads when first shown and on every report of a connected phone, not on a lost connection', async () => {
    const load = jest.fn();
    await render(<ListScreen load={load} label="bank" />);
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => network.report(true)); // the monitor's first report
    await act(async () => network.report(false));
    // One load on showing and one for the first connected report; the lost connection adds none.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => network.report(true));
    await act(async () => network.report(true));
    // Both reports ask, although the second follows another connected one: with `askOnReconnect`
    // it is the report that counts, not a change from offline to online.
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('told not to ask on the first report, asks once at start and then on every later connected report', async () => {
    const load = jest.fn(() => NEVER);
    await renderHook(() => useLoader({ load, askOnReconnect: true, askOnFirstReport: false }));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => network.report(true)); // the monitor's first report: the state at start
    // Still 1: this report only repeats the state the first load already went out in, so asking on
    // it would send the same request twice at start.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => network.report(false));
    await act(async () => network.report(true));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('runs the latest load after a redraw and subscribes only once', async () => {
    const load = jest.fn();
    const view = await render(<ListScreen load={load} label="first" />);
    await view.rerender(<ListScreen load={load} label="second" />);
    await act(async () => network.report(true));
    // Showing ran the closure of the first drawing and the report ran that of the second. One
    // subscriber after the redraw shows that the subscription outlives the drawing and still
    // reaches the newest `load`.
    expect(load.mock.calls).toEqual([['first'], ['second']]);
    expect(network.subscriberCount()).toBe(1);
  });

  it('stops listening when the screen is removed', async () => {
    const load = jest.fn();
    const view = await render(<ListScreen load={load} label="news" />);
    await view.unmount();
    await act(async () => network.report(true));
    expect(load).toHaveBeenCalledTimes(1);
    expect(network.subscriberCount()).toBe(0);
  });

  it('asks only when told, unless it is to ask on showing; a report of a connected phone alone does not ask', async () => {
    const { load } = heldRequests<string[]>();
    const { result } = await loaderOf({ load, askWhenShown: false });
    expect(load).not.toHaveBeenCalled();
    // It listens all the same: a failure says whether the phone is offline.
    expect(network.subscriberCount()).toBe(1);
    await act(async () => network.report(true));
    expect(load).not.toHaveBeenCalled();
    await act(async () => result.current.ask());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('one at a time: an ask while a request is out asks for nothing, and the next after its answer does', async () => {
    const { load, last } = heldRequests<string[]>();
    const { result } = await loaderOf({ load, oneAtATime: true });
    // The load sent on showing is still unanswered, so this ask is dropped, not queued: after GOLD
    // arrives the count stays at 1 until the next ask makes it 2.
    await act(async () => result.current.ask());
    expect(load).toHaveBeenCalledTimes(1);
    await last().answer(GOLD);
    await act(async () => result.current.ask());
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('without one at a time every ask goes out, and isAsking holds until the last answer', async () => {
    const { load, requests } = heldRequests<string[]>();
    const { result } = await loaderOf({ load });
    expect(result.current.isAsking).toBe(true);
    await act(async () => result.current.ask());
    expect(load).toHaveBeenCalledTimes(2);
    // Two requests are out and one is answered, so `isAsking` has to stay true. A plain flag
    // cleared by any answer would fail here. The failed answer below ends the wait just as a value
    // would.
    await requests[0].answer(GOLD);
    expect(result.current.isAsking).toBe(true);
    await requests[1].answer(FAILED);
    expect(result.current.isAsking).toBe(false);
  });
});

describe('useLoader: the status', () => {
  it('is loading until the first answer, then each answer: a value, or nothing to show', async () => {
    const { load, last } = heldRequests<string[]>();
    const { result } = await loaderOf({ load });
    expect(result.current.status).toEqual({ kind: 'loading' });
    await last().answer(GOLD);
    expect(result.current.status).toEqual(GOLD);
    await act(async () => result.current.ask());
    expect(result.current.status).toEqual(GOLD); // kept while asking again
    await last().answer(EMPTY);
    expect(result.current.status).toEqual(EMPTY);
    await act(async () => result.current.ask());
    await last().answer(SILVER);
    expect(result.current.status).toEqual(SILVER);
  });

  it('a failure keeps what was on screen: nothing after loading, else the answer before it', async () => {
    const { load, last } = heldRequests<string[]>();
    const { result } = await loaderOf({ load });
    await last().answer(FAILED);
    expect(plain(result.current.status)).toEqual({ kind: 'failed', reason: 'unanswered' });
    // With no answer before it, the failure has no `previous`, and reading through it gives
    // loading.
    expect(keptThroughFailure(result.current.status)).toEqual({ kind: 'loading' });

    await act(async () => result.current.ask());
    await last().answer(GOLD);
    await act(async () => result.current.ask());
    await last().answer(FAILED);
    // `previous` holds the last real answer, never another failure. After the second failure below
    // it is still GOLD itself, so failures in a row do not nest and one step back always reaches
    // what was on screen.
    expect(plain(result.current.status)).toEqual({ kind: 'failed', previous: GOLD, reason: 'unanswered' });
    // A second failure keeps the same answer.
    await act(async () => result.current.ask());
    await last().answer(FAILED);
    expect(plain(result.current.status)).toEqual({ kind: 'failed', previous: GOLD, reason: 'unanswered' });
    expect(keptThroughFailure(result.current.status)).toEqual(GOLD);

    await act(async () => result.current.ask());
    await last().answer(EMPTY);
    await act(async () => result.current.ask());
    await last().answer(FAILED);
    expect(plain(result.current.status)).toEqual({ kind: 'failed', previous: EMPTY, reason: 'unanswered' });
  });

  it('an answer that changes nothing leaves the status as it is, a failure included', async () => {
    const { load, last } = heldRequests<string[]>();
    const { result } = await loaderOf({ load });
    await last().answer({ kind: 'unchanged' });
    // The status may stay at loading with no request out: "unchanged" ends the asking but brings
    // nothing to show. A screen that must know whether a request is under way has to read
    // `isAsking`.
    expect(result.current.status).toEqual({ kind: 'loading' });
    expect(result.current.isAsking).toBe(false);
    await act(async () => result.current.ask());
    await last().answer(GOLD);
    const shown = result.current.status;
    await act(async () => result.current.ask());
    await last().answer({ kind: 'unchanged' });
    // `toBe`, not `toEqual`: the very same object has to stay, not an equal copy. Below, the same
    // holds for a failure, whose `retry` is therefore kept too.
    expect(result.current.status).toBe(shown);
    await act(async () => result.current.ask());
    await last().answer(FAILED);
    const failed = result.current.status;
    await act(async () => result.current.ask());
    await last().answer({ kind: 'unchanged' });
    expect(result.current.status).toBe(failed);
  });

  it("a failure's retry asks again, and its answer takes the failure's place", async () => {
    const { load, last } = heldRequests<string[]>();
    const { result } = await loaderOf({ load, askWhenShown: true });
    await last().answer(FAILED);
    const failed = result.current.status;
    // Narrows the type so that `retry` can be reached, and stops the test with the actual kind if
    // the status is something else.
    if (failed.kind !== 'failed') throw new Error(`not a failure: ${failed.kind}`);
    await act(async () => failed.retry());
    expect(load).toHaveBeenCalledTimes(2);
    expect(result.current.isAsking).toBe(true);
    await last().answer(GOLD);
    expect(result.current.status).toEqual(GOLD);
  });

  it('a load that rejects, or throws before it sends, counts as a failed answer', async () => {
    const { load, last } = heldRequests<string[]>();
    const { result } = await loaderOf({ load });
    await last().fail(new Error('socket closed'));
    expect(plain(result.current.status)).toEqual({ kind: 'failed', reason: 'unanswered' });

    // Throws before any promise exists, so handling rejections alone would not cover it. The hook
    // has to turn both cases into the same failed answer and bring `isAsking` back to false.
    const throwing = jest.fn((): Promise<LoadAnswer<string[]>> => {
      throw new Error('no client');
    });
    const other = await loaderOf({ load: throwing });
    // An empty `act` lets pending promise callbacks run, so the failure has reached the status
    // before it is read.
    await act(async () => undefined);
    expect(plain(other.result.current.status)).toEqual({ kind: 'failed', reason: 'unanswered' });
    expect(other.result.current.isAsking).toBe(false);
  });

  it('takes answers in the order they arrive, whichever request they answer', async () => {
    const { load, requests } = heldRequests<string[]>();
    const { result } = await loaderOf({ load });
    await act(async () => result.current.ask());
    // The newer request is answered first with SILVER, then the older one with GOLD, and GOLD
    // stays. Answers are not matched to the order of asking; only a start-over or the screen's
    // removal makes one count as too late.
    await requests[1].answer(SILVER);
    await requests[0].answer(GOLD);
    expect(result.current.status).toEqual(GOLD);
  });

  it('asking with "loading" goes back to loading on every ask, so that a failure then keeps loading', async () => {
    const { load, last } = heldRequests<string[]>();
    const { result } = await loaderOf<string[]>({ load, whileAsking: 'loading' });
    await last().answer(GOLD);
    await act(async () => result.current.ask());
    // GOLD is given up as soon as the ask goes out, so the failure that follows has no `previous`.
    // Without `whileAsking` the same steps would keep GOLD on screen.
    expect(result.current.status).toEqual({ kind: 'loading' });
    await last().answer(FAILED);
    expect(plain(result.current.status)).toEqual({ kind: 'failed', reason: 'unanswered' });
    expect(keptThroughFailure(result.current.status)).toEqual({ kind: 'loading' });
  });

  it('gives each request the value on screen: none while loading or with nothing to show, kept through a failure', async () => {
    const { load, requests, last } = heldRequests<string[]>();
    const { result } = await loaderOf({ load });
    await last().answer(GOLD);
    await act(async () => result.current.ask());
    await last().answer(FAILED);
    await act(async () => result.current.ask());
    await last().answer(EMPTY);
    await act(async () => result.current.ask());
    // Four loads in order: on showing there is nothing yet; after GOLD its value goes along; after
    // a failure over GOLD the same value goes again; after EMPTY there is nothing once more.
    expect(requests.map((request) => request.shown)).toEqual([undefined, ['gold'], ['gold'], undefined]);
  });
});

describe('useLoader: answers that come too late', () => {
  it('a start-over goes back to loading at once and drops the answers to what was asked before it', async () => {
    const { load, requests } = heldRequests<string[]>();
    const { result } = await loaderOf({ load, oneAtATime: true });
    await requests[0].answer(GOLD);
    await act(async () => result.current.ask());
    expect(requests[1].shown).toEqual(['gold']);

    // Starting over sends nothing by itself. `isAsking` drops to false although request 1 is
    // unanswered, and with `oneAtATime` that is what lets the next ask through as the third load.
    await act(async () => result.current.startOver());
    expect(result.current.status).toEqual({ kind: 'loading' });
    expect(result.current.isAsking).toBe(false);
    // The request of before is still out, yet the new start asks at once and from nothing.
    await act(async () => result.current.ask());
    expect(load).toHaveBeenCalledTimes(3);
    expect(requests[2].shown).toBeUndefined();

    // SILVER answers a request from before the start-over. It must neither be shown nor end the
    // asking, since request 2 is still out; only the answer to that one does both.
    await requests[1].answer(SILVER);
    expect(result.current.status).toEqual({ kind: 'loading' });
    expect(result.current.isAsking).toBe(true);
    await requests[2].answer(EMPTY);
    expect(result.current.status).toEqual(EMPTY);
    expect(result.current.isAsking).toBe(false);
  });

  it('an answer after the screen is gone changes nothing, and nothing asks any more', async () => {
    const { load, last } = heldRequests<string[]>();
    // Gathers the status of every drawing, so the length of the list tells whether anything was
    // drawn again after the removal.
    const drawn: LoadStatus<string[]>[] = [];
    const view = await renderHook(() => {
      const loader = useLoader({ load, askOnReconnect: true });
      drawn.push(loader.status);
      return loader;
    });
    // Taken before the removal, as a caller might keep it in a closure. Calling it later must send
    // nothing, so `load` stays at its single call.
    const { ask } = view.result.current;
    const outstanding = last();
    await view.unmount();
    const drawings = drawn.length;
    await outstanding.answer(GOLD);
    await act(async () => {
      ask();
      network.report(true);
    });
    expect(drawn).toHaveLength(drawings);
    expect(load).toHaveBeenCalledTimes(1);
    expect(network.subscriberCount()).toBe(0);
  });
});

describe('the readings the screens draw from', () => {
  // Builds a failure without a `reason`, hence the cast. The `previous` key is added only when
  // given, so a bare failure has no such key at all.
  const failedAfter = (previous?: LoadStatus<string[]>) =>
    ({ kind: 'failed', retry: () => undefined, ...(previous ? { previous } : {}) }) as LoadStatus<string[]>;

  it('listAnswer: no list fails, an empty list is nothing to show, a list is shown', () => {
    expect(listAnswer(undefined)).toEqual({ kind: 'failed' });
    expect(listAnswer([])).toEqual({ kind: 'empty' });
    expect(listAnswer(['gold'])).toEqual({ kind: 'shown', value: ['gold'] });
  });

  it('shownValue and keptThroughFailure read through a failure to what it kept', () => {
    expect(shownValue<string[]>({ kind: 'loading' })).toBeUndefined();
    expect(shownValue<string[]>(EMPTY)).toBeUndefined();
    expect(shownValue<string[]>(GOLD)).toEqual(['gold']);
    // The two readers differ over a failure: `shownValue` gives the bare value or `undefined`,
    // while `keptThroughFailure` gives a whole status, which is loading when nothing was kept.
    expect(shownValue(failedAfter(GOLD))).toEqual(['gold']);
    expect(shownValue(failedAfter())).toBeUndefined();
    expect(keptThroughFailure(failedAfter(EMPTY))).toEqual(EMPTY);
    expect(keptThroughFailure(failedAfter())).toEqual({ kind: 'loading' });
    expect(keptThroughFailure<string[]>(SILVER)).toEqual(SILVER);
  });
});

describe('useLoader: why a failure failed', () => {
  // Each row gives the reports before the failure, the reports after it, and the expected reason.
  // With no report at all the phone counts as connected. In the last row the connection is lost
  // only after the failure and the reason still becomes "offline", so it follows the present
  // connection and is not fixed when the request fails.
  it.each<[string, boolean[], boolean[], string]>([
    ['online throughout', [], [], 'unanswered'],
    ['offline when it failed', [false], [], 'offline'],
    ['offline, then online again before it failed', [false, true], [], 'unanswered'],
    ['online when it failed, offline since', [], [false], 'offline'],
  ])('%s: %s', async (_case, before, after, reason) => {
    const { load, last } = heldRequests<string[]>();
    // Healing is off, so that no report in a row can send a load of its own and the one failure
    // stays on screen to be read.
    const { result } = await loaderOf({ load, healsItself: false });
    for (const isConnected of before) await act(async () => network.report(isConnected));
    await last().answer(FAILED);
    for (const isConnected of after) await act(async () => network.report(isConnected));
    expect(failureOnScreen(result.current.status)?.reason).toBe(reason);
  });
});

describe('useLoader: a failure heals itself', () => {
  // Reports a loss and then a return. A connected report with no loss before it heals nothing, as
  // a test below shows, so both steps are needed.
  const backOnline = async () => {
    await act(async () => network.report(false));
    await act(async () => network.report(true));
  };
  const rateServerBack = () => act(async () => appEvents.emit('rateServerBack'));

  it.each<[string, () => Promise<void>]>([
    ['the phone is online again', backOnline],
    ['the rate server is back after a loss', rateServerBack],
  ])("asks once more when %s, and the answer takes the failure's place", async (_case, comesBack) => {
    // `askOnReconnect` is not set, so the second load can only come from the failure healing
    // itself.
    const { load, last } = heldRequests<string[]>();
    const { result } = await loaderOf({ load });
    await last().answer(FAILED);
    await comesBack();
    expect(load).toHaveBeenCalledTimes(2);
    await last().answer(GOLD);
    expect(result.current.status).toEqual(GOLD);
  });

  it('asks nothing while no failure is on screen: while loading, with an answer, after a failure over an answer', async () => {
    const { load, last } = heldRequests<string[]>();
    const { result } = await loaderOf({ load });
    await rateServerBack();
    await backOnline();
    expect(load).toHaveBeenCalledTimes(1); // the first request is still out
    await last().answer(GOLD);
    await rateServerBack();
    // The only ask after the first load. Its failure leaves GOLD on screen, so neither return that
    // follows sends anything and the count ends at 2: the showing and this ask.
    await act(async () => result.current.ask());
    await last().answer(FAILED);
    await rateServerBack();
    await backOnline();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks once for each return, and a failed heal waits for the next', async () => {
    const { load, last } = heldRequests<string[]>();
    await loaderOf({ load });
    await last().answer(FAILED);
    await act(async () => network.report(true)); // still online: nothing came back
    expect(load).toHaveBeenCalledTimes(1);
    await rateServerBack();
    // Sends nothing because the heal started by the call before is unanswered. Once that one has
    // failed too, the next return may ask again, which makes the third load.
    await rateServerBack(); // the first heal is still out
    expect(load).toHaveBeenCalledTimes(2);
    await last().answer(FAILED);
    await backOnline();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('not when told not to', async () => {
    const { load, last } = heldRequests<string[]>();
    await loaderOf({ load, healsItself: false });
    await last().answer(FAILED);
    await rateServerBack();
    await backOnline();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a screen behind another waits until it comes to the front', async () => {
    // The real context object, so that the hook finds the navigation object provided below. The
    // healing tests above have no provider and heal at once: a loader outside any navigator counts
    // as being in front.
    const { NavigationContext } = jest.requireActual('@react-navigation/native');
    let focused = false;
    const focusListeners = new Set<() => void>();
    const navigation = {
      isFocused: () => focused,
      // Returns the function that removes the listener, as React Navigation's own `addListener`
      // does, so the hook can stop listening.
      addListener: (_event: 'focus', listener: () => void) => {
        focusListeners.add(listener);
        return () => focusListeners.delete(listener);
      },
    };
    const { load, last } = heldRequests<string[]>();
    await renderHook(() => useLoader({ load }), {
      wrapper: ({ children }) => (
        <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
      ),
    });
    await last().answer(FAILED);
    await rateServerBack();
    expect(load).toHaveBeenCalledTimes(1);
    // Set before the listeners run, so that a listener which asks `isFocused` already gets the new
    // state.
    focused = true;
    await act(async () => focusListeners.forEach((listener) => listener()));
    expect(load).toHaveBeenCalledTimes(2);
    // Once: a later return to the front asks nothing more by itself.
    await last().answer(FAILED);
    // The return of the rate server was used up by the load above. Coming to the front is no
    // reason to ask on its own, even with a failure on screen, so the count stays at 2.
    await act(async () => focusListeners.forEach((listener) => listener()));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
