/*
 * Plays the items grid's paging without a screen: a list of answers is fed through the paging
 * functions, and the pages asked for and the offers of "More items" are compared with what each
 * row expects.
 */
import { afterPageWithItems, FIRST_PAGE, offersMore, type Paging } from './paging';

/** One answer to a page request: items with the count their first record gave, or nothing to append. */
type Answer = { pageCount: number | undefined } | 'nothing';

/** Presses "More items" for as long as it is offered (the first request needs no press). */
function browse(answers: Answer[]) {
  let paging: Paging = FIRST_PAGE;
  const asked: number[] = [];
  const offered: boolean[] = [];
  for (const answer of answers) {
    asked.push(paging.itemPage);
    // An answer with nothing leaves the paging untouched, so the next round asks for the same page
    // again.
    if (answer !== 'nothing') paging = afterPageWithItems(paging, answer.pageCount);
    offered.push(offersMore(paging));
  }
  return { asked, offered };
}

const page = (pageCount: number | undefined): Answer => ({ pageCount });

describe('paging of the items grid', () => {
  it('offers nothing before the first page', () => {
    expect(offersMore(FIRST_PAGE)).toBe(false);
  });

  // With a count of 3 the limit is stored as 4: after the pages the next one is 2, 3 and then 4,
  // and 4 < 4 ends the offer. When the second answer lowers the count to 2, the next page is 3 and
  // the limit 3, so it ends there.
  it.each<[string, Answer[], number[], boolean[]]>([
    ['one page: no "More items" after it', [page(1)], [1], [false]],
    ['three pages, asked in order', [page(3), page(3), page(3)], [1, 2, 3], [true, true, false]],
    [
      'twelve pages to the last',
      Array(12).fill(page(12)),
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
      [...Array(11).fill(true), false],
    ],
    ['a first page with nothing: no "More items"', ['nothing'], [1], [false]],
    [
      'a failed later page asks for the same page again',
      [page(3), 'nothing', page(3)],
      [1, 2, 2],
      [true, true, true],
    ],
    ['a count that is unknown offers no more', [page(undefined)], [1], [false]],
    ['a count that falls to the pages shown ends the paging', [page(3), page(2)], [1, 2], [true, false]],
    ['a count below the pages shown ends the paging', [page(3), page(1)], [1, 2], [true, false]],
  ])('%s', (_, answers, asked, offered) => {
    expect(browse(answers)).toEqual({ asked, offered });
  });
});
