import type { ColorRoles, ColorScheme } from '../theme';

/**
 * The page follows the theme: `color-scheme` gives form controls and scroll bars the matching
 * look, `theme-color` tints the browser's own bar, and the page's ground shows the theme where
 * the app does not draw (overscroll).
 */
export function applyPageScheme(scheme: ColorScheme, colors: ColorRoles): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.style.colorScheme = scheme;
  root.style.backgroundColor = colors.background;
  // The keyboard focus ring on the theme's grounds (platform/focus).
  root.style.setProperty('--focus-ring', colors.focus);
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = colors.brand;
}
