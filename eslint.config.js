// Expo's flat config, with the generated and bundled output left out.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const jsxA11y = require('eslint-plugin-jsx-a11y');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// Device ports exist only as `name.native.ts` / `name.web.ts`; the bundlers pick one by suffix.
const extensions = ['.native.ts', '.native.tsx', '.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.jsx', '.json'];

module.exports = defineConfig([
  expoConfig,
  jsxA11y.flatConfigs.recommended,
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: { 'simple-import-sort/imports': 'error' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions },
        node: { extensions },
      },
    },
  },
  {
    // A package's build folder is its private inside: files there move between releases.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(@[^/]+/)?[^@./][^/]*/build/', message: "Import the package's public entry." }] },
      ],
    },
  },
  {
    // Handled problems go through the report port, which is silent in shipped builds.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/report.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // Expo's web overrides match `*.web.*`, which would lint the web tsconfig as code.
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'e2e/.out/*',
      'tools/content-server/public/*',
      'tsconfig.web.json',
    ],
  },
]);
