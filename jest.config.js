process.env.TZ = 'UTC';

// Settings every platform of the app shares; each project adds its platform's preset.
const app = {
  roots: ['<rootDir>/src'],
  setupFiles: ['./jest.env.js'],
  setupFilesAfterEnv: ['./jest.setup.ts'],
  transform: { '^.+\\.woff2$': '<rootDir>/jest.fontAsset.js' },
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/dist-'],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/dist-'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@contentful/.*|date-fns|@date-fns/.*|react-native-svg))',
  ],
};

/**
 * Every test runs on iOS and Android, where modules resolve their `.ios`, `.android` and
 * `.native` forms and `Platform.OS` is that platform. The web project runs in jsdom with
 * react-native-web and the `.web` forms, but only the tests that render nothing
 * (`*.test.ts`) and the web's own (`*.test.web.ts(x)`): Testing Library for React Native
 * finds React Native's host views, which react-native-web replaces with DOM elements. The
 * web's drawing is tested in the browser (e2e/). A test of one platform only is named
 * `*.test.ios.tsx`, `*.test.android.tsx`, `*.test.native.tsx` or `*.test.web.ts`.
 */
/** @type {import('jest').Config} */
module.exports = {
  projects: [
    { ...app, preset: 'jest-expo/ios' },
    { ...app, preset: 'jest-expo/android' },
    {
      ...app,
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/**/*.test.[jt]s', '<rootDir>/**/*.test.web.[jt]s?(x)'],
    },
    // The content simulator is a Node program: its tests run once, in Node.
    {
      preset: 'jest-expo/node',
      displayName: { name: 'Simulator', color: 'green' },
      roots: ['<rootDir>/simulator'],
      testEnvironment: 'node',
      testMatch: ['<rootDir>/simulator/**/*.test.ts'],
    },
  ],
};
