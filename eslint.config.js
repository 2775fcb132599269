/**
 * Sets the lint rules for the whole project, on top of Expo's and Prettier's presets. Its main
 * part turns the folder layers under app into import restrictions, which layerZones builds from
 * the list of features. The rest bans import cycles, explicit any and colours written outside the
 * theme.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

/**
 * A folder named here gets its own zone and is barred to the foundation, the components, the test
 * helpers and its fellow features; one left out escapes these limits.
 */
const features = ['signin', 'dashboard', 'trips', 'bookings', 'planning'];
/**
 * inApp('trips', 'bookings') gives ['./app/trips', './app/bookings'].
 */
const inApp = (...folders) => folders.map((folder) => `./app/${folder}`);

/**
 * In each zone, files under target may not import from the paths in from. For dashboard these are
 * signin, trips, bookings, planning, navigation and App.tsx, while foundation and components stay
 * open to it.
 */
function layerZones() {
  const top = ['./app/navigation', './app/App.tsx'];
  const testHelpers = ['./app/testing', './app/testUtils.tsx', './app/testSetup.ts'];
  return [
    {
      target: './app/foundation',
      from: [...inApp('components', ...features), ...top],
      message: 'The foundation sits below every screen: move the shared part down.',
    },
    {
      target: './app/components',
      from: [...inApp(...features), ...top],
      message: 'Components serve every feature: move the shared part down.',
    },
    ...features.map((feature) => ({
      target: `./app/${feature}`,
      from: [...inApp(...features.filter((other) => other !== feature)), ...top],
      message: 'A feature reaches another only through the navigators (a context they set).',
    })),
    {
      target: './app/navigation',
      from: ['./app/App.tsx'],
    },
    ...testHelpers.map((helper) => ({
      target: helper,
      from: [...inApp('components', ...features), ...top],
      message: 'Shared test helpers stand on the foundation alone, so any test may use them.',
    })),
  ];
}

// Later entries win over earlier ones for the same rule, so the project's own rules follow the
// presets. An entry holding only ignores applies to the whole run.
module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'android/**',
      'ios/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'e2e/artifacts/**',
    ],
  },
  {
    rules: {
      'import/no-cycle': 'error',
    },
  },
  {
    // The layers, bottom up: foundation, components, the features, navigation, App. A layer
    // imports only from below it, and no feature from another; tests and helpers included.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Colours live in the theme, so a screen names what a colour is for.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/foundation/theme.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'Literal[value=/^(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|(rgba?|hsla?)\\(.*)$/i]',
          message: 'Take colours from app/foundation/theme.ts.',
        },
        {
          selector:
            'TemplateElement[value.raw=/^(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|(rgba?|hsla?)\\(.*)$/i]',
          message: 'Take colours from app/foundation/theme.ts.',
        },
      ],
    },
  },
]);
