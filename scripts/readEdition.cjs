// The dealer's edition for the build's own JavaScript (Expo's configuration, the bundlers' configurations,
// the export and the checks): scripts/edition.ts, compiled on the fly, since these files load no TypeScript.
// Under Jest (whose module wrapper gives every module `jest`) it is compiled as every module is.
const { require: requireTypeScript } = require('tsx/cjs/api');

module.exports =
  typeof jest === 'undefined' ? requireTypeScript('./edition.ts', __filename) : require('./edition.ts');
