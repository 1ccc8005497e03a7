import { useLinkBuilder } from '@react-navigation/native';
import { useCallback } from 'react';

import { isWellFormed } from '../data/outsideText';

// On the web a view with an `href` is drawn as <a>, so Enter, middle-click, "open in new
// tab" and "copy link" work as on any page; the app still decides what a plain click does.

type ClickLike = {
  button?: number;
  metaKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  altKey?: boolean;
  preventDefault?: () => void;
};

/** Settings that make a pressable view a real link where the platform has them. */
export function anchorProps(href: string | undefined): object {
  return href ? { href } : {};
}

/**
 * Whether the app handles this press. A click with a modifier (new tab, new window) is
 * left to the browser; any other stops the browser following the address itself.
 */
export function claimPress(event?: unknown): boolean {
  const click = ((event as { nativeEvent?: ClickLike } | undefined)?.nativeEvent ?? event) as ClickLike | undefined;
  if (click?.metaKey || click?.ctrlKey || click?.shiftKey || click?.altKey) return false;
  if (click?.button !== undefined && click.button !== 0) return false;
  (event as ClickLike | undefined)?.preventDefault?.();
  return true;
}

/** Settings that keep a decorative view out of the screen reader's page. */
export const decorative: object = { 'aria-hidden': true };

/**
 * Builds a screen's address for a link, from the navigation's address configuration. Its
 * parameters come from content: one that cannot go into an address gives no address (the
 * press still opens the screen), never an error during drawing.
 */
export function useScreenHref(): (screen: string, params?: object) => string | undefined {
  const { buildHref } = useLinkBuilder();
  return useCallback(
    (screen: string, params?: object) => {
      const values = Object.values(params ?? {});
      if (values.some((value) => typeof value === 'string' && !isWellFormed(value))) return undefined;
      try {
        return buildHref(screen, params);
      } catch {
        return undefined;
      }
    },
    [buildHref],
  );
}
