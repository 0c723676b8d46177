/*
 * Runs frameSandbox over a table of page and app addresses and reads the resulting token string as
 * a list. The last column alone varies the expectation; the tokens that must be present and those
 * that must be absent are the same for every row.
 */
import { frameSandbox } from './frameSandbox';

const APP = 'https://rates.korvessa.example';

describe("the sandbox of a page framed in the app's browser page", () => {
  // 443 is the default port of https, so URL drops it and the origins match; 8443 stays in the
  // origin and makes it another one.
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
    // Split, so that whole tokens are compared: "allow-popups-to-escape-sandbox" cannot pass for
    // "allow-popups".
    const tokens = frameSandbox(page, app).split(' ');
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-popups']));
    expect(tokens.includes('allow-same-origin')).toBe(ownOrigin);
    // Matched by prefix, because the token also has longer variants, such as the one that needs a
    // user's tap.
    expect(tokens.filter((token) => token.startsWith('allow-top-navigation'))).toEqual([]);
    expect(tokens.some((token) => ['allow-forms', 'allow-modals', 'allow-downloads'].includes(token))).toBe(
      false,
    );
  });
});
