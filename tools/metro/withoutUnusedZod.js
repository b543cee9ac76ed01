/* global __dirname */
// zod's entry points re-export parts the app never calls: its message tables in 64 languages (the
// app checks data but never shows zod's messages), the schema compiler and the JSON Schema
// converters. Those modules resolve to an empty one instead of riding in every bundle. Nothing
// else in zod imports them: only the two index modules re-export them.
const path = require('node:path');

const ZOD_FOLDER = `${path.sep}node_modules${path.sep}zod${path.sep}`;
const EMPTY = path.join(__dirname, 'emptyModule.js');

/** The left-out modules, relative to zod's folder and without their extension (.js or .cjs). */
const UNUSED = [
  'v4/locales/index',
  'v4/core/compile',
  'v4/core/to-json-schema',
  'v4/core/json-schema-processors',
  'v4/core/json-schema-generator',
  'v4/core/json-schema',
].map((name) => name.split('/').join(path.sep));

function isUnused(originModulePath, moduleName) {
  const at = originModulePath.lastIndexOf(ZOD_FOLDER);
  if (at < 0 || !moduleName.startsWith('.')) return false;
  const zodRoot = originModulePath.slice(0, at + ZOD_FOLDER.length);
  const target = path.relative(zodRoot, path.resolve(path.dirname(originModulePath), moduleName));
  return UNUSED.includes(target.replace(/\.c?js$/, ''));
}

/** Wraps a Metro `resolveRequest` (or Metro's own, when none is set) so zod's unused modules are left out. */
function withoutUnusedZod(upstream) {
  return (context, moduleName, platform) => {
    if (isUnused(context.originModulePath, moduleName)) return { type: 'sourceFile', filePath: EMPTY };
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { withoutUnusedZod, UNUSED };
