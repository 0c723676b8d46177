// A screen's loading: it asks for the screen's data when the screen is shown, again when the phone is
// connected once more or the screen asks, and hands the screen one status to draw. A failure says whether
// the phone is offline or the dealer's service answered badly, and heals itself when the connection comes
// back.
import { useEffect, useLayoutEffect, useState } from 'react';

import { debugLog } from '../platform/debugLog';
import { subscribeNetworkState } from '../platform/network';
import { appEvents } from './appEvents';
import { useScreenNavigation } from './navigationLibrary';

/**
 * What one request came to, as the screen reads its web-service outcome: something to show, an answer
 * that there is nothing to show, no usable answer at all, or an answer that changes nothing on screen
 * (a version that is not newer than the one installed, a further page without items).
 */
export type LoadAnswer<T> =
  { kind: 'shown'; value: T } | { kind: 'empty' } | { kind: 'failed' } | { kind: 'unchanged' };

/** An answer on screen: a value, or that there is nothing to show. */
type ShownAnswer<T> = { kind: 'shown'; value: T } | { kind: 'empty' };

/**
 * An answer kept from an earlier request (of this run or an earlier one), shown with the time it was had
 * when no fresh one could be had and nothing else is on screen.
 */
interface SavedAnswer<T> {
  value: T;
  /** When the answer arrived, in milliseconds since 1970. */
  savedAt: number;
}

/** Where a screen's last answer is kept between runs (see savedValues). */
export interface AnswerKeeper<T> {
  /** The kept answer, when there is one for what the screen asks now. */
  read(): Promise<SavedAnswer<T> | undefined>;
  /** A fresh answer to keep, had at `at`. */
  keep(value: T, at: number): void;
  /** The dealer has nothing to show: nothing old is shown for it either. */
  forget(): void;
}

/**
 * Why no answer could be had: the phone is offline (the network-state monitor says so), or it is online
 * and the dealer's service failed to answer usefully (an error, a page of markup, an answer that cannot be
 * read, no answer in time).
 */
export type FailureReason = 'offline' | 'unanswered';

/**
 * What a screen draws: loading (no answer yet), a value, nothing to show, or a failure. A failure keeps
 * the answer that was on screen before it (`previous`; none after loading), which the screens go on
 * showing, says why it failed, and offers `retry`, which asks again.
 */
export type LoadStatus<T> =
  | { kind: 'loading'; saved?: SavedAnswer<T> }
  | ShownAnswer<T>
  | {
      kind: 'failed';
      previous?: ShownAnswer<T>;
      saved?: SavedAnswer<T>;
      reason: FailureReason;
      retry: () => void;
    };

export interface LoaderOptions<T> {
  /**
   * One request for the screen's data, given the value on screen when it is asked (undefined while there is
   * none). The latest function given is the one called. A request that throws counts as a failed answer.
   */
  load: (shown: T | undefined) => Promise<LoadAnswer<T>>;
  /** Asks when the screen is first shown; true unless told otherwise. */
  askWhenShown?: boolean;
  /** Asks again on every report that the phone is connected (the monitor's first report included). */
  askOnReconnect?: boolean;
  /**
   * With `askOnReconnect`, whether the monitor's first report (the state at start, not a return) asks too;
   * true unless told otherwise. A screen that asks when shown need not ask twice at start for it.
   */
  askOnFirstReport?: boolean;
  /** While a request is out the status stays as it is ('keep', the default) or goes back to 'loading'. */
  whileAsking?: 'keep' | 'loading';
  /** One request at a time: an ask while one is out asks for nothing (pages go in order). */
  oneAtATime?: boolean;
  /** Keeps each answer shown, and gives it back with its time when a request fails with nothing on screen. */
  keeper?: AnswerKeeper<T>;
  /**
   * A failure on screen asks again once by itself when the phone is connected again or the rate server is
   * back after a loss (at once while the screen is in front, else when it comes to the front); true unless
   * told otherwise.
   */
  healsItself?: boolean;
}

export interface Loader<T> {
  status: LoadStatus<T>;
  /** A request is out. */
  isAsking: boolean;
  /** Asks now ("Search", a return to the screen, "More items"); the same function for the screen's life. */
  ask: () => void;
  /**
   * The screen moves on (new parameters): the status goes back to loading and every answer to an earlier
   * request is dropped. It asks for nothing by itself.
   */
  startOver: () => void;
}

const LOADING: { kind: 'loading' } = { kind: 'loading' };
const FAILED: LoadAnswer<never> = { kind: 'failed' };

