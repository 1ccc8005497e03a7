import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef, useState } from 'react';

import { fetchArticles } from '../data/api';
import { createCachingState, startArticleCaching, stopArticleCaching } from '../data/articleCache';
import { mergeArticles, type ArticlesStore, type FetchedList, type FetchTimes } from '../data/ArticlesContext';
import { clearStaleStories } from '../data/stored/articleCopies';
import { readDiscoveryRecord, saveDiscoveryRecord, type SavedRecord } from '../data/stored/discoveryRecord';
import type { DiscoveryArticles } from '../data/types';
import { onPageLeave } from '../platform/appState';
import { takeStartupFetch } from '../startup/startupFetch';
import { requestLeadPicture } from '../tiles/leadPicture';
import { Phases, reachPhase, whenPhase } from '../startup/phases';
import { withPlaybackHandler } from './rootAudio';

// The root's start-up work, one hook each, in the order the root calls them.

/**
 * Restores the previous run's record under whatever a fetch merged first (fetched lists are
 * never replaced by saved ones; saved lists fill the gaps of a partial fetch), with the times
 * its lists were fetched, and clears stale article copies once the first screen has drawn and the
 * app is idle (that reads every stored article). Gives the record as read (empty when none was
 * saved) once it has been read, undefined before.
 */
export function useRestoredRecord({ addArticle, restoreFetchTimes }: ArticlesStore): SavedRecord | undefined {
  const [restored, setRestored] = useState<SavedRecord | undefined>(undefined);
  useEffect(() => {
    void readDiscoveryRecord().then((saved) => {
      if (saved) {
        // The saved lead story's picture is on its way before the page that shows it is drawn.
        requestLeadPicture(saved.articles.national?.topStories);
        addArticle((current) => mergeArticles(current)(saved.articles));
        restoreFetchTimes(saved.fetchedAt);
      }
      setRestored(saved ?? { articles: {}, fetchedAt: {} });
    });
    return whenPhase(Phases.IdleAfterPaint, () => void clearStaleStories());
  }, [addArticle, restoreFetchTimes]);
  return restored;
}

/**
 * Every (re)connection, and every return to the foreground after a long absence (each one
 * counted in `longAbsences`), fetches the whole discovery record; only the lists that arrived are
 * merged. Each list is merged the moment it arrives, so Home draws its top stories without
 * waiting for the slowest request; merging the whole record at the end then changes nothing.
 * When the connection goes, lists the fetch still holds back are not asked for (the fetch of
 * the reconnection asks for them), and that fetch reports how the lists went.
 */
export function useDiscoveryFetch(
  { addArticle, reportFetch }: ArticlesStore,
  isConnected: boolean,
  longAbsences = 0,
): void {
  // The fetch under way: a connection that flaps does not start another while it runs.
  const inFlight = useRef<Promise<DiscoveryArticles | undefined> | undefined>(undefined);
  // Bumped when a connection found a fetch under way that then failed a list: it fetches after all.
  const [followUp, setFollowUp] = useState(0);
  useEffect(() => {
    if (!isConnected) return;
    let current = true;
    let startup: ReturnType<typeof takeStartupFetch>;
    let fetching = inFlight.current;
    const joined = fetching !== undefined;
    if (!fetching) {
      const lists: FetchedList[] = ['national', 'popular', 'regional'];
      lists.forEach((list) => reportFetch(list, 'pending'));
      const onArrived = (part: DiscoveryArticles) => addArticle(mergeArticles(part));
      startup = takeStartupFetch(onArrived);
      const started = startup?.fetched ?? fetchArticles(onArrived);
      fetching = started;
      inFlight.current = started;
      void started.then((fetched) => {
        if (fetched) addArticle(mergeArticles(fetched));
        if (inFlight.current === started) inFlight.current = undefined;
      });
    }
    void fetching.then((fetched) => {
      if (!current) return;
      // The regional part brings `local` (an empty list for a place without a position) or a
      // region member whenever any of its lists arrived; with neither, every one of them failed.
      const regionalArrived = Object.keys(fetched ?? {}).some((key) => key !== 'national' && key !== 'popular');
      const allArrived = Boolean(fetched?.national?.topStories && fetched.popular && regionalArrived);
      // A fetch this connection joined may have failed while the connection was away.
      if (joined && !allArrived) {
        setFollowUp((count) => count + 1);
        return;
      }
      reportFetch('national', fetched?.national?.topStories ? 'done' : 'failed');
      reportFetch('popular', fetched?.popular ? 'done' : 'failed');
      reportFetch('regional', regionalArrived ? 'done' : 'failed');
    });
    return () => {
      current = false;
      // A start-up fetch given up holds back the lists it had not asked for yet: the next
      // connection must ask for them, so it may not wait for this one.
      if (startup) {
        startup.cancel();
        inFlight.current = undefined;
      }
    };
  }, [isConnected, longAbsences, addArticle, reportFetch, followUp]);
}

