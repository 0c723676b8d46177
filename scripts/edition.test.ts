// The dealer's edition as the build checks it: every sample edition is sound, and each kind of mistake a
// developer can make in an edition file is refused with one line that names the setting.
import { cpSync, mkdtempSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  builtSettings,
  chosenEditionId,
  contrastRatio,
  editionIds,
  editionProblems,
  readEdition,
  SIMULATOR_SERVERS,
  type Edition,
} from './edition';

/**
 * The tests sit in scripts/, so the parent of their folder is the project root, where readEdition
 * looks for editions/.
 */
const root = path.dirname(__dirname);
/**
 * Only a label here: editionProblems opens no file and puts this text in front of each line it
 * returns. The settings checked under it are the default edition's.
 */
const FILE = 'editions/aurum/edition.json';
/**
 * Read while the module loads, so an unsound default edition stops this whole file. The cases
 * below rely on it having no problem of its own, since they compare complete lists of lines.
 */
const sound = readEdition(root, 'korvessa').settings;

/** The default edition's settings with some changed (undefined removes a setting). */
function changed(changes: Record<string, unknown>, colours: Record<string, unknown> = {}) {
  // Both levels are copied, so changing or deleting a setting for one case leaves `sound` as it
  // was for the next.
  const settings: Record<string, unknown> = { ...sound, colours: { ...sound.colours, ...colours } };
  for (const [name, value] of Object.entries(changes)) {
    // Deleting the key gives what an edition file lacking the setting gives once parsed, as JSON
    // cannot hold undefined.
    if (value === undefined) delete settings[name];
    else settings[name] = value;
  }
  return settings;
}

describe('the sample editions', () => {
  // The ids are read from the disk while the tests are being collected, so a new folder holding an
  // edition.json gets its own case without a change here.
  it.each(editionIds(root))('%s is sound, pictures and all', (id) => {
    expect(() => readEdition(root, id)).not.toThrow();
  });

  it('are at least the default one and a second dealer', () => {
    // arrayContaining allows further editions; only the loss of one of these two fails.
    expect(editionIds(root)).toEqual(expect.arrayContaining(['korvessa', 'aurum']));
  });

  it('DEALER chooses one; unset or blank, the default', () => {
    expect(chosenEditionId({})).toBe('korvessa');
    // The blank is trimmed to an empty text, which `||` turns into the default; `??` would have
    // kept it as an id.
    expect(chosenEditionId({ DEALER: ' ' })).toBe('korvessa');
    expect(chosenEditionId({ DEALER: 'aurum' })).toBe('aurum');
  });
});

