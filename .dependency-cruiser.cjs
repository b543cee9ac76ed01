// The splash screen and its view live beside the start-up sequence they show, but they are a screen.
const SPLASH = '(SplashScreen|SplashView|AppNameComponent|useSplashScreen|splashStyles)\\.';

// The layers of the app, lowest first. A module may import its own layer and the ones below it,
// never one above: device ports know nothing of content, screens are built from services and
// components, and only the app shell wires screens together.
const LAYERS = [
  { name: 'platform', path: '^src/platform/' },
  { name: 'content, state, i18n and data', path: `^src/(content|state|i18n|data|types)/(?!${SPLASH})` },
  { name: 'services and components', path: '^src/(services|components)/' },
  { name: 'screens', path: `^src/screens/|^src/content/${SPLASH}` },
  { name: 'app', path: '^src/app/' },
];

// Tables every layer may read: the theme, pictures, sounds, build settings, countries, and the
// route list with the navigator's handle. They import nothing above the platform and content.
const SHARED_TABLES =
  '^src/app/(theme|images|sounds|config|country|routes|navigationRef)\\.ts$|^src/app/buildSettings\\.json$';

const upward = LAYERS.slice(0, -1).map((layer, index) => ({
  name: `no-upward-from-${layer.name.split(/[ ,]+/)[0]}`,
  comment: `${layer.name} may not import ${LAYERS.slice(index + 1)
    .map((above) => above.name)
    .join(', ')}`,
  severity: 'error',
  from: { path: layer.path, pathNot: '/__tests__/' },
  to: {
    path: LAYERS.slice(index + 1)
      .map((above) => above.path)
      .join('|'),
    pathNot: SHARED_TABLES,
  },
}));

// Tests and the helpers they share; everything else under src/ ships in the app.
const TEST_CODE = '/__tests__/|^src/test/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...upward,
    {
      name: 'shared-tables-stay-low',
      comment: 'the shared tables are imported from every layer, so they may only import platform and content',
      severity: 'error',
      from: { path: SHARED_TABLES },
      to: {
        path: '^src/(services|components|screens)/|^src/app/(?!(theme|images|sounds|config|country|routes|navigationRef)\\.ts$|buildSettings\\.json$)',
      },
    },
    {
      name: 'not-to-dev-dep',
      comment:
        'product code may not import a devDependency: the build leaves it out. Tests and their helpers (src/test/) may.',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST_CODE },
      to: { dependencyTypes: ['npm-dev'], dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'no-non-package-json',
      comment: 'a package imported from src/ is declared in package.json, not reached through another package',
      severity: 'error',
      from: { path: '^src/' },
      to: { dependencyTypes: ['npm-no-pkg', 'npm-unknown'] },
    },
    {
      name: 'no-circular',
      severity: 'error',
      from: { pathNot: '/__tests__/' },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)__tests__/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.native.ts', '.native.tsx', '.web.ts', '.web.tsx', '.js', '.json'],
    },
  },
};
