// The dealer's edition for the build's own JavaScript (Expo's configuration, the bundlers' configurations,
// the export and the checks): scripts/edition.ts, compiled on the fly, since these files load no TypeScript.
const { require: requireTypeScript } = require('tsx/cjs/api');

module.exports = requireTypeScript('./edition.ts', __filename);