describe('a setting that is wrong is refused with one line naming it', () => {
  // Each row holds the case's name, the settings changed, the colours changed and the complete
  // list of lines expected. An empty list marks an accepted value, as with the blank privacy
  // policy page. In the last row one colour gives two lines, because brand stands both under white
  // text and as text on white, and the ratio is the same either way round. Its accentOnBrand is
  // black, which reads at about 7.2:1 on that brand, so that pair adds no third line.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    [
      'a server without a scheme',
      { webServiceRoot: 'rates.example.com' },
      {},
      [`${FILE}: webServiceRoot must be an http or https address with a host, got "rates.example.com"`],
    ],
    [
      'a server of another scheme',
      { webServiceRoot: 'ftp://service.example.com' },
      {},
      [
        `${FILE}: webServiceRoot must be an http or https address with a host, got "ftp://service.example.com"`,
      ],
    ],
    [
      'a server with a path',
      { webServiceRoot: 'https://service.example.com/WebService' },
      {},
      [
        `${FILE}: webServiceRoot must be a scheme and host without a path or a closing "/", ` +
          'got "https://service.example.com/WebService"',
      ],
    ],
    [
      'a server with a closing slash',
      { pictureHost: 'https://pictures.example.com/' },
      {},
      [
        `${FILE}: pictureHost must be a scheme and host without a path or a closing "/", ` +
          'got "https://pictures.example.com/"',
      ],
    ],
    [
      'the rate server with a port of its own',
      { rateServerRoot: 'http://rates.example.com:10001' },
      {},
      [
        `${FILE}: rateServerRoot must not carry a port (rateServerPort gives it), ` +
          'got "http://rates.example.com:10001"',
      ],
    ],
    [
      'a port that is no port',
      { rateServerPort: 70000 },
      {},
      [`${FILE}: rateServerPort must be a port from 1 to 65535, got 70000`],
    ],
    ['an empty push topic', { pushTopic: '' }, {}, [`${FILE}: pushTopic must not be empty`]],
    [
      'a push topic with a space',
      { pushTopic: 'gold rates' },
      {},
      [`${FILE}: pushTopic must be a topic name of letters, digits and - _ . ~ %, got "gold rates"`],
    ],
    ['a GST above 28', { gstPercent: 30 }, {}, [`${FILE}: gstPercent must be a number from 0 to 28, got 30`]],
    ['a GST below 0', { gstPercent: -1 }, {}, [`${FILE}: gstPercent must be a number from 0 to 28, got -1`]],
    [
      'a GST written as text',
      { gstPercent: '3' },
      {},
      [`${FILE}: gstPercent must be a number from 0 to 28, got "3"`],
    ],
    [
      'a store page over plain http',
      { iOSAppURL: 'http://apps.apple.com/app/id1' },
      {},
      [`${FILE}: iOSAppURL must be an https address, got "http://apps.apple.com/app/id1"`],
    ],
    ['a missing setting', { clientName: undefined }, {}, [`${FILE}: clientName is missing`]],
    [
      'a short name too long for a launcher',
      { shortName: 'Aurum Bullion' },
      {},
      [`${FILE}: shortName must be 12 characters or fewer, got "Aurum Bullion"`],
    ],
    ['no privacy policy page', { privacyPolicyUrl: '' }, {}, []],
    [
      'a web edition served from a path',
      { webEditionRoot: 'https://aurum.example/app' },
      {},
      [
        `${FILE}: webEditionRoot must be a scheme and host without a path or a closing "/", ` +
          'got "https://aurum.example/app"',
      ],
    ],
    [
      'a signing key fingerprint cut short',
      { androidCertificateFingerprints: ['AB:CD:EF'] },
      {},
      [
        `${FILE}: androidCertificateFingerprints.0 must be a SHA-256 fingerprint written AB:CD:… (32 pairs), got "AB:CD:EF"`,
      ],
    ],
    [
      'a setting no edition has',
      { appNmae: 'Aurum' },
      {},
      [`${FILE}: appNmae is not a setting of an edition`],
    ],
    [
      'an Android package with a dash',
      { androidPackage: 'com.aurum-bullion.rates' },
      {},
      [
        `${FILE}: androidPackage must be a Java package name such as "com.dealer.app", got "com.aurum-bullion.rates"`,
      ],
    ],
    [
      'a colour by its name',
      {},
      { accent: 'gold' },
      [`${FILE}: colours.accent must be a colour written #rrggbb, got "gold"`],
    ],
    [
      'a colour in three digits',
      {},
      { rateUp: '#080' },
      [`${FILE}: colours.rateUp must be a colour written #rrggbb, got "#080"`],
    ],
    [
      'a text colour too faint on white',
      {},
      { accentText: '#d8b45c' },
      [`${FILE}: colours.accentText as text on white reads at 1.98:1, below the 4.5:1 it needs`],
    ],
    [
      'a brand too light for white text',
      {},
      { brand: '#8899aa', accentOnBrand: '#000000' },
      [
        `${FILE}: colours.brand under white text reads at 2.92:1, below the 4.5:1 it needs`,
        `${FILE}: colours.brand as text on white reads at 2.92:1, below the 4.5:1 it needs`,
      ],
    ],
  ])('%s', (_case, changes, colours, lines) => {
    // The whole list is compared, so an extra line, a missing one or another order fails the case.
    // An empty push topic must therefore give one line, which holds because the emptiness check
    // aborts before the pattern is tried.
    expect(editionProblems(FILE, changed(changes, colours))).toEqual(lines);
  });

  it('names every problem of a file at once, one line each', () => {
    // "navy" gives only the line about its form. Measured for contrast it would have no digits for
    // blue, making the ratio NaN, and NaN < 4.5 is false.
    const problems = editionProblems(FILE, changed({ pushTopic: '', gstPercent: 29 }, { brand: 'navy' }));
    // The lines stand in the order in which the schema lists the settings.
    expect(problems).toEqual([
      `${FILE}: pushTopic must not be empty`,
      `${FILE}: gstPercent must be a number from 0 to 28, got 29`,
      `${FILE}: colours.brand must be a colour written #rrggbb, got "navy"`,
    ]);
  });

  it('a file that is not a record of settings', () => {
    // The problem belongs to no setting, so its path is empty and issueLine writes "the file"
    // instead. Only the prefix is matched, as the rest is zod's own wording.
    expect(editionProblems(FILE, [])).toEqual([expect.stringMatching(/^editions\/aurum\/edition\.json: /)]);
  });
});