/** The value on screen, which a failure leaves there: undefined while loading or with nothing to show. */
export function shownValue<T>(status: LoadStatus<T>): T | undefined {
  const onScreen = status.kind === 'failed' ? status.previous : status;
  return onScreen?.kind === 'shown' ? onScreen.value : undefined;
}

/**
 * The status as a screen draws it that shows no failure of its own: after a failure, the answer that was on
 * screen before it, or loading when there was none.
 */
export function keptThroughFailure<T>(status: LoadStatus<T>): Exclude<LoadStatus<T>, { kind: 'failed' }> {
  return status.kind === 'failed' ? (status.previous ?? LOADING) : status;
}

/**
 * The answer for a list a screen shows, from a reading that gives no list when the answer is of no use:
 * no list is a failure, an empty one is nothing to show.
 */
export function listAnswer<T>(list: T[] | undefined): LoadAnswer<T[]> {
  if (list === undefined) return FAILED;
  return list.length === 0 ? { kind: 'empty' } : { kind: 'shown', value: list };
}

/**
 * A failure with nothing of this run on screen that has a kept answer to show instead, with its time and
 * the failure's `retry`; undefined otherwise.
 */
export function savedThroughFailure<T>(
  status: LoadStatus<T>,
): { value: T; savedAt: number; reason: FailureReason; retry: () => void } | undefined {
  if (status.kind !== 'failed' || status.previous || !status.saved) return undefined;
  return { ...status.saved, reason: status.reason, retry: status.retry };
}

/** A failure that the screen draws as such: nothing of this run was on screen before it. */
function showsFailure<T>(status: LoadStatus<T>): boolean {
  return status.kind === 'failed' && !status.previous;
}

/**
 * A failure with nothing of this run on screen, as its failure line draws it (why, and the retry);
 * undefined otherwise.
 */
export function failureOnScreen<T>(
  status: LoadStatus<T>,
): { reason: FailureReason; retry: () => void } | undefined {
  return status.kind === 'failed' && !status.previous
    ? { reason: status.reason, retry: status.retry }
    : undefined;
}

/** A failure with nothing on screen: the kept answer is worth reading. */
function failsWithNothingShown<T>(status: LoadStatus<T>, answer: LoadAnswer<T>): boolean {
  return (
    answer.kind === 'failed' && (status.kind === 'loading' || (status.kind === 'failed' && !status.previous))
  );
}

function keepAnswer<T>(keeper: AnswerKeeper<T> | undefined, answer: LoadAnswer<T>): void {
  if (!keeper) return;
  if (answer.kind === 'shown') keeper.keep(answer.value, Date.now());
  else if (answer.kind === 'empty') keeper.forget();
}

/**
 * The status after an answer; `retry` is what a failure offers, `reason` why it failed, `saved` the kept
 * answer it shows.
 */
function afterAnswer<T>(
  status: LoadStatus<T>,
  answer: LoadAnswer<T>,
  { retry, reason, saved }: { retry: () => void; reason: FailureReason; saved?: SavedAnswer<T> },
): LoadStatus<T> {
  switch (answer.kind) {
    case 'shown':
    case 'empty':
      return answer;
    case 'unchanged':
      return status;
    case 'failed': {
      const previous =
        status.kind === 'failed' ? status.previous : status.kind === 'loading' ? undefined : status;
      if (previous) return { kind: 'failed', previous, reason, retry };
      return saved ? { kind: 'failed', saved, reason, retry } : { kind: 'failed', reason, retry };
    }
  }
}

interface LoaderView<T> {
  status: LoadStatus<T>;
  isAsking: boolean;
}

const INITIAL_VIEW: LoaderView<never> = { status: LOADING, isAsking: false };

/**
 * The requests and their answers for one screen. Answers are taken in the order they arrive, so the latest
 * to arrive decides; only answers to requests made before a start-over, or arriving after the screen is
 * gone, are dropped.
 */
