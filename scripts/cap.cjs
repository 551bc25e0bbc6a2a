// Runs Capacitor's command-line tool (`npm run cap -- sync android`). The tool reads capacitor.config.ts through
// TypeScript's JavaScript API (`transpileModule`), which TypeScript 7 no longer ships; here tsx loads the
// config instead and the tool is handed its value.
const { require: tsxRequire } = require('tsx/cjs/api');

const typescriptEntry = require.resolve('typescript');
const typescriptApi = {
  ModuleKind: { CommonJS: 1 },
  ModuleResolutionKind: { NodeJs: 2 },
  ScriptTarget: { ES2017: 4 },
  transpileModule(_sourceText, { fileName }) {
    const loaded = tsxRequire(fileName, __filename);
    return { outputText: `module.exports = ${JSON.stringify(loaded.default ?? loaded)};` };
  },
};
require.cache[typescriptEntry] = {
  id: typescriptEntry,
  filename: typescriptEntry,
  loaded: true,
  exports: typescriptApi,
};
require('@capacitor/cli/bin/capacitor');
