// A dealer's edition as the build reads it: editions/<id>/edition.json and its pictures, checked before
// anything is built from them. app.config.ts, the bundlers' configurations, the web export, the phone
// projects' check and the simulator all read the edition here; the app reads the checked file through
// src/edition. Nothing of this module (or of zod) reaches the app's bundles.
//
// A new setting is one more line in `editionSchema` (optional ones with `.optional()`), and the app
// reads it from `dealerEdition` with its type taken from here.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { z } from 'zod';

/** The edition built when DEALER names none. */
type Environment = Record<string, string | undefined>;

export const DEFAULT_EDITION = 'korvessa';

/** The edition that DEALER chooses (the default one when it is unset or empty). */
export function chosenEditionId(env: Environment = process.env): string {
  return env.DEALER?.trim() || DEFAULT_EDITION;
}

/** The pictures every edition folder holds, by what they are for. */
export const EDITION_PICTURES = Object.freeze({
  /** The emblem and name in the header band of every screen (300 × 55 points). */
  headerLogo: 'header-logo.png',
  /** The dealer's logo on the side menu, the dialogs and a picture's place (200 × 80 points). */
  logo: 'logo.png',
  /** The phones' app icon, square and opaque (1024 px). */
  icon: 'icon.png',
  /** The launch screen's picture: the emblem within its middle two thirds, on nothing (1024 px square). */
  splash: 'splash.png',
  /** Android's themed icon: the emblem's shape alone, white on transparency, which the system tints (512 px). */
  monochromeIcon: 'monochrome-icon.png',
  /** Android's notification icon: a white shape on transparency (96 px). */
  notificationIcon: 'notification-icon.png',
  /** The browser tab's icon (48 px). */
  favicon: 'favicon.png',
  /** The web edition's home-screen icons. */
  webIcon180: 'web-icon-180.png',
  webIcon192: 'web-icon-192.png',
  webIcon512: 'web-icon-512.png',
  /** For launchers that cut their own shape: full-bleed colour, the emblem well inside (512 px). */
  webIconMaskable512: 'web-icon-maskable-512.png',
});
type EditionPicture = keyof typeof EDITION_PICTURES;

// ----------------------------------------------------------------------------------------------------
// What a well-formed setting is

const shown = (value: unknown) => JSON.stringify(value) ?? String(value);

/** A text that is there: "is missing", "must be a text" or "must not be empty" otherwise. */
const text = () =>
  z
    .string({
      error: (issue) =>
        issue.input === undefined ? 'is missing' : `must be a text, got ${shown(issue.input)}`,
    })
    .refine((value) => value.trim() !== '', { error: 'must not be empty', abort: true });

const matching = (pattern: RegExp, what: string) =>
  text().refine((value) => pattern.test(value), {
    error: (issue) => `must be ${what}, got ${shown(issue.input)}`,
  });

const number = (what: string, check: (value: number) => boolean) =>
  z
    .number({
      error: (issue) =>
        issue.input === undefined ? 'is missing' : `must be ${what}, got ${shown(issue.input)}`,
    })
    .refine(check, { error: (issue) => `must be ${what}, got ${shown(issue.input)}` });

function parsedAddress(value: string): URL | undefined {
  try {
    const address = new URL(value);
    return ['http:', 'https:'].includes(address.protocol) && address.hostname !== '' ? address : undefined;
  } catch {
    return undefined;
  }
}

type AddressRules = {
  /** Only https (a store page, an outside provider). */
  httpsOnly?: boolean;
  /** A path after the host is part of the address (a page, a script); otherwise none is allowed. */
  path?: boolean;
  /** Whether a port belongs in the address; where not, the text says where the port comes from. */
  port?: true | string;
};

/**
 * An http or https address with a host, and with a path or a port only where the address needs one: the
 * app appends its own paths to a server's root, so "https://rates.example.com/api" would be read wrongly.
 */
function address({ httpsOnly = false, path: withPath = false, port = true }: AddressRules = {}) {
  return text().superRefine((value, context) => {
    const fail = (message: string) => context.addIssue({ code: 'custom', message });
    const address = parsedAddress(value);
    if (!address) return fail(`must be an http or https address with a host, got ${shown(value)}`);
    if (httpsOnly && address.protocol !== 'https:')
      return fail(`must be an https address, got ${shown(value)}`);
    if (address.username || address.password) return fail(`must not carry a user name or password`);
    if (port !== true && address.port !== '') {
      return fail(`must not carry a port (${port}), got ${shown(value)}`);
    }
    if (!withPath && (address.pathname !== '/' || value.endsWith('/'))) {
      return fail(`must be a scheme and host without a path or a closing "/", got ${shown(value)}`);
    }
    if (!withPath && (address.search || address.hash)) {
      return fail(`must not carry a query or a fragment, got ${shown(value)}`);
    }
  });
}

