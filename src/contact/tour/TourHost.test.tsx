/*
 * Renders the overlay component and drives it from outside: sequences go in through the player,
 * taps and layout events go in through the testing library, and assertions read the drawn elements
 * and a shared event log. Before each test the module-level player is cleared, two listeners start
 * filling a fresh log, and then the host is mounted; the listeners are ended afterwards. The tests
 * cover order, duplicates, refusal, queueing, ring geometry and the plain layout without rings.
 * Player calls and taps are awaited, so the assertions see the redrawn screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewInstance } from 'react-native';

import { theme } from '../../edition';
import { bookingTour } from '../BookingButton';
import { whatsAppTour } from '../WhatsAppButton';
import {
  resetTourForTests,
  showTourSequence,
  TourHost,
  tourEvents,
  TourSequence,
  type TourTarget,
} from './index';

/** A view on screen as the phone reports it: its box in the window. */
function viewAt(x: number, y: number, size = 25): ViewInstance {
  // Only this one method exists on the fake, hence the cast through unknown. It answers
  // synchronously with a square box, so a view at x 37.5 with size 25 has its centre at 50.
  return {
    measureInWindow: (report: (x: number, y: number, width: number, height: number) => void) =>
      report(x, y, size, size),
  } as unknown as ViewInstance;
}

// The buttons' own tour texts and colours.
const BOOKING: TourTarget = { key: 'Bottom Call', view: viewAt(37.5, 647.5), props: bookingTour() };

/**
 * Both views share the same height on screen, so their boxes differ only in x.
 */
const WHATSAPP: TourTarget = { key: 'Bottom whatsapp', view: viewAt(337.5, 647.5), props: whatsAppTour() };

let log: string[];
let endEvents: (() => void)[];

// The player and its event channel live at module level and outlast a test, so leftovers are
// dropped before mounting. Subscribing comes before rendering so that no report is missed. The
// player's step ids are not reset; they keep climbing, so a new step is never taken for one
// already reported.
beforeEach(async () => {
  resetTourForTests();
  log = [];
  endEvents = [
    tourEvents.on('onShowSequenceStepEvent', (event) => log.push(`step ${event.key}`)),
    tourEvents.on('onFinishSequenceEvent', (event) => log.push(`finish ${event.keys.join(', ')}`)),
  ];
  await render(<TourHost />);
});

afterEach(() => endEvents.forEach((end) => end()));

/**
 * Gives undefined when no overlay is drawn, whereas styleOf throws if its element is missing.
 */
const shownTitle = () => screen.queryByTestId('tour-title')?.props.children;
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * The player changes state outside React, so the call is wrapped in act: the overlay has redrawn
 * and its effects have run before the caller asserts. The answer leaves through the outer
 * variable.
 */
async function play(sequence: TourSequence) {
  let answer = false;
  await act(async () => {
    answer = showTourSequence(sequence);
  });
  return answer;
}

async function tap() {
  await fireEvent.press(screen.getByTestId('tour-overlay'));
}