/**
 * Caches the listed articles while connected. The loop starts once the first screen has
 * drawn and the app is idle, so its requests never compete with the first paint; losing the
 * connection stops it. So does a newer build of the web app waiting to take over
 * (`newBuildReady`): the running build's worker hands over only once its open pages leave it
 * quiet, and the new build caches the same articles after the reload.
 */
export function useArticleCaching(articles: DiscoveryArticles, isConnected: boolean, newBuildReady = false): void {
  const caching = useRef(createCachingState());
  const listed = useListedRecord(articles);
  useEffect(() => {
    const state = caching.current;
    if (!listed.national || !isConnected || newBuildReady) {
      stopArticleCaching(state);
      return;
    }
    const cancel = whenPhase(Phases.IdleAfterPaint, () => void startArticleCaching(listed, state));
    return () => {
      cancel();
      stopArticleCaching(state);
    };
  }, [listed, isConnected, newBuildReady]);
}

/** Members whose change gives the loop nothing new to cache. */
const notListed = new Set(['weather']);

const sameListed = (a: DiscoveryArticles, b: DiscoveryArticles) =>
  [...new Set([...Object.keys(a), ...Object.keys(b)])].every((key) => notListed.has(key) || a[key] === b[key]);

/** The record as the caching loop sees it: the same object while only the weather list changes. */
function useListedRecord(articles: DiscoveryArticles): DiscoveryArticles {
  const [listed, setListed] = useState(articles);
  const same = listed === articles || sameListed(listed, articles);
  if (!same) setListed(articles);
  return same ? listed : articles;
}

/** How long arriving lists settle before the record is saved: a start brings several at once. */
export const SAVE_DELAY = 2000;

/**
 * Saves the record and its lists' fetch times for the next start, once the saved one has been
 * read (before that, the running record would write over it). In the foreground, lists that
 * arrive are saved shortly after, so a reload without a hide in between still finds them; out
 * of it, every change is saved at once.
 */
export function useRecordSaving(
  articles: DiscoveryArticles,
  fetchTimes: FetchTimes,
  inForeground: boolean,
  restored: SavedRecord | undefined,
): void {
  // The record as last saved; at first the one read, which needs no writing back.
  const kept = useRef<SavedRecord | undefined>(undefined);
  useEffect(() => {
    if (!restored) return;
    kept.current ??= restored;
    const save = () => {
      kept.current = { articles, fetchedAt: fetchTimes };
      void saveDiscoveryRecord(articles, fetchTimes);
    };
    if (!inForeground) {
      save();
      return;
    }
    if (sameMembers(articles, kept.current.articles) && sameMembers(fetchTimes, kept.current.fetchedAt)) return;
    const timer = setTimeout(save, SAVE_DELAY);
    // A page closed or reloaded before then runs no more timers: it saves on its way out.
    const stopLeaving = onPageLeave(save);
    return () => {
      clearTimeout(timer);
      stopLeaving();
    };
  }, [articles, fetchTimes, inForeground, restored]);
}

const sameMembers = (a: object, b: object) => {
  const keys = Object.keys(a) as (keyof typeof a)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
};

/** The navigation is drawn: the first phase of a start, from which each later one has its bound. */
export function useShellDrawn(drawn: boolean): void {
  useEffect(() => {
    if (drawn) reachPhase(Phases.ShellDrawn);
  }, [drawn]);
}

/** On phones the splash covers the (bounded) wait for the fonts. */
export function useSplashUntil(ready: boolean): void {
  useEffect(() => {
    if (ready) void SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);
}

/** Sets up the audio playback service with the podcast's playback handler. */
export function useAudioSetup(): void {
  useEffect(
    () =>
      withPlaybackHandler((player, handler) => {
        void player.setupPlayer().catch(() => undefined);
        player.registerPlaybackService(handler);
      }),
    [],
  );
}
