// The dealer edition (src/shared/dealerEdition.ts) as the app reads it, for the build's own scripts and the
// phone configuration. The edition file imports nothing, so it is compiled and run here on its own.
const { readFileSync } = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');

const ts = require('typescript');

function readDealerEdition(projectRoot) {
  const file = path.join(projectRoot, 'src', 'shared', 'dealerEdition.ts');
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const module = { exports: {} };
  vm.runInNewContext(outputText, { module, exports: module.exports }, { filename: file });
  const edition = module.exports.dealerEdition;
  if (!edition) throw new Error(`${file} no longer exports dealerEdition`);
  return edition;
}

module.exports = { readDealerEdition };
