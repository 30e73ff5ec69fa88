// The layers of src/, lowest first: platform → api → state → stay → features → app; ui is shared by
// screens and may use platform, api and state. The stay (check-in, check-out, its programme kept
// offline) sits below the features, which all act on it. The packaged assets (fonts, pictures, video) sit
// beside platform and import nothing of ours; ui, the features and app may use them. Imports
// never run up this list, and no two modules import each other, however long the way round.
/* global __dirname */
const { createNodeResolver, flatConfigs } = require('eslint-plugin-import-x');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');

const FEATURES = ['account', 'device', 'hotels', 'feed', 'messages'];
const OURS = ['platform', 'api', 'state', 'stay', 'ui', 'assets', 'app', 'testing', ...FEATURES];

/** A zone that lets files under `layer` import only from `allowed` (and their own folder). */
function onlyFrom(layer, allowed, message) {
  return {
    target: `./src/${layer}`,
    from: OURS.filter((folder) => folder !== layer && !allowed.includes(folder)).map((folder) => `./src/${folder}`),
    message,
  };
}

const zones = [
  onlyFrom('platform', [], 'platform imports nothing of ours.'),
  onlyFrom('assets', [], 'assets import nothing of ours: the theme reads the font names from them, not the other way round.'),
  onlyFrom('api', ['platform'], 'api may use platform only.'),
  onlyFrom('state', ['api', 'platform'], 'state may use api and platform only.'),
  onlyFrom('ui', ['state', 'api', 'platform', 'assets'], 'ui may use state, api and platform only.'),
  onlyFrom('stay', ['state', 'api', 'ui', 'platform', 'assets'], 'the stay may use state, api, ui and platform; the features build on it.'),
  ...FEATURES.map((feature) =>
    onlyFrom(feature, ['state', 'stay', 'api', 'ui', 'platform', 'assets'], 'a feature may use state, the stay, api, ui and platform; only src/app puts features together.'),
  ),
];

module.exports = [
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { 'import-x': flatConfigs.recommended.plugins['import-x'] },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: allExtensions })],
      'import-x/extensions': allExtensions,
      // Packages are not read: only our own modules can form a cycle.
      'import-x/ignore': ['node_modules'],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { basePath: __dirname, zones }],
    },
  },
  {
    // Tests and their helpers put the layers together on purpose, the way the app does.
    files: ['src/**/__tests__/**', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
];
