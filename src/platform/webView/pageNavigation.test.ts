/*
 * Checks the rule that decides, for one navigation at a time, whether it loads in the view, opens
 * in the system browser or is refused. The function keeps no state: whether the first load has
 * ended and whether the page or a frame navigates are passed in, so each row sets them itself. The
 * later cases vary the list of own sites, first empty, then with a plain-http site.
 */
import { pageNavigation, type NavigationChoice } from './pageNavigation';

/**
 * The value of pageLoaded here is a default for the type's sake; the table's test overrides it
 * with the row's own value.
 */
const rule = { ownSites: ['https://widgets.example.com'], pageLoaded: true };

describe('where a web page area lets its page go', () => {
  // Sites are compared as a whole scheme and host name, after parsing. Capitals are lowered and
  // the port is left out, so WIDGETS.example.com and port 8443 both match. A longer host that
  // merely contains the name does not match, and text before an @ is a user name, so that row's
  // host is evil.example. For a web address that is not an own site, the top frame column decides
  // between openOutside and refuse.
  it.each<[string, string, boolean, boolean, NavigationChoice]>([
    // [case, address, top frame, page loaded, choice]
    ["the inline page's own first load", 'about:blank', true, false, 'load'],
    ['the inline page blanked after its first load', 'about:blank', true, true, 'refuse'],
    ['an empty frame the page makes', 'about:blank', false, true, 'load'],
    ['an empty frame of inline text', 'about:srcdoc', false, true, 'load'],
    ["the widget's host, the page itself", 'https://widgets.example.com/week?lang=en', true, true, 'load'],
    ["the widget's host, a frame", 'https://widgets.example.com/frame.html', false, true, 'load'],
    ["the widget's host in capitals", 'https://WIDGETS.example.com/frame.html', false, true, 'load'],
    [
      "the widget's host over plain http, a frame",
      'http://widgets.example.com/frame.html',
      false,
      true,
      'refuse',
    ],
    [
      "the widget's host over plain http, the page",
      'http://widgets.example.com/week',
      true,
      true,
      'openOutside',
    ],
    ["the widget's host with a port", 'https://widgets.example.com:8443/x', true, true, 'load'],
    ["a link to the provider's own site", 'https://www.example.com/calendar', true, true, 'openOutside'],
    ['a link over plain http', 'http://news.example.org/story', true, true, 'openOutside'],
    [
      "a host that merely ends in the widget's",
      'https://evilwidgets.example.com/',
      true,
      true,
      'openOutside',
    ],
    [
      "a host that starts with the widget's",
      'https://widgets.example.com.evil.example/',
      true,
      true,
      'openOutside',
    ],
    [
      "the widget's host as a user name",
      'https://widgets.example.com@evil.example/',
      true,
      true,
      'openOutside',
    ],
    ['a frame of another host', 'https://ads.example.net/banner', false, true, 'refuse'],
    ['script in an address', 'javascript:alert(document.cookie)', true, true, 'refuse'],
    ['script in capitals', 'JavaScript:alert(1)', true, true, 'refuse'],
    ['a page of data', 'data:text/html,<script>alert(1)</script>', true, true, 'refuse'],
    ["a file of the phone's", 'file:///data/data/com.korvessa.velantor/files/x', true, true, 'refuse'],
    ["an Android app's content", 'content://com.android.contacts/contacts', true, true, 'refuse'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', true, true, 'refuse'],
    ['a telephone number', 'tel:+919825011111', true, true, 'refuse'],
    ['a mail address', 'mailto:someone@example.com', true, true, 'refuse'],
    ['a blob of the page', 'blob:https://widgets.example.com/1234', true, true, 'refuse'],
    ['an address that is no address', 'https://', true, true, 'refuse'],
    ['nothing at all', '', true, true, 'refuse'],
  ])('%s (%s)', (_case, url, topFrame, pageLoaded, choice) => {
    expect(pageNavigation({ url, topFrame }, { ...rule, pageLoaded })).toBe(choice);
  });

  it('without hosts of its own, every web address opens outside', () => {
    // With an empty list no address can match, so a top-frame web address falls through to
    // openOutside. The blank first load is decided before the list is looked at and still loads.
    const none = { ownSites: [], pageLoaded: true };
    expect(pageNavigation({ url: 'https://widgets.example.com/', topFrame: true }, none)).toBe('openOutside');
    expect(pageNavigation({ url: 'about:blank', topFrame: true }, { ...none, pageLoaded: false })).toBe(
      'load',
    );
  });

  it('takes a plain-http site as given, for an edition whose widget is served so', () => {
    const plain = { ownSites: ['http://localhost'], pageLoaded: true };
    expect(pageNavigation({ url: 'http://localhost:8080/economic-calendar/x', topFrame: false }, plain)).toBe(
      'load',
    );
    expect(pageNavigation({ url: 'https://localhost/x', topFrame: false }, plain)).toBe('refuse');
  });
});
