/*
 * Checks how a news item's texts and day are turned into what is shown, including the entities
 * that must stay as received.
 */
import { shownDay, withSpaces } from './newsText';

describe('a news text shows every "&nbsp;" as a space and nothing else translated', () => {
  it.each([
    ['', ''],
    ['Gold opened firm', 'Gold opened firm'],
    ['Gold&nbsp;opened&nbsp;firm', 'Gold opened firm'],
    ['&nbsp;&nbsp;', '  '],
    ['&nbsp;Diwali&nbsp;', ' Diwali '],
    ['Rates &amp; duty &lt;3% &#160;', 'Rates &amp; duty &lt;3% &#160;'],
    ['&amp;nbsp; stays', '&amp;nbsp; stays'],
    ['&NBSP; and &nbsp without its semicolon', '&NBSP; and &nbsp without its semicolon'],
    ['&&nbsp;nbsp;', '& nbsp;'],
  ])('%j reads %j', (text, shown) => {
    // The text is split once and not read again: "&&nbsp;nbsp;" gives "& nbsp;", and what the join
    // leaves is not searched for another entity.
    expect(withSpaces(text)).toBe(shown);
  });
});

describe('a news day shows its digits', () => {
  it.each([
    ['05', '05'],
    ['&nbsp;05', '05'],
    ['&nbsp;&nbsp;17&nbsp;', '17'],
    [' 9 ', '9'],
    ['', ''],
    ['&nbsp;', ''],
  ])('%j reads %j', (day, shown) => {
    expect(shownDay(day)).toBe(shown);
  });
});
