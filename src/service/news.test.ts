import { newsFrom } from './news';
import type { ServiceOutcome } from './transport';

const news = [
  { Day: '&nbsp;05', Month: 'Dec', Year: '2025', Title: 'Closed', Time: '10:00', Description: 'Diwali' },
  { Day: '06', Month: 'Dec', Year: '2025', Title: 'Open', Time: '09:00', Description: '' },
];

describe("the updates screen's news from a GetNewsDateWise outcome", () => {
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
  ])('%s', (_, outcome, shown) => {
    expect(newsFrom(outcome)).toEqual(shown);
  });
});