function createLoaderCore<T>(publish: (view: LoaderView<T>) => void) {
  let options: LoaderOptions<T> | undefined;
  let status: LoadStatus<T> = LOADING;
  // Each start-over begins a new run; an answer counts only in the run it was asked in.
  let run = 0;
  let outstanding = 0;
  let ended = false;
  // As the network-state monitor last reported; connected until it says otherwise.
  let connected = true;
  // Whether the screen is in front (a screen outside a navigator always is), and whether a heal waits
  // for it to come to the front.
  let inFront: () => boolean = () => true;
  let healWaiting = false;

  let lastView: LoaderView<T> = INITIAL_VIEW;
  // The screen is drawn again only when what it draws from has changed.
  const show = () => {
    const isAsking = outstanding > 0;
    if (lastView.status === status && lastView.isAsking === isAsking) return;
    lastView = { status, isAsking };
    publish(lastView);
  };

  const ask = () => {
    if (ended || !options) return;
    if (options.oneAtATime && outstanding > 0) return;
    const askedIn = run;
    outstanding += 1;
    if (options.whileAsking === 'loading') status = LOADING;
    show();
    let request: Promise<LoadAnswer<T>>;
    try {
      request = options.load(shownValue(status));
    } catch (error) {
      request = Promise.reject(error);
    }
    const keeper = options.keeper;
    void request
      .catch((error: unknown) => {
        debugLog('loading failed', error);
        return FAILED;
      })
      .then(async (answer) => {
        if (ended || askedIn !== run) return;
        // With nothing on screen, a failure shows the kept answer, read before the failure is drawn.
        const saved =
          keeper && failsWithNothingShown(status, answer)
            ? await keeper.read().catch(() => undefined)
            : undefined;
        if (ended || askedIn !== run) return;
        outstanding -= 1;
        keepAnswer(keeper, answer);
        const reason = connected ? 'unanswered' : 'offline';
        status = afterAnswer(status, answer, { retry: ask, reason, saved });
        show();
      });
  };

  // A failure on screen asks once more: now when the screen is in front, else when it comes there.
  const heal = () => {
    if (ended || !options || options.healsItself === false || !showsFailure(status)) return;
    // A request already out settles the failure either way.
    if (outstanding > 0) return;
    if (inFront()) {
      healWaiting = false;
      ask();
    } else {
      healWaiting = true;
    }
  };

  return {
    ask,
    startOver() {
      run += 1;
      outstanding = 0;
      status = LOADING;
      show();
    },
    setOptions(next: LoaderOptions<T>) {
      options = next;
    },
    heal,
    /** A report of the network-state monitor; `first` is its report of the state at start, not a return. */
    networkReport(isConnected: boolean, first: boolean) {
      const cameBack = isConnected && !connected;
      const asks = options?.askOnReconnect && (!first || options.askOnFirstReport !== false);
      connected = isConnected;
      if (isConnected && asks) ask();
      else if (cameBack) heal();
      else if (!isConnected && status.kind === 'failed' && status.reason !== 'offline') {
        // Offline now: the connection is what the customer can mend.
        status = { ...status, reason: 'offline' };
        show();
      }
    },
    /** How to tell whether the screen is in front. */
    setInFront(isInFront: () => boolean) {
      inFront = isInFront;
    },
    /** The screen has come to the front: a heal that waited for it asks now. */
    cameToFront() {
      if (!healWaiting) return;
      healWaiting = false;
      heal();
    },
    /** The screen is shown (again, after a pass of React's strict mode). */
    begin() {
      ended = false;
    },
    /** The screen is gone: answers still to come are dropped. */
    end() {
      ended = true;
    },
  };
}

/**
 * Loads a screen's data and gives its status. The screen asks through `ask` (and a failure's `retry`);
 * `askWhenShown` and `askOnReconnect` ask for it when it is first shown and whenever the phone is connected
 * again, until the screen is removed. A failure on screen heals itself (see `healsItself`).
 */
export function useLoader<T>(options: LoaderOptions<T>): Loader<T> {
  const [view, setView] = useState<LoaderView<T>>(INITIAL_VIEW);
  const [core] = useState(() => createLoaderCore<T>(setView));
  const { askWhenShown = true } = options;
  // The screen's navigator, when it has one: a heal waits for the screen to be in front.
  const navigation = useScreenNavigation();

  // Before any other effect of the screen, so that whatever asks uses the options of the latest drawing.
  useLayoutEffect(() => core.setOptions(options));

  useEffect(() => {
    if (!navigation) return;
    core.setInFront(() => navigation.isFocused());
    return navigation.addListener('focus', core.cameToFront);
  }, [core, navigation]);

  useEffect(() => {
    core.begin();
    if (askWhenShown) core.ask();
    let first = true;
    const unsubscribe = subscribeNetworkState((report) => {
      core.networkReport(report.isConnected, first);
      first = false;
    });
    const endRateServerBack = appEvents.on('rateServerBack', core.heal);
    return () => {
      core.end();
      unsubscribe();
      endRateServerBack();
    };
  }, [core, askWhenShown]);

  return { ...view, ask: core.ask, startOver: core.startOver };
}
