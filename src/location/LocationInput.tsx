import { useEffect, useRef, useState } from 'react';
import { Pressable, TextInput, View, type TextInputInstance, type TextStyle } from 'react-native';

import { getTestId } from '../ui/getTestId';
import { Icon } from '../ui/Icon';
import { useViewports, Icons, Viewports, createThemedStyles, useColors } from '../theme';
import { textFace } from '../ui/Text';
import { touchTarget } from '../theme/touchTarget';

export type LocationInputProps = {
  focused: boolean;
  onFocus: () => void;
  onSubmit: (text: string) => void;
  editable: boolean;
};

/** The postcode or place field of the set-location screen. */
export function LocationInput({ focused, onFocus, onSubmit, editable }: LocationInputProps) {
  const colors = useColors();
  const styles = useStyles();
  const { getSize } = useViewports();
  const [text, setText] = useState('');
  const [hasFocus, setHasFocus] = useState(false);
  const field = useRef<TextInputInstance>(null);
  const hasText = text.trim() !== '';

  // Runs after every drawing, so the field keeps the focus while it is asked to.
  useEffect(() => {
    if (focused) field.current?.focus();
  });

  const submit = () => {
    // The return key is only enabled with text on iOS; elsewhere an empty field is ignored here.
    if (hasText && editable) onSubmit(text.trim());
  };

  return (
    <View
      style={[
        styles.row,
        hasFocus && styles.rowFocused,
        { height: getSize(45), maxWidth: getSize(600), paddingHorizontal: getSize(12) },
      ]}
      {...getTestId('input-location')}
    >
      <Icon
        type={Icons.Search}
        size={18}
        color={colors.glyphMuted}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      />
      <TextInput
        ref={field}
        value={text}
        onChangeText={setText}
        onFocus={() => {
          setHasFocus(true);
          onFocus();
        }}
        onBlur={() => setHasFocus(false)}
        onSubmitEditing={submit}
        editable={editable}
        placeholder="Postcode or location name"
        placeholderTextColor={colors.textFaint}
        returnKeyType="search"
        enterKeyHint="search"
        enablesReturnKeyAutomatically
        autoComplete="postal-code"
        textContentType="postalCode"
        autoCorrect={false}
        accessibilityLabel="Postcode or location name"
        style={[
          styles.field,
          {
            fontSize: getSize({ 0: 14, [Viewports.SmallTablet]: 15 }),
            marginHorizontal: getSize(10),
          },
        ]}
        {...getTestId('input-location-input')}
      />
      {/* With no text the button is drawn blank; it is then out of reach of the keyboard and screen readers. */}
      <Pressable
        onPress={() => setText('')}
        accessibilityRole="button"
        accessibilityLabel="Clear location"
        disabled={!hasText}
        focusable={hasText}
        accessibilityElementsHidden={!hasText}
        importantForAccessibility={hasText ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!hasText}
        hitSlop={getSize(8)}
        style={touchTarget}
        {...getTestId('input-location-clear')}
      >
        <Icon type={Icons.Close} size={14} color={hasText ? colors.glyphMuted : colors.inputGround} />
      </Pressable>
    </View>
  );
}

const useStyles = createThemedStyles((colors) => ({
  row: {
    width: '100%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.rule,
    borderRadius: 3,
    backgroundColor: colors.inputGround,
  },
  // The whole row shows the focus, not the bare field inside it.
  rowFocused: { outlineWidth: 2, outlineStyle: 'solid', outlineColor: colors.focus },
  field: {
    flex: 1,
    // A browser's text field has a width of its own; without this it pushes the clear button out.
    minWidth: 0,
    // react-native-web takes 'none' (its types stop at the native values); the row shows the focus.
    ...({ outlineStyle: 'none' } as unknown as TextStyle),
    height: '100%',
    color: colors.textName,
    ...textFace(),
  },
}));
