/*
 * Checks how a GetSliderByClient outcome becomes slider entries: undefined where the slider keeps
 * what it had, a list, possibly empty, where its pictures are replaced. One table feeds a single
 * test body, so a new case is one more row of name, outcome and expected entries.
 */
import { sliderEntriesFrom } from './slider';
import type { ServiceOutcome } from './transport';

describe("the slider's pictures from a GetSliderByClient outcome", () => {
  it.each<[string, ServiceOutcome<unknown>, unknown]>([
    ['a failed call', { kind: 'failed' }, undefined],
    ['no d', { kind: 'noD' as const }, undefined],
    ['an empty d', { kind: 'empty' as const }, undefined],
    ['an undecodable d', { kind: 'undecodable' as const }, undefined],
    ['a d of null', { kind: 'result' as const, value: null }, []],
    [
      'records, empty paths skipped',
      {
        kind: 'result' as const,
        value: [
          { SliderImagePath: 'http://x/a.png' },
          { SliderImagePath: '' },
          { SliderImagePath: 'http://x/b.png' },
        ],
      },
      [{ url: 'http://x/a.png' }, { url: 'http://x/b.png' }],
    ],
    ['every path empty', { kind: 'result' as const, value: [{ SliderImagePath: '' }] }, []],
    [
      'records that are not objects or carry no text',
      { kind: 'result' as const, value: [null, 'http://x/c.png', { SliderImagePath: 7 }, { Other: 'x' }] },
      [],
    ],
    [
      'an object instead of a list',
      { kind: 'result' as const, value: { SliderImagePath: 'http://x/a.png' } },
      undefined,
    ],
    ['a number instead of a list', { kind: 'result' as const, value: 3 }, undefined],
  ])('%s', (_case, outcome, entries) => {
    // `toEqual` tells undefined from an empty list, so a null `d` that began to read as "keep the
    // old pictures" would fail here.
    expect(sliderEntriesFrom(outcome)).toEqual(entries);
  });
});
