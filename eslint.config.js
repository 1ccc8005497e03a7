const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of src/, top to bottom: root → features → tiles and shell → ui → data. Each folder may
// import only the folders listed for it (and itself); cross-feature imports go through the named
// seams. Nothing imports root/.
const layers = {
  data: [],
  ui: ['data'],
  shell: ['ui', 'data'],
  audio: ['data'],
  // The lead story plays its video.
  tiles: ['embeds', 'shell', 'ui', 'data'],
  embeds: ['audio', 'shell', 'ui', 'data'],
  podcast: ['audio', 'shell', 'ui', 'data'],
  discovery: ['embeds', 'tiles', 'shell', 'ui', 'data'],
  article: ['embeds', 'podcast', 'tiles', 'shell', 'ui', 'data'],
  author: ['tiles', 'shell', 'ui', 'data'],
  // The regional screen draws the regional template.
  location: ['discovery', 'tiles', 'shell', 'ui', 'data'],
};

const zones = Object.entries(layers).map(([folder, allowed]) => ({
  target: `./src/${folder}`,
  from: './src',
  except: [`./${folder}`, ...allowed.map((name) => `./${name}`)],
  message: `${folder}/ may import only ${[...allowed, 'itself'].join(', ')}.`,
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'dist-*/**', 'node_modules/**', '.expo/**', 'test-results*/**', 'playwright-report/**', 'assets/**', '.tmp*/**'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones }] },
  },
]);
