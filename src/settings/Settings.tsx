/*
 * Shows two radio groups, for text size and theme, bound to the shared reading settings. A choice
 * goes to the store's setter, which publishes it to the subscribed views and writes it to storage;
 * this screen then draws again with the new value, which is what moves the radio's mark. It keeps
 * no state of its own.
 */
import { ScrollView, View } from 'react-native';

import { TextSizes, type TextSize } from '../data/stored/textSizeStore';
import { ThemeChoices, type ThemeChoice } from '../data/stored/themeStore';
import { ScreenContainer } from '../shell/ScreenContainer';
import { createThemedStyles, horizontalPadding, readingColumnMaxWidth, useColors, useViewports } from '../theme';
import { Text } from '../ui/Text';
import { useScreenTitle } from '../shell/useScreenTitle';
import { RadioGroup, type RadioOption } from './RadioGroup';
import { readingSettings, useReadingSettings } from './readingSettings';

/**
 * The order here is both the drawing order and the arrow key order: ArrowDown on Largest wraps
 * round to Small.
 */
const textSizes: RadioOption<TextSize>[] = [
  { value: TextSizes.Small, label: 'Small' },
  { value: TextSizes.Default, label: 'Default' },
  { value: TextSizes.Large, label: 'Large' },
  { value: TextSizes.Largest, label: 'Largest' },
];

const themes: RadioOption<ThemeChoice>[] = [
  { value: ThemeChoices.System, label: 'System' },
  { value: ThemeChoices.Light, label: 'Light' },
  { value: ThemeChoices.Dark, label: 'Dark' },
];

/** The reader's text size and theme; a choice applies at once and is kept for the next start. */
export function Settings() {
  const colors = useColors();
  const styles = useStyles();
  const { getSize } = useViewports();
  // This subscription brings a choice back to the groups as their value. The setters can be handed
  // over as bare functions because they work on the store's closure and do not use this.
  const { textSize, theme } = useReadingSettings();
  useScreenTitle('Settings');

  return (
    <ScreenContainer hasContent>
      <ScrollView style={styles.screen} testID="screen-settings">
        <View style={[styles.column, { padding: getSize(horizontalPadding) }]}>
          <RadioGroup
            label="Text size"
            options={textSizes}
            value={textSize}
            onChange={readingSettings.setTextSize}
            testId="text-size"
          />
          <RadioGroup label="Theme" options={themes} value={theme} onChange={readingSettings.setTheme} testId="theme" />
          <Text fontSize={14} color={colors.textMuted}>
            System follows your device&apos;s light or dark setting.
          </Text>
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The column fills narrow screens and stops growing at the reading width, centred on wider ones.
 */
const useStyles = createThemedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  column: { width: '100%', maxWidth: readingColumnMaxWidth, alignSelf: 'center' },
}));
