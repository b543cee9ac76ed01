/* global __dirname */
// zod's entry points re-export its message tables in 64 languages. The app checks data but never
// shows zod's messages, so those tables resolve to an empty module instead of riding in every bundle.
const path = require('node:path');

const ZOD_FOLDER = `${path.sep}node_modules${path.sep}zod${path.sep}`;
const EMPTY = path.join(__dirname, 'noLocales.js');

/** Wraps a Metro `resolveRequest` (or Metro's own, when none is set) so zod's locale index is left out. */
function withoutZodLocales(upstream) {
  return (context, moduleName, platform) => {
    if (moduleName === '../locales/index.js' && context.originModulePath.includes(ZOD_FOLDER)) {
      return { type: 'sourceFile', filePath: EMPTY };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { withoutZodLocales };
