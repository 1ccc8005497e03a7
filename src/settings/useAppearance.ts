import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { useColorScheme } from 'react-native';

import { ThemeChoices } from '../data/stored/themeStore';
import { colorRoles, type Appearance, type ColorScheme } from '../theme';
import { applyPageScheme } from './pageScheme';
import { readingSettings, useReadingSettings, type ReadingSettingsStore } from './readingSettings';

/** The scheme a theme choice draws in, given the device's or browser's own setting. */
export function schemeOf(choice: string, system: string | null | undefined): ColorScheme {
  if (choice === ThemeChoices.Light || choice === ThemeChoices.Dark) return choice;
  return system === 'dark' ? 'dark' : 'light';
}

/**
 * What the screens draw with, and whether the stored choices are in yet: the root draws
 * nothing until they are, so the first screen already has the reader's theme and size. The
 * system setting is followed as it changes.
 */
export function useAppearance(store: ReadingSettingsStore = readingSettings): {
  ready: boolean;
  appearance: Appearance;
} {
  const settings = useReadingSettings(store);
  const ready = useSyncExternalStore(store.subscribe, store.isLoaded, store.isLoaded);
  const system = useColorScheme();
  const scheme = schemeOf(settings.theme, system);

  useEffect(() => {
    void store.load();
  }, [store]);
  useEffect(() => applyPageScheme(scheme, colorRoles[scheme]), [scheme]);

  const appearance = useMemo(() => ({ scheme, textSize: settings.textSize }), [scheme, settings.textSize]);
  return { ready, appearance };
}