describe('an edition folder', () => {
  let copy: string;
  // Each test gets a fresh copy, since the tests below delete or overwrite files and must not
  // touch the project's own edition. The copy keeps the editions/<id> layout, so its folder can be
  // passed to readEdition as a project root.
  beforeEach(() => {
    copy = mkdtempSync(path.join(os.tmpdir(), 'edition-check-'));
    cpSync(path.join(root, 'editions', 'aurum'), path.join(copy, 'editions', 'aurum'), { recursive: true });
  });
  afterEach(() => rmSync(copy, { recursive: true, force: true }));

  it('without one of its pictures is refused, naming the picture', () => {
    // The settings stay sound, so the missing picture is the one problem left to report.
    unlinkSync(path.join(copy, 'editions', 'aurum', 'splash.png'));
    expect(() => readEdition(copy, 'aurum')).toThrow('editions/aurum: the picture splash.png is missing');
  });

  it('whose file is not JSON is refused, naming the file', () => {
    // The text breaks off after the colon, so JSON.parse throws and readEdition stops before
    // checking settings or pictures. The pattern ends before the parser's own message, whose
    // wording depends on the JavaScript engine.
    writeFileSync(path.join(copy, 'editions', 'aurum', 'edition.json'), '{ "appName": ');
    expect(() => readEdition(copy, 'aurum')).toThrow(/^editions\/aurum\/edition\.json: is not JSON/);
  });

  it('that is not there is named with the editions there are', () => {
    // "argent" is a well-formed id, so it is the absent file that refuses it. The list names aurum
    // alone because the copy holds no other edition.
    expect(() => readEdition(copy, 'argent')).toThrow(
      'DEALER=argent: there is no editions/argent/edition.json (the editions: aurum)',
    );
  });
});

describe('the settings a build puts in the app', () => {
  const aurum = readEdition(root, 'aurum');

  it("are the dealer's own", () => {
    // toBe asks for the very same object: without EDITION_SERVERS nothing is copied or replaced.
    // The empty environment is passed so that a variable set in the developer's shell cannot
    // change the result.
    expect(builtSettings(aurum, {})).toBe(aurum.settings);
  });

  it("with EDITION_SERVERS=simulator, reach the simulator and keep the rest of the dealer's", () => {
    const built: Edition = builtSettings(aurum, { EDITION_SERVERS: 'simulator' });
    // The simulator's values are spread last, so they win over the dealer's for the settings they
    // name.
    expect(built).toEqual({ ...aurum.settings, ...SIMULATOR_SERVERS });
    expect(built.clientName).toBe(aurum.settings.clientName);
    expect(editionProblems(FILE, built)).toEqual([]);
  });

  it('refuse any other choice of servers', () => {
    // An unknown value throws instead of falling back to the dealer's servers, so a misspelt
    // choice cannot pass unnoticed.
    expect(() => builtSettings(aurum, { EDITION_SERVERS: 'staging' })).toThrow(
      'EDITION_SERVERS=staging: the only choice is "simulator"',
    );
  });
});

describe('contrast', () => {
  // White on black is (1 + 0.05) / (0 + 0.05) = 21, the highest ratio, and a colour on itself
  // gives 1. The grey has a luminance of about 0.184, so 1.05 / 0.234 gives 4.48, just under the
  // 4.5 that text needs. It is passed darker colour first, which shows that the order of the
  // arguments does not matter.
  it.each([
    ['#ffffff', '#000000', 21],
    ['#ffffff', '#ffffff', 1],
    ['#777777', '#ffffff', 4.48],
  ])('%s on %s is %d:1', (first, second, ratio) => {
    // Two digits means within 0.005, enough to tell 4.48 from 4.5.
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
  });
});
