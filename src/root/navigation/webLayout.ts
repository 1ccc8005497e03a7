import { isWeb } from '../../platform/os';
import { useViewports, Viewports } from '../../theme';

/** The header's height on the web, as React Navigation's web header has it. */
export const headerHeight = 64;

/** The header's height in a short window: the back button's 44 and a little room. */
export const shortHeaderHeight = 48;

/** Height of the navigation bar that wide web pages draw under their banner (layout units, not scaled). */
export const navigationBarHeight = 48;

/**
 * Whether the tabs are a navigation bar under the banner, as a web page's sections are, rather
 * than a phone's tab bar: on the web from `LargeTablet` wide.
 */
export function useNavigationBar(): boolean {
  const { width } = useViewports();
  return isWeb && width >= Viewports.LargeTablet;
}
