import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { externalAddress, isAbsoluteUrl, isArticleLink, normaliseLink } from '../data/links';
import { openExternal } from '../data/openExternal';
import { isArticleCached } from '../data/stored/articleCopies';
import { useScreenHref } from '../platform/anchor';
import { getIsConnected } from '../platform/reachability';
import type { ArticleSummary } from '../data/types';
import { rememberPreview } from './articlePreviews';
import type { StackNavigation } from './navigationTypes';
import { useAlerts } from './useAlerts';

/** Presses on one link closer together than this open the article once. */
const PRESS_GUARD_TIME = 500;

type ContentLinkOptions = {
  /** A full web address opens outside even when it names an article on the site (tiles). */
  absoluteOpensOutside?: boolean;
  /** Push a new Article screen, so that back returns to the screen before; else navigate to it. */
  newScreen: boolean;
};

/**
 * The one rule for a link from content: an article opens in the app under its list-form link
 * (without query or fragment), once for a burst of presses; anything else goes to the system.
 * Offline, a link whose article is not stored shows the offline toast instead.
 */
export function useContentLink(
  link: string | undefined,
  { absoluteOpensOutside = false, newScreen }: ContentLinkOptions,
) {
  const navigation = useNavigation<StackNavigation>();
  const { showOfflineToast } = useAlerts();
  const lastPush = useRef<number | undefined>(undefined);
  const buildHref = useScreenHref();
  // A press on the screen the reader has come back to is a new one, however soon it comes.
  useEffect(
    () =>
      navigation.addListener?.('focus', () => {
        lastPush.current = undefined;
      }),
    [navigation],
  );

  const opensInApp = (target: string) => isArticleLink(target) && !(absoluteOpensOutside && isAbsoluteUrl(target));
  const href = link
    ? opensInApp(link)
      ? buildHref('Article', { link: normaliseLink(link) })
      : externalAddress(link)
    : undefined;

  /** `preview`: what the pressed tile shows of the article, which its screen draws first. */
  const open = async (preview?: ArticleSummary) => {
    if (!link) return;
    const pressedAt = Date.now();
    const opensArticle = opensInApp(link);
    const target = opensArticle ? normaliseLink(link) : link;
    // Offline, only a stored article opens. The store is asked only then: reading a whole stored
    // article on every press would hold back the screen it opens.
    if (!(await getIsConnected()) && !(await isArticleCached(target))) {
      showOfflineToast();
      return;
    }
    if (!opensArticle) {
      void openExternal(link);
      return;
    }
    // Every press restarts the window, so a burst of taps opens one article.
    const previous = lastPush.current;
    lastPush.current = pressedAt;
    if (previous !== undefined && pressedAt - previous < PRESS_GUARD_TIME) return;
    if (preview) rememberPreview(target, preview);
    if (newScreen) navigation.push('Article', { link: target });
    else navigation.navigate('Article', { link: target });
  };

  return { href, open };
}
