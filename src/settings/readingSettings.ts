import { useSyncExternalStore } from 'react';

import { readTextSize, TextSizes, writeTextSize, type TextSize } from '../data/stored/textSizeStore';
import { readThemeChoice, ThemeChoices, writeThemeChoice, type ThemeChoice } from '../data/stored/themeStore';

/** The reader's text size and theme choice. */
export type ReadingSettings = { textSize: TextSize; theme: ThemeChoice };

type Listener = () => void;

/**
 * The reader's choices in memory, shared by every view: read from the store once at start,
 * changed by the Settings screen and written through to the store.
 */
export function createReadingSettings() {
  let current: ReadingSettings = { textSize: TextSizes.Default, theme: ThemeChoices.System };
  // Choices made before the stored ones were read win over them.
  const chosen: Partial<ReadingSettings> = {};
  let loaded = false;
  let loading: Promise<void> | undefined;
  const listeners = new Set<Listener>();

  const publish = (next: ReadingSettings) => {
    current = next;
    listeners.forEach((listener) => listener());
  };

  return {
    getSettings: () => current,
    isLoaded: () => loaded,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    /** Reads the stored choices; called once at start, later calls share the first read. */
    load(): Promise<void> {
      loading ??= Promise.all([readTextSize(), readThemeChoice()]).then(([textSize, theme]) => {
        loaded = true;
        publish({ textSize, theme, ...chosen });
      });
      return loading;
    },
    setTextSize(textSize: TextSize) {
      chosen.textSize = textSize;
      publish({ ...current, textSize });
      void writeTextSize(textSize);
    },
    setTheme(theme: ThemeChoice) {
      chosen.theme = theme;
      publish({ ...current, theme });
      void writeThemeChoice(theme);
    },
  };
}

export type ReadingSettingsStore = ReturnType<typeof createReadingSettings>;

/** The app's one set of reading settings. */
export const readingSettings = createReadingSettings();

/** The reader's current choices; the view draws again when one changes. */
export function useReadingSettings(store: ReadingSettingsStore = readingSettings): ReadingSettings {
  return useSyncExternalStore(store.subscribe, store.getSettings, store.getSettings);
}
