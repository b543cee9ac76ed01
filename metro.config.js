// Expo's Metro defaults, with zod's locale tables left out of the bundle.
const { getDefaultConfig } = require('expo/metro-config');

const { withoutZodLocales } = require('./tools/metro/withoutZodLocales');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = withoutZodLocales(config.resolver.resolveRequest);

module.exports = config;
