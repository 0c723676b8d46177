// The web edition's security policy as the export writes it: the header's, and the page's own copy.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_EDITION, readEdition } from './edition';
import { contentSecurityPolicy, metaPolicy, SECURITY_HEADERS } from './pagePolicy.cjs';

/**
 * The tests lie one folder below the repository's root, so the parent of their own folder is what
 * `readEdition` takes.
 */
const edition = readEdition(path.dirname(__dirname)).settings;

/** The policy as a map of directive name to its sources. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0] !== '')
      .map(([name, ...sources]) => [name, sources]),
  );
}

describe("the web edition's security policy", () => {
  const policy = directives(contentSecurityPolicy(edition));

  it('lets no other page frame the app', () => {
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
  });

  it('frames the calendar page only', () => {
    // The frame source is the page's full address, path included, while `connect-src` carries its
    // origin only.
    expect(policy.get('frame-src')).toEqual([edition.economicCalendarPage]);
    const without = directives(contentSecurityPolicy({ ...edition, economicCalendarPage: '' }));
    expect(without.get('frame-src')).toEqual(["'none'"]);
  });

  it("lets the app's own service worker run, and no other", () => {
    expect(policy.get('worker-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'"]);
  });

  it('keeps plug-ins, other bases and form posts out', () => {
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
    expect(policy.get('form-action')).toEqual(["'none'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
  });

  it("reaches the dealer's servers over the scheme each names", () => {
    const secure = directives(
      contentSecurityPolicy({
        ...edition,
        webServiceRoot: 'https://service.example.com',
        rateServerRoot: 'https://rates.example.com',
        rateServerPort: 10001,
        webPushChannel: 'https://service.example.com/push',
        pictureHost: 'https://pictures.example.com',
        economicCalendarPage: 'https://calendar.example.com/week/',
      }),
    );
    // The list is compared in order. The port is set on the rate address before its socket twin is
    // made, so both carry 10001, and https turns into wss. The push channel shares the web
    // service's origin, so the two collapse into one entry, and the calendar page loses its path
    // `/week/`.
    expect(secure.get('connect-src')).toEqual([
      "'self'",
      'https://service.example.com',
      'https://rates.example.com:10001',
      'wss://rates.example.com:10001',
      'https://calendar.example.com',
    ]);
    expect(secure.get('img-src')).toEqual(["'self'", 'https://pictures.example.com']);
    expect(secure.get('frame-src')).toEqual(['https://calendar.example.com/week/']);
  });
});

describe("the policy in the page's own <meta http-equiv>", () => {
  it('is the header less what a meta tag cannot carry', () => {
    const header = contentSecurityPolicy(edition);
    // Both policies are parsed into maps before they are compared, so a difference in spacing does
    // not count, while a lost or changed source does.
    const meta = directives(metaPolicy(header));
    const expected = directives(header);
    expected.delete('frame-ancestors');
    expect(meta).toEqual(expected);
  });

  // Each row holds the label that fills `%s`, the policy given and the policy expected. The
  // sandbox row puts the dropped directive first, which shows that no separator is left behind.
  it.each([
    ["frame-ancestors 'none'", "default-src 'self'; frame-ancestors 'none'", "default-src 'self'"],
    ['a report address', "default-src 'self'; report-uri /csp", "default-src 'self'"],
    ['a sandbox', "sandbox; default-src 'self'", "default-src 'self'"],
    ['empty directives', "default-src 'self';; ", "default-src 'self'"],
  ])('leaves out %s', (_case, policy, expected) => {
    expect(metaPolicy(policy)).toBe(expected);
  });
});

describe("the README's sample server configuration", () => {
  const readme = readFileSync(path.join(path.dirname(__dirname), 'README.md'), 'utf8');
  // The capture runs up to the next double quote, which works because the policy itself uses
  // single quotes only. A header the README lacks gives undefined, and the comparison then fails.
  const header = (name: string) => new RegExp(`add_header ${name} "([^"]*)" always;`).exec(readme)?.[1];

  it("sends the default edition's policy and the other headers as the simulator does", () => {
    // The default edition is named outright, since the README shows that one; the `edition` above
    // leaves the choice to `readEdition`.
    const defaultEdition = readEdition(path.dirname(__dirname), DEFAULT_EDITION).settings;
    expect(header('Content-Security-Policy')).toBe(contentSecurityPolicy(defaultEdition));
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) expect(header(name)).toBe(value);
    // This header is not among `SECURITY_HEADERS`, so it is checked on its own. It says for older
    // browsers what `frame-ancestors 'none'` says in the policy.
    expect(header('X-Frame-Options')).toBe('DENY');
  });
});
