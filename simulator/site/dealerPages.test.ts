// The dealer's pages the simulator serves beside the web edition: the sample privacy policy and the two
// files of /.well-known/ that let the web edition's addresses open in the phone apps.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { appLinkFiles } from '../../scripts/appLinkFiles.cjs';
import type { SimulatorHandle } from '../startSimulator';
import { localUrl, startTestSimulator } from '../testing/simulatorTestKit';

/**
 * Two levels up from this file's folder, so the path does not depend on the directory the tests
 * are run from.
 */
const REPO_ROOT = path.resolve(__dirname, '..', '..');

/**
 * One simulator serves the whole file. The tests only send GET requests to it, so they can share
 * it and run in any order.
 */
let simulator: SimulatorHandle;
beforeAll(async () => {
  simulator = await startTestSimulator();
});
afterAll(() => simulator.close());

/**
 * The port is read on each call, not when this line runs, because the simulator is only assigned
 * once beforeAll has finished.
 */
const get = (pathname: string) => fetch(localUrl(simulator.servicePort, pathname));

describe("the simulator's dealer pages", () => {
  it('serves a sample privacy policy that says what the app collects', async () => {
    const answer = await get('/privacy-policy');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const page = await answer.text();
    expect(page).toContain('<h1>Privacy Policy</h1>');
    // Each phrase is matched against the raw HTML, case included, so a tag or line break inside
    // one on the page would fail the test.
    for (const collected of [
      'your firm',
      'mobile number',
      'your city',
      'e-mail address',
      'does not track you',
    ]) {
      expect(page).toContain(collected);
    }
  });

  it("serves Android's asset links for the app's package, as JSON", async () => {
    const answer = await get('/.well-known/assetlinks.json');
    expect(answer.headers.get('content-type')).toBe('application/json');
    expect(await answer.json()).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.korvessa.velantor',
          sha256_cert_fingerprints: [],
        },
      },
    ]);
  });

  // With no extension to derive a type from, the content type has to be set for this path
  // specifically.
  it("serves Apple's app-site association, as JSON though it has no extension", async () => {
    const answer = await get('/.well-known/apple-app-site-association');
    expect(answer.headers.get('content-type')).toBe('application/json');
    // The default edition names no Apple team yet, so no app is associated.
    expect(await answer.json()).toEqual({
      applinks: { details: [{ appIDs: [], components: [{ '/': '/*' }] }] },
    });
  });

  // Only the body is checked, whatever the status, so this holds for a 404 as well as for a
  // fallback page.
  it('answers another file of /.well-known/ as the web edition would (not one of these)', async () => {
    const answer = await get('/.well-known/security.txt');
    expect(await answer.text()).not.toContain('android_app');
  });
});

/**
 * 32 colon-separated hex pairs counting up in sevens: 00, 07, 0E and so on to D9 (31 * 7 = 217).
 * Every value fits in two digits, so slice cuts nothing off.
 */
const FINGERPRINT_1 = Array.from({ length: 32 }, (_, at) => (at * 7).toString(16).padStart(2, '0').slice(-2))
  .join(':')
  .toUpperCase();
const FINGERPRINT_2 = Array.from({ length: 32 }, () => '0A').join(':');

describe('the /.well-known/ files of an edition that names its team and signing keys', () => {
  let root: string;
  beforeAll(() => {
    // The edition is changed in a temporary copy that mirrors the editions/korvessa layout, so the
    // repository's own edition.json stays as it is.
    root = mkdtempSync(path.join(os.tmpdir(), 'velantor-app-links-'));
    const folder = path.join(root, 'editions', 'korvessa');
    cpSync(path.join(REPO_ROOT, 'editions', 'korvessa'), folder, { recursive: true });
    const edition = JSON.parse(readFileSync(path.join(folder, 'edition.json'), 'utf8'));
    edition.appleTeamId = 'K4RV3SS4JW';
    edition.androidCertificateFingerprints = [FINGERPRINT_1, FINGERPRINT_2];
    writeFileSync(path.join(folder, 'edition.json'), JSON.stringify(edition));
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('associate the team’s app and list every key', () => {
    const files = appLinkFiles(root);
    // An app ID is the team ID, a dot and the app's identifier.
    expect(JSON.parse(files['apple-app-site-association']).applinks.details[0].appIDs).toEqual([
      'K4RV3SS4JW.com.korvessa.velantor',
    ]);
    // toEqual also compares order, so the keys must come out as the edition lists them.
    expect(JSON.parse(files['assetlinks.json'])[0].target.sha256_cert_fingerprints).toEqual([
      FINGERPRINT_1,
      FINGERPRINT_2,
    ]);
  });
});
