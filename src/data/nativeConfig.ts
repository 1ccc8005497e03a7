// Settings only a native bundle uses. This form is bundled for the web and Android, which
// have no use for them, so their values never reach those bundles.
export const NativeConfig = {
  BRIGHTCOVE_POLICY_KEY: '',
} as const;