const colour = () => matching(/^#[0-9a-fA-F]{6}$/, 'a colour written #rrggbb');

const colours = z.strictObject(
  {
    /** The dealer's main colour: header band, status bar, tab bar, headings and steady prices. */
    brand: colour(),
    /** The dealer's second colour: borders and rules, the menu button, highlights on the brand colour. */
    accent: colour(),
    /** The accent made dark enough for text on white. */
    accentText: colour(),
    /** The accent made light enough for small text on the brand colour (the active tab). */
    accentOnBrand: colour(),
    /** The light tone the accent's gradients start from, and the marquee bars. */
    accentLight: colour(),
    /** A price that rose since the last tick, behind white figures. */
    rateUp: colour(),
    /** A price that fell since the last tick, behind white figures. */
    rateDown: colour(),
    /** The brand colour darkened: behind the launch picture while the phone is in dark mode. */
    brandDark: colour(),
  },
  { error: (issue) => (issue.input === undefined ? 'is missing' : 'must be a record of colours') },
);
export type EditionColours = z.infer<typeof colours>;

type ColourRole = keyof EditionColours | 'white';

/** The pairs of colours the app sets text in, as text on background; each must read at 4.5:1 or more. */
const TEXT_ON_BACKGROUND: readonly [ColourRole, ColourRole][] = [
  ['white', 'brand'],
  ['accentOnBrand', 'brand'],
  ['brand', 'white'],
  ['accentText', 'white'],
  ['white', 'rateUp'],
  ['white', 'rateDown'],
];

/** The relative luminance of a `#rrggbb` colour, by the web's accessibility guidelines. */
function luminance(hex: string): number {
  const channel = (at: number) => {
    const value = Number.parseInt(hex.slice(at, at + 2), 16) / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

/** The contrast ratio of two `#rrggbb` colours, 1 to 21. */
export function contrastRatio(first: string, second: string): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

const readableColours = colours.superRefine((set, context) => {
  const value = (role: ColourRole) => (role === 'white' ? '#ffffff' : set[role]);
  for (const [textRole, backgroundRole] of TEXT_ON_BACKGROUND) {
    const ratio = contrastRatio(value(textRole), value(backgroundRole));
    if (ratio < 4.5) {
      context.addIssue({
        code: 'custom',
        path: [textRole === 'white' ? backgroundRole : textRole],
        message: `${textRole === 'white' ? 'under white text' : `as text on ${backgroundRole}`} reads at ${ratio.toFixed(2)}:1, below the 4.5:1 it needs`,
      });
    }
  }
});

const editionSchema = z.strictObject({
  /** The dealer's business name: alerts' titles, the share sheet, the installed web app. */
  appName: text(),
  /** The name under the icon on a phone's home screen and on a desk (launchers cut a longer one). */
  shortName: text().refine((value) => value.length <= 12, {
    error: (issue) => `must be 12 characters or fewer, got ${shown(issue.input)}`,
  }),
  /** Expo's project name for the dealer's app. */
  slug: matching(/^[a-z0-9][a-z0-9-]*$/, 'lower-case letters, digits and "-"'),
  iosBundleId: matching(/^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/, 'a reverse-domain id such as "com.dealer.app"'),
  androidPackage: matching(
    /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/,
    'a Java package name such as "com.dealer.app"',
  ),
  /** The phone apps' own URL scheme: `<scheme>://calendar` opens the calendar, as the web's `/calendar` does. */
  appScheme: matching(/^[a-z][a-z0-9+.-]*$/, 'a URL scheme (lower-case letters, digits, "+", "." or "-")'),
  /** The dealer's web service: scheme and host, with its port when not the scheme's own. */
  webServiceRoot: address(),
  /** The dealer's rate server: scheme and host; its port is rateServerPort. */
  rateServerRoot: address({ port: 'rateServerPort gives it' }),
  rateServerPort: number(
    'a port from 1 to 65535',
    (value) => Number.isInteger(value) && value >= 1 && value <= 65535,
  ),
  /** The dealer's client name on the rate server, sent when the app announces itself. */
  clientName: matching(/^\S+$/, 'one word without spaces'),
  /** The push-messaging topic the app subscribes to. */
  pushTopic: matching(/^[a-zA-Z0-9-_.~%]+$/, 'a topic name of letters, digits and - _ . ~ %'),
  /**
   * Android: the name the phone's notification settings give the app's one notification channel, where the
   * dealer's messages arrive whether the app is open or closed.
   */
  notificationChannelName: text().refine((value) => value.length <= 40, {
    error: (issue) => `must be 40 characters or fewer, got ${shown(issue.input)}`,
  }),
  /** Web edition only: the push channel, one event stream a topic at `<address>/<topic>`. */
  webPushChannel: address({ path: true }),
  /** Where the web service's pictures are served from. */
  pictureHost: address(),
  /** Web edition only: the page's title. */
  webPageTitle: text(),
  iOSAppURL: address({ httpsOnly: true, path: true }),
  AndroidAppURL: address({ httpsOnly: true, path: true }),
  /** The economic calendar widget's script, which the phones' calendar page loads. */
  economicCalendarWidget: address({ path: true }),
  /** Web edition only: the calendar page, shown in a frame. */
  economicCalendarPage: address({ path: true }),
  /** The office on the contact screen's map link. */
  mapLatitude: number('degrees from -90 to 90', (value) => value >= -90 && value <= 90),
  mapLongitude: number('degrees from -180 to 180', (value) => value >= -180 && value <= 180),
  mapLabel: text(),
  /**
   * The dealer's privacy policy page: "Privacy Policy" under the registration form and last in the side
   * menu open it. Empty: the app shows no such link.
   */
  privacyPolicyUrl: z.union([z.literal(''), address({ path: true })]),
  /**
   * Scheme and host the web edition is served from. When it is https, its addresses open in the phone apps
   * (Android App Links, iOS associated domains), once the host serves the two files of `/.well-known/`.
   */
  webEditionRoot: address(),
  /** For `/.well-known/apple-app-site-association`: the Apple developer team that signs the iOS app, or "". */
  appleTeamId: z.union([
    z.literal(''),
    matching(/^[A-Z0-9]{10}$/, 'an Apple team id of 10 capitals and digits'),
  ]),
  /** For `/.well-known/assetlinks.json`: the SHA-256 fingerprints of the keys the Android app is signed with. */
  androidCertificateFingerprints: z.array(
    matching(/^([0-9A-F]{2}:){31}[0-9A-F]{2}$/, 'a SHA-256 fingerprint written AB:CD:… (32 pairs)'),
    { error: (issue) => (issue.input === undefined ? 'is missing' : 'must be a list of fingerprints') },
  ),
  /** The GST the price calculator adds, in per cent; 0 leaves it out. */
  gstPercent: number('a number from 0 to 28', (value) => value >= 0 && value <= 28),
  colours: readableColours,
});
export type Edition = z.infer<typeof editionSchema>;

// ----------------------------------------------------------------------------------------------------
// Reading an edition folder

export type LoadedEdition = {
  id: string;
  /** The edition's folder, absolute. */
  folder: string;
  /** The edition file as the messages name it, relative to the project. */
  file: string;
  settings: Edition;
  /** Each picture's absolute path. */
  pictures: Record<EditionPicture, string>;
};

/** Thrown when an edition cannot be built from; its message has one line per problem. */
class EditionProblems extends Error {
  constructor(readonly problems: string[]) {
    super(problems.join('\n'));
    this.name = 'EditionProblems';
  }
}

function issueLine(file: string, issue: z.core.$ZodIssue): string[] {
  if (issue.code === 'unrecognized_keys') {
    const where = issue.path.length > 0 ? `${issue.path.join('.')}.` : '';
    return issue.keys.map((key) => `${file}: ${where}${key} is not a setting of an edition`);
  }
  return [`${file}: ${issue.path.join('.') || 'the file'} ${issue.message}`];
}

/** Every problem of an edition's settings, one line each naming the setting; none when it is sound. */
export function editionProblems(file: string, input: unknown): string[] {
  const result = editionSchema.safeParse(input);
  return result.success ? [] : result.error.issues.flatMap((issue) => issueLine(file, issue));
}

export function editionIds(projectRoot: string): string[] {
  const editions = path.join(projectRoot, 'editions');
  if (!existsSync(editions)) return [];
  return readdirSync(editions, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(path.join(editions, entry.name, 'edition.json')))
    .map((entry) => entry.name)
    .sort();
}

/** The edition of that id (DEALER's by default), checked; throws EditionProblems when it is not sound. */
export function readEdition(projectRoot: string, id = chosenEditionId()): LoadedEdition {
  const folder = path.join(projectRoot, 'editions', id);
  const file = path.posix.join('editions', id, 'edition.json');
  if (!/^[a-z0-9][a-z0-9-]*$/.test(id) || !existsSync(path.join(folder, 'edition.json'))) {
    const known = editionIds(projectRoot).join(', ') || 'none';
    throw new EditionProblems([`DEALER=${id}: there is no ${file} (the editions: ${known})`]);
  }
  let input: unknown;
  try {
    input = JSON.parse(readFileSync(path.join(folder, 'edition.json'), 'utf8'));
  } catch (error) {
    throw new EditionProblems([`${file}: is not JSON (${(error as Error).message})`]);
  }
  const pictures = Object.fromEntries(
    Object.entries(EDITION_PICTURES).map(([name, picture]) => [name, path.join(folder, picture)]),
  ) as Record<EditionPicture, string>;
  const problems = [
    ...editionProblems(file, input),
    ...Object.values(EDITION_PICTURES)
      .filter((picture) => !existsSync(path.join(folder, picture)))
      .map((picture) => `${path.posix.join('editions', id)}: the picture ${picture} is missing`),
  ];
  if (problems.length > 0) throw new EditionProblems(problems);
  return { id, folder, file, settings: input as Edition, pictures };
}

// ----------------------------------------------------------------------------------------------------
// The checked file the bundlers put in the app

/** The dealer simulator's addresses, as `npm start` and the browser tests serve it on this machine. */
export const SIMULATOR_SERVERS = Object.freeze({
  webServiceRoot: 'http://localhost:8080',
  rateServerRoot: 'http://localhost',
  rateServerPort: 10001,
  webPushChannel: 'http://localhost:8080/push',
  pictureHost: 'http://localhost:8080',
  economicCalendarWidget: 'http://localhost:8080/economic-calendar/widget.js',
  economicCalendarPage: 'http://localhost:8080/economic-calendar/',
  webEditionRoot: 'http://localhost:8080',
} satisfies Partial<Edition>);

/**
 * The settings a build puts in the app. With EDITION_SERVERS=simulator the dealer's servers are swapped
 * for the simulator's on this machine, so that an edition whose servers are the dealer's own can still be
 * tried out end to end (the browser tests of a second edition do this); everything else stays the dealer's.
 */
export function builtSettings(edition: LoadedEdition, env: Environment = process.env): Edition {
  const servers = env.EDITION_SERVERS?.trim();
  if (!servers) return edition.settings;
  if (servers !== 'simulator') {
    throw new EditionProblems([`EDITION_SERVERS=${servers}: the only choice is "simulator"`]);
  }
  return { ...edition.settings, ...SIMULATOR_SERVERS };
}

/**
 * Writes the settings a build puts in the app to a file of their own and answers its path: the bundlers
 * (metro.config.js, the early-board script) bundle it in place of the edition file src/edition imports.
 * @public (they reach it through scripts/readEdition.cjs)
 */
export function writeBuiltSettings(
  projectRoot: string,
  edition: LoadedEdition,
  env: Environment = process.env,
): string {
  const folder = path.join(projectRoot, 'node_modules', '.cache', 'dealer-edition');
  mkdirSync(folder, { recursive: true });
  const suffix = env.EDITION_SERVERS?.trim() ? `.${env.EDITION_SERVERS.trim()}-servers` : '';
  const file = path.join(folder, `${edition.id}${suffix}.json`);
  const text = `${JSON.stringify(builtSettings(edition, env), null, 2)}\n`;
  // Unchanged files are left alone, so that a bundler watching them does not rebuild for nothing.
  if (!existsSync(file) || readFileSync(file, 'utf8') !== text) writeFileSync(file, text);
  return file;
}

/** A `#rrggbb` colour as a browser's computed style writes it: "rgb(35, 57, 93)". */
export function computedColour(hex: string): string {
  const channel = (at: number) => Number.parseInt(hex.slice(at, at + 2), 16);
  return `rgb(${channel(1)}, ${channel(3)}, ${channel(5)})`;
}
