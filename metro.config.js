// Metro as Expo sets it up, plus the dealer's edition: src/edition imports the default edition's file and
// its pictures name the default edition's folder; the bundles get the chosen edition's (DEALER=<id>), its
// settings checked first, so that an edition with a problem stops the build with a line naming it.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { DEFAULT_EDITION, readEdition, writeBuiltSettings } = require('./scripts/readEdition.cjs');

const config = getDefaultConfig(__dirname);
const edition = readEdition(__dirname);
const settingsFile = writeBuiltSettings(__dirname, edition);
const defaultFolder = path.join(__dirname, 'editions', DEFAULT_EDITION) + path.sep;

/** The chosen edition's file in place of the default edition's. */
function chosen(filePath) {
  if (!filePath.startsWith(defaultFolder)) return filePath;
  const name = filePath.slice(defaultFolder.length);
  return name === 'edition.json' ? settingsFile : path.join(edition.folder, name);
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type === 'sourceFile') return { ...resolution, filePath: chosen(resolution.filePath) };
  if (resolution.type === 'assetFiles') return { ...resolution, filePaths: resolution.filePaths.map(chosen) };
  return resolution;
};

module.exports = config;
