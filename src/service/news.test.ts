/*
 * Feeds hand-made outcomes to the news reader and compares the whole list it returns. The
 * distinction that matters is between undefined, which leaves the screen as it was, and an empty
 * list, which replaces the news with none.
 */
import { newsFrom } from './news';
import type { ServiceOutcome } from './transport';

/**
 * The entity text in the first Day must come through untouched, since the reader does not turn it
 * into a space.
 */
const news = [
  { Day: '&nbsp;05', Month: 'Dec', Year: '2025', Title: 'Closed', Time: '10:00', Description: 'Diwali' },
  { Day: '06', Month: 'Dec', Year: '2025', Title: 'Open', Time: '09:00', Description: '' },
];

describe("the updates screen's news from a GetNewsDateWise outcome", () => {
  // In the row of mixed entries, null, the text, the number and the nested list fall away. The
  // last entry stays but loses NewsID, so two equal records remain.
  it.each<[string, ServiceOutcome<unknown>, unknown]>([
    ['a failed call keeps what is shown', { kind: 'failed' }, undefined],
    ['no d keeps it', { kind: 'noD' }, undefined],
    ['an undecodable d keeps it', { kind: 'undecodable' }, undefined],
    ['an empty d shows none', { kind: 'empty' }, []],
    ['an empty list shows none', { kind: 'result', value: [] }, []],
    ['an object shows none', { kind: 'result', value: { Title: 'x' } }, []],
    ['a text shows none', { kind: 'result', value: 'no news' }, []],
    ['a number shows none', { kind: 'result', value: 0 }, []],
    ['null shows none, like any other value that is not a list', { kind: 'result', value: null }, []],
    ['records are shown in the order received, as received', { kind: 'result', value: news }, news],
    [
      'a missing field, null, an object or a list reads as the empty text; a number as its digits',
      { kind: 'result', value: [{ Day: 5, Month: null, Title: { a: 1 }, Time: ['x'], Description: true }] },
      [{ Day: '5', Month: '', Year: '', Title: '', Time: '', Description: 'true' }],
    ],
    [
      'entries that are not objects are left out; other members are not kept',
      { kind: 'result', value: [null, 'news', 7, [news[1]], { ...news[1], NewsID: 9 }] },
      [news[1]],
    ],
    ['a list of no records shows none', { kind: 'result', value: [null, 'x'] }, []],
  ])('%s', (_, outcome, shown) => {
    expect(newsFrom(outcome)).toEqual(shown);
  });
});
