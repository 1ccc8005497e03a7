/*
 * Checks that useAppFonts hands expo-font a file for each family name and turns the returned pair
 * into an object, with useFonts mocked so that no font is loaded.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { useAppFonts } from './fonts';
import { Fonts } from './theme';

jest.mock('expo-font', () => ({ useFonts: jest.fn(() => [false, null]) }));

describe('useAppFonts', () => {
  it('loads a file under every family name of Fonts', () => {
    renderHook(() => useAppFonts());
    const map = (useFonts as jest.Mock).mock.calls[0][0] as Record<string, unknown>;
    // Sorting both sides makes order irrelevant: a family in Fonts without an entry fails here,
    // and so does an entry under an unknown name.
    expect(Object.keys(map).sort()).toEqual(Object.values(Fonts).sort());
    expect(Object.values(map).every((file) => file !== undefined && file !== null)).toBe(true);
  });

  it.each([
    [[false, null], { loaded: false, error: null }],
    [[true, null], { loaded: true, error: null }],
  ])('reports %j as %j', (state, expected) => {
    (useFonts as jest.Mock).mockReturnValueOnce(state);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toEqual(expected);
  });
});
