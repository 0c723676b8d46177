/*
 * Feeds the reducer plain states and actions, with no timer and nothing drawn. A helper ticks it
 * repeatedly, passing each new state into the next call, and collects the position after each
 * tick. The cases cover the wrap at the end, a swipe and a reload.
 */
import { sliderReducer, type SliderState } from './sliderEntries';

const pictures = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ url: `http://x/slide-${i}.png` }));

function positionsOver(ticks: number, state: SliderState): number[] {
  const seen: number[] = [];
  for (let i = 0; i < ticks; i += 1) {
    state = sliderReducer(state, { type: 'tick' });
    seen.push(state.position);
  }
  return seen;
}

describe('picture slider', () => {
  it.each([
    ['three pictures go round', 3, [1, 2, 0, 1, 2, 0]],
    ['one picture stays', 1, [0, 0, 0]],
    ['no pictures stay at 0', 0, [0, 0]],
  ])('%s', (_case, count, expected) => {
    expect(positionsOver(expected.length, { dataSource: pictures(count), position: 0 })).toEqual(expected);
  });

  it('goes on from where the customer swiped to', () => {
    const swiped = sliderReducer({ dataSource: pictures(3), position: 0 }, { type: 'swiped', position: 2 });
    expect(positionsOver(2, swiped)).toEqual([0, 1]);
  });

  it('a reload that shortens the list keeps the position until the next tick brings it back', () => {
    const reloaded = sliderReducer(
      { dataSource: pictures(4), position: 3 },
      { type: 'loaded', entries: pictures(2) },
    );
    // Position 3 has no picture in a list of two; the tick then finds 3 >= 2 - 1 and gives 0.
    expect(reloaded.position).toBe(3);
    expect(positionsOver(1, reloaded)).toEqual([0]);
  });
});
