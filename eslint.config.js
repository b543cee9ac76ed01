// Expo's flat config, with the generated and bundled output left out.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'e2e/.out/*', 'tools/content-server/public/*'],
  },
]);
