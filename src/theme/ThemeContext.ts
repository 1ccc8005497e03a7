import { createContext, useContext } from 'react';
import { StyleSheet } from 'react-native';

import { colorRoles, type ColorRoles, type ColorScheme } from './roles';
import type { TextSize } from '../data/stored/textSizeStore';
import { TextScales, type TextRole } from './textSizes';

/** What the root decided the screens draw with: the colour scheme and the reader's text size. */
export type Appearance = { scheme: ColorScheme; textSize: TextSize };

export const AppearanceContext = createContext<Appearance>({ scheme: 'light', textSize: 'default' });

/** The colour scheme the screens draw in. */
export const useScheme = (): ColorScheme => useContext(AppearanceContext).scheme;

/** The colour roles of the scheme the screens draw in. */
export const useColors = (): ColorRoles => colorRoles[useScheme()];

/** The kind of text being drawn around a view: text inside reading text (bold runs, links) reads too. */
export const TextRoleContext = createContext<TextRole>('other');

/** The multipliers of the reader's text size. */
export const useTextScale = () => TextScales[useContext(AppearanceContext).textSize];

/** A style table as StyleSheet.create takes it. */
type StyleTable = Parameters<typeof StyleSheet.create>[0];

/**
 * Styles that draw with colour roles: built once per scheme and shared by every view that uses
 * them. Call at module level; the returned hook gives the styles of the current scheme.
 */
export function createThemedStyles<S extends StyleTable>(
  build: (colors: ColorRoles) => S & StyleTable,
): () => Readonly<S> {
  const built = new Map<ColorRoles, Readonly<S>>();
  return function useThemedStyles() {
    const colors = useColors();
    let styles = built.get(colors);
    if (!styles) {
      styles = StyleSheet.create(build(colors));
      built.set(colors, styles);
    }
    return styles;
  };
}
