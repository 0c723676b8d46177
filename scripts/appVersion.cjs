// The app's version and build number, kept in version.json and nowhere else: app.config.ts gives the
// version to both phones (the name the stores show, which the version check compares) and the build number
// as Android's version code and iOS's build number. A store takes each upload only with a build number
// above the last, so every bump raises it.
//
// Run: npm run version:bump -- patch|minor|major|build
const { readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const PARTS = ['patch', 'minor', 'major', 'build'];
/** Google Play's highest version code. */
const HIGHEST_BUILD_NUMBER = 2100000000;

/** The version file's content, checked: a version of three numbers and a whole build number from 1. */
function checkedVersion(value, file) {
  const { version, buildNumber } = value ?? {};
  if (typeof version !== 'string' || !/^(0|[1-9][0-9]*)\.(0|[1-9][0-9]*)\.(0|[1-9][0-9]*)$/.test(version)) {
    throw new Error(`${file}: "version" must be three numbers such as 1.0.0, not ${JSON.stringify(version)}`);
  }
  if (!Number.isInteger(buildNumber) || buildNumber < 1 || buildNumber > HIGHEST_BUILD_NUMBER) {
    throw new Error(
      `${file}: "buildNumber" must be a whole number from 1 to ${HIGHEST_BUILD_NUMBER}, not ${JSON.stringify(buildNumber)}`,
    );
  }
  return { version, buildNumber };
}

function versionFile(projectRoot) {
  return path.join(projectRoot, 'version.json');
}

function readAppVersion(projectRoot) {
  const file = versionFile(projectRoot);
  return checkedVersion(JSON.parse(readFileSync(file, 'utf8')), file);
}

/** The next version: one part of it up (the parts after it back to 0), or the same; the build number up. */
function bumpedVersion({ version, buildNumber }, part) {
  if (!PARTS.includes(part)) throw new Error(`say which part to raise: ${PARTS.join(', ')}`);
  const [major, minor, patch] = version.split('.').map(Number);
  const next = {
    major: [major + 1, 0, 0],
    minor: [major, minor + 1, 0],
    patch: [major, minor, patch + 1],
    build: [major, minor, patch],
  }[part];
  return checkedVersion({ version: next.join('.'), buildNumber: buildNumber + 1 }, 'the next version');
}

function bumpAppVersion(projectRoot, part) {
  const next = bumpedVersion(readAppVersion(projectRoot), part);
  writeFileSync(versionFile(projectRoot), `${JSON.stringify(next, null, 2)}\n`);
  return next;
}

if (require.main === module) {
  const projectRoot = path.dirname(path.dirname(require.main.filename));
  try {
    const was = readAppVersion(projectRoot);
    const now = bumpAppVersion(projectRoot, process.argv[2]);
    console.log(
      `version ${was.version} (build ${was.buildNumber}) -> ${now.version} (build ${now.buildNumber})`,
    );
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}

module.exports = { readAppVersion, bumpedVersion };
