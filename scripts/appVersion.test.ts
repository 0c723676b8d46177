// The version file and `npm run version:bump`: the script run as a dealer runs it, on a copy of itself
// beside a version file of its own.
import { execFile } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { bumpedVersion, readAppVersion } from './appVersion.cjs';

/**
 * The repository's folder, one above scripts/: the script under test is copied from it, and its
 * own version.json is read in one test.
 */
const root = path.dirname(__dirname);

describe('the next version', () => {
  // The patch row takes 1.0.9 to 1.0.10, which shows that the parts count as numbers, not digits;
  // the build row keeps 1.4.2 and raises just the build number.
  it.each([
    ['patch', '1.0.9', 7, '1.0.10', 8],
    ['minor', '1.4.2', 7, '1.5.0', 8],
    ['major', '1.4.2', 7, '2.0.0', 8],
    ['build', '1.4.2', 7, '1.4.2', 8],
  ])('%s: %s (build %d) becomes %s (build %d)', (part, version, buildNumber, nextVersion, nextBuild) => {
    expect(bumpedVersion({ version, buildNumber }, part)).toEqual({
      version: nextVersion,
      buildNumber: nextBuild,
    });
  });

  it('names the parts when it is given none or another', () => {
    // 'Patch' is refused because part names are matched with their case.
    for (const part of ['', 'prerelease', 'Patch']) {
      expect(() => bumpedVersion({ version: '1.0.0', buildNumber: 1 }, part)).toThrow(
        'say which part to raise: patch, minor, major, build',
      );
    }
  });

  it("stops at Google Play's highest version code", () => {
    // The bump itself gives 2100000001; the error comes from checking the result again after
    // raising it.
    expect(() => bumpedVersion({ version: '1.0.0', buildNumber: 2100000000 }, 'build')).toThrow(
      /"buildNumber" must be a whole number from 1 to 2100000000/,
    );
  });
});

describe('the version file', () => {
  let folder: string;
  beforeEach(() => {
    // The script looks for version.json one folder above its own, so a copy in a fresh folder's
    // scripts/ reads and writes there and the repository's file stays untouched.
    folder = mkdtempSync(path.join(tmpdir(), 'velantor-version-'));
    mkdirSync(path.join(folder, 'scripts'));
    copyFileSync(
      path.join(root, 'scripts', 'appVersion.cjs'),
      path.join(folder, 'scripts', 'appVersion.cjs'),
    );
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  const write = (content: unknown) =>
    writeFileSync(path.join(folder, 'version.json'), JSON.stringify(content));
  // Resolves for a failed run too, since a rejected promise would keep the exit code and messages
  // from the tests that compare them. `error` is null when the script exits with 0.
  const bump = (...args: string[]) =>
    new Promise<{ code: number; stdout: string; stderr: string }>((resolve) =>
      execFile(
        process.execPath,
        [path.join(folder, 'scripts', 'appVersion.cjs'), ...args],
        (error, stdout, stderr) => resolve({ code: error ? Number(error.code) : 0, stdout, stderr }),
      ),
    );

  it("the repository's own holds the app's version 1.0.0 and a build number", () => {
    // The build number is matched loosely because each bump raises it.
    expect(readAppVersion(root)).toEqual({ version: '1.0.0', buildNumber: expect.any(Number) });
  });

  it('a bump rewrites the file and says what it did', async () => {
    write({ version: '1.0.3', buildNumber: 4 });
    expect(await bump('minor')).toEqual({
      code: 0,
      stdout: 'version 1.0.3 (build 4) -> 1.1.0 (build 5)\n',
      stderr: '',
    });
    expect(JSON.parse(readFileSync(path.join(folder, 'version.json'), 'utf8'))).toEqual({
      version: '1.1.0',
      buildNumber: 5,
    });
  });

  it.each<[string, unknown, string[], RegExp]>([
    ['no part named', { version: '1.0.0', buildNumber: 1 }, [], /say which part to raise/],
    [
      'a version of two numbers',
      { version: '1.0', buildNumber: 1 },
      ['patch'],
      /"version" must be three numbers/,
    ],
    ['a build number in quotes', { version: '1.0.0', buildNumber: '3' }, ['patch'], /"buildNumber" must be/],
  ])('%s: fails, says why and leaves the file as it was', async (_case, content, args, message) => {
    write(content);
    // The text before the run is kept and compared as a whole, so even a rewrite with the same
    // values but other spacing would fail.
    const before = readFileSync(path.join(folder, 'version.json'), 'utf8');
    const result = await bump(...args);
    expect(result.code).toBe(1);
    expect(result.stderr).toMatch(message);
    expect(readFileSync(path.join(folder, 'version.json'), 'utf8')).toBe(before);
  });
});
