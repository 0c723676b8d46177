// The build profiles of eas.json: what each one builds, and that each names the edition's own servers
// (app.config.ts stops a build whose profile names others).
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_EDITION, readEdition } from './edition';

const root = path.dirname(__dirname);
const eas = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8'));
// eas.json is the default edition's; a dealer's copy names its own edition's servers.
const edition = readEdition(root, DEFAULT_EDITION).settings;

describe('the build profiles', () => {
  it('development: a development build (expo-dev-client) installed beside the store app', () => {
    expect(eas.build.development).toMatchObject({
      developmentClient: true,
      distribution: 'internal',
      android: { buildType: 'apk' },
    });
  });

  it('preview: an installable release build for testers', () => {
    expect(eas.build.preview).toMatchObject({ distribution: 'internal', android: { buildType: 'apk' } });
    expect(eas.build.preview.developmentClient).toBeUndefined();
  });

  it('production: store builds, an Android App Bundle and an iOS archive', () => {
    expect(eas.build.production).toMatchObject({
      distribution: 'store',
      android: { buildType: 'app-bundle' },
      ios: { buildConfiguration: 'Release' },
    });
    expect(eas.build.production.developmentClient).toBeUndefined();
  });

  it.each(['development', 'preview', 'production'])("%s names the edition's servers", (profile) => {
    expect(eas.build[profile].env).toEqual({
      EDITION_WEB_SERVICE_ROOT: edition.webServiceRoot,
      EDITION_RATE_SERVER_ROOT: edition.rateServerRoot,
    });
  });

  it('the version numbers are the version file’s, not kept by the build service', () => {
    expect(eas.cli.appVersionSource).toBe('local');
  });
});
