// Settings only the iOS bundle uses (the native Brightcove player's policy key). Read here,
// in an iOS-only file, so the bundler inlines them into no other bundle.
export const NativeConfig = {
  BRIGHTCOVE_POLICY_KEY: process.env.EXPO_PUBLIC_BRIGHTCOVE_POLICY_KEY ?? '',
} as const;
