// Expo's Metro defaults, with zod's unused modules (locale tables, compiler, JSON Schema) left out of the bundle.
const { getDefaultConfig } = require('expo/metro-config');

const { withoutUnusedZod } = require('./tools/metro/withoutUnusedZod');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = withoutUnusedZod(config.resolver.resolveRequest);

module.exports = config;
