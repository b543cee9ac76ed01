// Expo's flat config, with the generated and bundled output left out.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // Expo's web overrides match `*.web.*`, which would lint the web tsconfig as code.
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'e2e/.out/*', 'tools/content-server/public/*', 'tsconfig.web.json'],
  },
]);
