/*
 * Draws a labelled set of radios whose choice is owned by the parent: a press or key calls
 * onChange, and the mark moves once the parent passes the new value back. Arrow keys are handled
 * on the group, where key events from the focused radio bubble up, while Space is handled on the
 * radio itself. The refs let an arrow key carry the focus along with the choice.
 */
import { useRef } from 'react';
import { Pressable, View, type ViewInstance } from 'react-native';

import { createThemedStyles, useColors, useViewports } from '../theme';
import { getTestId } from '../ui/getTestId';
import { Text, Weights } from '../ui/Text';

/**
 * The value doubles as the React key and as the end of the radio's test id, so it must be unique
 * within a group.
 */
export type RadioOption<T extends string> = { value: T; label: string };

export type RadioGroupProps<T extends string> = {
  label: string;
  options: RadioOption<T>[];
  value: T;
  onChange: (value: T) => void;
  testId: string;
};

const nextKeys = new Set(['ArrowDown', 'ArrowRight']);
const previousKeys = new Set(['ArrowUp', 'ArrowLeft']);

/**
 * A named group of radios. As a radio group does in a browser, only the chosen radio is a Tab
 * stop; the arrow keys choose the next or previous one, and Space or Enter the focused one.
 */
export function RadioGroup<T extends string>({ label, options, value, onChange, testId }: RadioGroupProps<T>) {
  const colors = useColors();
  const styles = useStyles();
  const { getSize } = useViewports();
  // Kept in the order of the options, so an option's index finds its view.
  const radios = useRef<(ViewInstance | null)[]>([]);

  const choose = (index: number) => {
    // Wraps at both ends. With four options, going back from the first gives (-1 + 4) % 4 = 3, and
    // going on from the last gives (4 + 4) % 4 = 0. Adding the length first matters because %
    // keeps a negative sign in JavaScript.
    const option = options[(index + options.length) % options.length];
    onChange(option.value);
    // The newly chosen radio may still have tab index -1 here, which keeps it out of the Tab order
    // but does not stop focus from code. The optional calls cover an empty slot and a view without
    // a focus method.
    (radios.current[options.indexOf(option)] as unknown as HTMLElement | null)?.focus?.();
  };
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    // Steps start from the chosen value, not from the element that has the focus.
    const current = options.findIndex((option) => option.value === value);
    if (nextKeys.has(event.key)) choose(current + 1);
    else if (previousKeys.has(event.key)) choose(current - 1);
    else return;
    // Reached just for the arrow keys, which would otherwise scroll the page; other keys returned
    // above and keep their usual effect.
    event.preventDefault();
  };

  return (
    <View style={{ marginBottom: getSize(24) }}>
      <Text
        weight={Weights.Bold}
        fontSize={17}
        color={colors.textStrong}
        accessibilityRole="header"
        style={{ marginBottom: getSize(8) }}
      >
        {label}
      </Text>
      <View role="radiogroup" aria-label={label} {...({ onKeyDown } as object)} {...getTestId(testId)}>
        {options.map((option, index) => {
          const checked = option.value === value;
          return (
            <Pressable
              key={option.value}
              ref={(view) => {
                radios.current[index] = view;
              }}
              role="radio"
              aria-checked={checked}
              aria-label={option.label}
              focusable={checked}
              // react-native-web's Pressable keeps a tab index of its own unless given one.
              tabIndex={checked ? 0 : -1}
              onPress={() => onChange(option.value)}
              {...({ onKeyDown: (event: { key: string }) => event.key === ' ' && onChange(option.value) } as object)}
              style={[styles.row, { paddingVertical: getSize(10) }]}
              {...getTestId(`${testId}-${option.value}`)}
            >
              <View style={[styles.ring, { width: getSize(20), height: getSize(20), borderRadius: getSize(10) }]}>
                {checked ? (
                  <View style={[styles.dot, { width: getSize(10), height: getSize(10), borderRadius: getSize(5) }]} />
                ) : null}
              </View>
              <Text fontSize={16} style={{ marginLeft: getSize(12), flexShrink: 1 }}>
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = createThemedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  ring: { borderWidth: 2, borderColor: colors.linkGlyph, alignItems: 'center', justifyContent: 'center' },
  dot: { backgroundColor: colors.linkGlyph },
}));
