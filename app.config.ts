import type { ExpoConfig } from 'expo/config';

// Firebase's native plugins need the service files; add them only when a build provides them.
const firebaseFiles = {
  android: process.env.GOOGLE_SERVICES_JSON,
  ios: process.env.GOOGLE_SERVICE_INFO_PLIST,
};
const withFirebase = Boolean(firebaseFiles.android && firebaseFiles.ios);

const config: ExpoConfig = {
  name: 'KAVO News',
  slug: 'rizavuvu',
  scheme: 'rizavuvu',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'news.kavo.rizavuvu',
    supportsTablet: true,
    infoPlist: { UIBackgroundModes: ['audio'] },
    ...(withFirebase ? { googleServicesFile: firebaseFiles.ios } : {}),
  },
  android: {
    package: 'news.kavo.rizavuvu',
    ...(withFirebase ? { googleServicesFile: firebaseFiles.android } : {}),
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  // Code shared by on-demand chunks goes in chunks of its own, fetched with them, not in one eager common file.
  experiments: { chunking: { mode: 'granular' } },
  plugins: [
    'expo-font',
    'expo-asset',
    ['expo-splash-screen', { backgroundColor: '#0B6472', image: './assets/images/splash.png', imageWidth: 200 }],
    ['expo-audio', { enableBackgroundPlayback: true }],
    ['expo-location', { locationWhenInUsePermission: 'KAVO News uses your position to show the news of your area.' }],
    ...(withFirebase ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics'] : []),
  ],
};

export default config;
