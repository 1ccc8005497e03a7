const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of src/, top to bottom: root → features → tiles and shell → ui → startup → platform → theme → data. Each folder may
// import only the folders listed for it (and itself); cross-feature imports go through the named
// seams. Nothing imports root/.
const layers = {
  data: [],
  // Design tokens only: colours, type and its font files, glyphs, breakpoints, insets, sizing, touch areas.
  theme: ['data'],
  // The edges of the device and the browser: connection, screen, focus, anchors, motion, text scaling, keys,
  // the minute clock, pressed state.
  platform: ['theme', 'data'],
  // The phases of a start (one signal each, with its bound), the start-up fetch and its order of lists, the
  // pictures' turns, the loading of the faces before the first screen.
  startup: ['platform', 'theme', 'data'],
  ui: ['startup', 'platform', 'theme', 'data'],
  shell: ['ui', 'startup', 'platform', 'theme', 'data'],
  audio: ['startup', 'platform', 'data'],
  // The lead story plays its video.
  tiles: ['embeds', 'shell', 'ui', 'startup', 'platform', 'theme', 'data'],
  embeds: ['audio', 'shell', 'ui', 'startup', 'platform', 'theme', 'data'],
  podcast: ['audio', 'shell', 'ui', 'startup', 'platform', 'theme', 'data'],
  discovery: ['embeds', 'tiles', 'shell', 'ui', 'startup', 'platform', 'theme', 'data'],
  // The article's header carries the save toggle.
  article: ['saved', 'embeds', 'podcast', 'tiles', 'shell', 'ui', 'startup', 'platform', 'theme', 'data'],
  saved: ['tiles', 'shell', 'ui', 'startup', 'platform', 'theme', 'data'],
  author: ['tiles', 'shell', 'ui', 'startup', 'platform', 'theme', 'data'],
  settings: ['shell', 'ui', 'startup', 'platform', 'theme', 'data'],
  // The regional screen draws the regional template.
  location: ['discovery', 'tiles', 'shell', 'ui', 'startup', 'platform', 'theme', 'data'],
};

// Tests and their fixtures may also use the shared test helpers in testing/; the app's code may not.
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/**/*.test.*.{ts,tsx}', 'src/**/__fixtures__/**', 'src/testing/**'];
const zonesFor = (extra) =>
  Object.entries(layers).map(([folder, allowed]) => ({
    target: `./src/${folder}`,
    from: './src',
    except: [`./${folder}`, ...allowed.map((name) => `./${name}`), ...extra],
    message: `${folder}/ may import only ${[...allowed, 'itself', ...extra.map((name) => name.slice(2))].join(', ')}.`,
  }));

// A test id (lower-case, hyphenated) written as an accessibility label would be read out to readers. Test ids
// become labels only in test builds, through getTestId.
const testIdForm = '/^[a-z][a-z0-9]*(-[a-z0-9]+)*$/';
const labelFromTestId =
  'An accessibility label is words a reader hears; a test id becomes a label only through getTestId.';
const label = '/^(accessibilityLabel|aria-label)$/';
const hardCodedLabels = [
  `JSXAttribute[name.name=${label}] > Literal[value=${testIdForm}]`,
  `JSXAttribute[name.name=${label}] > JSXExpressionContainer > Literal[value=${testIdForm}]`,
  `Property[key.name=${label}] > Literal.value[value=${testIdForm}]`,
  `Property[key.value=${label}] > Literal.value[value=${testIdForm}]`,
  `AssignmentPattern[left.name=${label}] > Literal.right[value=${testIdForm}]`,
].map((selector) => ({ selector, message: labelFromTestId }));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      '.expo/**',
      'test-results*/**',
      'playwright-report/**',
      'assets/**',
      '.tmp*/**',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'import/no-restricted-paths': ['error', { zones: zonesFor([]) }],
      'no-restricted-syntax': ['error', ...hardCodedLabels],
    },
  },
  {
    files: testFiles,
    rules: { 'import/no-restricted-paths': ['error', { zones: zonesFor(['./testing']) }] },
  },
  {
    // Views draw with colour roles (useColors, createThemedStyles), so the dark theme reaches them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testFiles, 'src/theme/**', 'src/embeds/pages/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/theme', '**/theme/palette'],
              importNames: ['Colors', 'TextColors', 'NightColors'],
              message: 'Draw with colour roles (useColors or createThemedStyles), not palette colours.',
            },
          ],
        },
      ],
    },
  },
]);