describe('the tour overlay', () => {
  it('plays order 32 before 33 whatever the adding order, one tap a step, and reports each step and the end', async () => {
    expect(await play(TourSequence.of([WHATSAPP, BOOKING]))).toBe(true);
    expect(shownTitle()).toBe('Booking Number');
    expect(log).toEqual(['step Bottom Call']);
    await tap();
    // The title keeps its leading blanks.
    expect(shownTitle()).toBe('                    WhatsApp');
    expect(log).toEqual(['step Bottom Call', 'step Bottom whatsapp']);
    await tap();
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
    expect(log).toEqual(['step Bottom Call', 'step Bottom whatsapp', 'finish Bottom Call, Bottom whatsapp']);
  });

  it('a target added again under its key is shown once, as added last', async () => {
    // The spread keeps the key, so three additions leave one entry holding the last description.
    // One tap therefore ends the sequence, and its finish event lists a single key.
    const renamed = { ...BOOKING, props: { ...BOOKING.props, description: 'Call our desk.' } };
    await play(TourSequence.of([BOOKING, BOOKING, renamed]));
    expect(screen.getByTestId('tour-description').props.children).toBe('Call our desk.');
    await tap();
    expect(log).toEqual(['step Bottom Call', 'finish Bottom Call']);
  });

  it('refuses a sequence with a target that has no order: nothing is shown or reported', async () => {
    const noOrder = { ...WHATSAPP, props: { ...WHATSAPP.props, order: undefined } };
    expect(await play(TourSequence.of([BOOKING, noOrder as unknown as TourTarget]))).toBe(false);
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
    expect(log).toEqual([]);
  });

  it('a sequence asked for while another plays follows it; one asked for at the end plays at once', async () => {
    // The player starts the waiting sequence before it emits the finish event. When WhatsApp ends,
    // the queued booking step is already playing, so the request made here waits behind it. That
    // gives two booking showings in a row and three taps in total. The key check stops the chain:
    // without it each booking finish would queue another booking.
    const endChain = tourEvents.on('onFinishSequenceEvent', (event) => {
      if (event.keys[0] === 'Bottom whatsapp') showTourSequence(TourSequence.of([BOOKING]));
    });
    await play(TourSequence.of([WHATSAPP]));
    await play(TourSequence.of([BOOKING]));
    expect(shownTitle()).toBe('                    WhatsApp');
    await tap();
    expect(shownTitle()).toBe('Booking Number');
    await tap();
    expect(shownTitle()).toBe('Booking Number');
    await tap();
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
    // A finish comes before the next sequence's step because the finish is emitted within the tap
    // itself, while a step is reported only once the overlay shows it.
    expect(log).toEqual([
      'step Bottom whatsapp',
      'finish Bottom whatsapp',
      'step Bottom Call',
      'finish Bottom Call',
      'step Bottom Call',
      'finish Bottom Call',
    ]);
    // The shared cleanup does not know this listener. Left subscribed, it would queue a booking
    // step in any later test that finishes WhatsApp.
    endChain();
  });

  it('rings the measured view in its colours and draws the texts in theirs', async () => {
    await play(TourSequence.of([WHATSAPP]));
    // The test renderer does no layout, so the overlay's size is sent by hand.
    await fireEvent(screen.getByTestId('tour-overlay'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    const target = styleOf('tour-target-circle');
    expect(target.borderColor).toBe(theme.black);
    // The view's box starts at 337.5, 647.5 and is 25 wide and tall, so its centre is 350, 660.
    // Left plus half the width gives the ring's centre whatever its radius.
    expect(Number(target.left) + Number(target.width) / 2).toBe(350);
    expect(Number(target.top) + Number(target.height) / 2).toBe(660);
    const outer = styleOf('tour-outer-circle');
    expect(outer.borderColor).toBe(theme.brand);
    expect(Number(outer.left) + Number(outer.width) / 2).toBe(350);
    // The coloured circle's clear middle is the target circle.
    expect(Number(outer.width) / 2 - Number(outer.borderWidth)).toBe(Number(target.width) / 2);

    const title = styleOf('tour-title');
    expect([title.color, title.fontSize, title.textAlign]).toEqual([theme.white, 25, 'right']);
    // With no line limit, a long title wraps instead of being cut off.
    expect(screen.getByTestId('tour-title').props.numberOfLines).toBeUndefined();
    const description = styleOf('tour-description');
    expect([description.color, description.fontSize, description.textAlign]).toEqual([
      theme.white,
      18,
      'right',
    ]);
  });

  it('without a measured view shows the texts on the outer colour, left-aligned by default', async () => {
    // Unlike the test above, no layout event follows, and the overlay is expected to do without
    // rings.
    await play(TourSequence.of([BOOKING]));
    expect(screen.queryByTestId('tour-outer-circle')).toBeNull();
    expect(styleOf('tour-overlay').backgroundColor).toBe(theme.brand);
    expect(styleOf('tour-title').textAlign).toBe('left');
  });
});
