/*
 * Checks the two halves of how a framed page is held: the sandbox tokens chosen from the page's
 * address and the app's origin, and the address taken from a message the frame sends. The halves
 * belong together, since a page that gets no popup token can open links just by such messages.
 * Both functions are pure, so each table row is one call and its expected result.
 */
import { frameLinkAddress } from './frameLinks';
import { frameSandbox } from './frameSandbox';

const APP = 'https://rates.korvessa.example';

describe("the sandbox of a page framed in the app's browser page", () => {
  // The last column follows the comparison of origins. Port 443 is the default of https and drops
  // out of the origin, so that row still counts as the app's own, while 8443 or plain http makes
  // another origin. Addresses that cannot be parsed, and an app origin of 'null', which is no
  // valid base, fall to the strict side.
  it.each([
    // [case, page address, app origin, keeps its own origin]
    ["a page of the app's own origin", `${APP}/economic-calendar/`, APP, false],
    ["a page of the app's own origin, by a path", '/economic-calendar/', APP, false],
    ["a page of the app's origin with the port named", 'https://rates.korvessa.example:443/x', APP, false],
    ['a page of another host', 'https://widgets.example.com/calendar', APP, true],
    ['a page of the same host on another port', 'https://rates.korvessa.example:8443/x', APP, true],
    ['a page of the same host over plain http', 'http://rates.korvessa.example/x', APP, true],
    ['a page of data', 'data:text/html,<p>hi</p>', APP, false],
    ['an empty page', 'about:blank', APP, false],
    ['an address that is no address', 'https://', APP, false],
    ['an app page of no origin', 'https://widgets.example.com/calendar', 'null', false],
  ])('%s', (_case, page, app, ownOrigin) => {
    const tokens = frameSandbox(page, app).split(' ');
    expect(tokens).toContain('allow-scripts');
    expect(tokens.includes('allow-same-origin')).toBe(ownOrigin);
    // A window opened out of the sandbox by a page of the app's origin would run as the app: such a page
    // opens no windows at all.
    if (!ownOrigin) expect(tokens).toEqual(['allow-scripts']);
    // Filtering by prefix also covers the longer variants of the token, such as the one that
    // depends on a user's click.
    expect(tokens.filter((token) => token.startsWith('allow-top-navigation'))).toEqual([]);
    expect(tokens.some((token) => ['allow-forms', 'allow-modals', 'allow-downloads'].includes(token))).toBe(
      false,
    );
  });
});

describe("the links a framed page of the app's own origin asks the app to open", () => {
  // A null result means nothing is opened. The relative address is refused because it is parsed
  // without a base, and the long one because its 3000 letters exceed the limit of 2048 before any
  // parsing.
  it.each([
    // [case, message, address opened]
    [
      'a web page',
      { openLink: 'https://example.com/calendar?week=2' },
      'https://example.com/calendar?week=2',
    ],
    [
      'a plain-http page',
      { openLink: 'http://localhost:8080/economic-calendar/' },
      'http://localhost:8080/economic-calendar/',
    ],
    ['a script address', { openLink: 'javascript:alert(1)' }, null],
    ['a data page', { openLink: 'data:text/html,<p>x</p>' }, null],
    ['a dialled number', { openLink: 'tel:123456' }, null],
    ['an address relative to nothing', { openLink: '/economic-calendar/' }, null],
    ['an address of absurd length', { openLink: `https://example.com/${'a'.repeat(3000)}` }, null],
    ['a message of another kind', { open: 'https://example.com/' }, null],
    ['a text message', 'https://example.com/', null],
    ['no message', null, null],
  ])('%s', (_case, message, opened) => {
    expect(frameLinkAddress(message)).toBe(opened);
  });
});
