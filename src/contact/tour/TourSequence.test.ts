/*
 * Checks the sequence container, the planner that turns it into steps, and the target factory as
 * plain functions, with no rendering. A small builder makes complete targets, and each test varies
 * only the key, order or title that matters to it.
 */
import type { ViewInstance } from 'react-native';

import { theme } from '../../edition';
import { planTour, TourSequence } from './TourSequence';
import { makeTourTarget, type TourTarget, type TourTargetProps } from './TourTarget';

/**
 * An empty object is enough, since neither the sequence nor the planner touches the view.
 */
const VIEW = {} as ViewInstance;

/**
 * Builds a new props object on each call, so a test may alter one target without affecting
 * another.
 */
function target(key: string, order: number, title = key): TourTarget {
  const props: TourTargetProps = {
    order,
    title,
    titleTextColor: theme.white,
    titleTextSize: 25,
    description: `About ${key}`,
    descriptionTextColor: theme.white,
    descriptionTextSize: 18,
    outerCircleColor: theme.brand,
    targetCircleColor: theme.black,
  };
  return { key, view: VIEW, props };
}

/**
 * A refused plan is returned whole, so a failed comparison shows the key that caused the refusal.
 */
const keysOf = (plan: ReturnType<typeof planTour>) => (plan.ok ? plan.steps.map((step) => step.key) : plan);

describe('tour sequence', () => {
  it('keeps one target per key: a later one replaces the earlier', () => {
    const sequence = new TourSequence()
      .add(target('Bottom Call', 32, 'first'))
      .add(target('Bottom whatsapp', 33))
      .add(target('Bottom Call', 32, 'second'));
    expect(sequence.size).toBe(2);
    expect(sequence.get('Bottom Call')?.props.title).toBe('second');
    // Adding again deletes the entry before setting it, so the replaced target moves to the end
    // instead of keeping its first place.
    expect(sequence.getAll().map((each) => each.key)).toEqual(['Bottom whatsapp', 'Bottom Call']);
  });

  it('removes one target or all of them', () => {
    const sequence = TourSequence.of([target('a', 1), target('b', 2)]);
    expect(sequence.remove('a')).toBe(true);
    expect(sequence.remove('a')).toBe(false);
    expect(sequence.get('a')).toBeUndefined();
    expect(sequence.getAll().map((each) => each.key)).toEqual(['b']);
    sequence.removeAll();
    expect(sequence.getAll()).toEqual([]);
  });
});

describe('the steps a sequence plays', () => {
  it.each([
    ['added in order', [target('Bottom Call', 32), target('Bottom whatsapp', 33)]],
    ['added in reverse', [target('Bottom whatsapp', 33), target('Bottom Call', 32)]],
  ])('order 32 comes before 33 whatever the adding order (%s)', (_case, targets) => {
    expect(keysOf(planTour(TourSequence.of(targets)))).toEqual(['Bottom Call', 'Bottom whatsapp']);
  });

  it('compares orders as numbers, not as texts', () => {
    // Sorted as texts these would come out as 100, 32, 9, because only the leading characters
    // would count.
    const plan = planTour(TourSequence.of([target('late', 100), target('early', 9), target('middle', 32)]));
    expect(keysOf(plan)).toEqual(['early', 'middle', 'late']);
  });

  it('of two targets with the same order shows only the one added later', () => {
    expect(
      keysOf(planTour(TourSequence.of([target('older', 5), target('newer', 5), target('x', 1)]))),
    ).toEqual(['x', 'newer']);
  });

  it.each([
    ['no order at all', undefined],
    ['an order that is not a number', '32'],
    ['an order that is not a finite number', Number.NaN],
  ])('refuses the whole sequence for a target with %s', (_case, order) => {
    const broken = target('Bottom whatsapp', 0);
    // The type demands a number, so the bad value is forced in past the compiler. The text '32'
    // fails the type check, and NaN is a number but fails the finite check.
    (broken.props as unknown as Record<string, unknown>).order = order;
    // The first target is valid, yet no partial plan comes back: one bad order discards all steps.
    expect(planTour(TourSequence.of([target('Bottom Call', 32), broken]))).toEqual({
      ok: false,
      missingOrderKey: 'Bottom whatsapp',
    });
  });

  it('a target is made only for a view that exists and a key', () => {
    const props = target('a', 1).props;
    expect(makeTourTarget(VIEW, 'Bottom Call', props)).toEqual({ key: 'Bottom Call', view: VIEW, props });
    expect(makeTourTarget(null, 'Bottom Call', props)).toBeUndefined();
    expect(makeTourTarget(VIEW, '', props)).toBeUndefined();
  });
});
