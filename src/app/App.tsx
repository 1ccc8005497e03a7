import { useNetInfo } from '@react-native-community/netinfo';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { fetchArticles } from '../data/api';
import {
  clearStaleStories,
  createCachingState,
  saveArticlesToDevice,
  startArticleCaching,
  stopArticleCaching,
} from '../data/articleCache';
import { ArticlesContext, mergeArticles, type ArticlesUpdate } from '../data/ArticlesContext';
import { decodeDiscovery } from '../data/decode';
import { getItem, parseStored } from '../data/store';
import type { DiscoveryArticles } from '../data/types';
import { StorageKeys } from '../data/vocabulary';
import { ScriptsContext, type Scripts } from '../embeds/ScriptsContext';
import { AudioPlayer } from '../podcast/audioService';
import { setup } from '../podcast/setup';
import { useAppFonts } from '../ui/fonts';
// Configures the reachability monitor (never probe an outside host) before it is first asked.
import '../ui/reachability';
import { AlertContext, type AlertRecord } from './AlertContext';
import { AppNavigation } from './navigation/AppNavigation';
import { useAppInForeground } from './useAppInForeground';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Reads the record saved by the previous run; nothing when absent or unreadable. */
async function readSavedArticles(): Promise<DiscoveryArticles | undefined> {
  const stored = await getItem(StorageKeys.Articles);
  if (stored === undefined) return {};
  return decodeDiscovery(parseStored(stored));
}

export function App() {
  const [articles, setArticles] = useState<DiscoveryArticles>({});
  const [alert, setAlert] = useState<AlertRecord>({});
  const [scripts, setScripts] = useState<Scripts>({});
  const caching = useRef(createCachingState());
  const isConnected = useNetInfo().isConnected === true;
  const inForeground = useAppInForeground();
  // Ready at once on the web; on phones once the first screen's faces are in, or given up on.
  const fontsReady = useAppFonts().ready;

  const addArticle = useCallback((update: ArticlesUpdate) => setArticles(update), []);
  const addScript = useCallback((record: Scripts) => setScripts((current) => ({ ...current, ...record })), []);

  // 1. Caching follows the record while connected.
  useEffect(() => {
    const state = caching.current;
    if (articles.national && isConnected) void startArticleCaching(articles, state);
    return () => stopArticleCaching(state);
  }, [articles, isConnected]);

  // 2. Every (re)connection fetches the whole discovery record.
  useEffect(() => {
    if (!isConnected) {
      stopArticleCaching(caching.current);
      return;
    }
    void fetchArticles().then((fetched) => {
      if (fetched) addArticle(mergeArticles(fetched));
    });
  }, [isConnected, addArticle]);

  // 3. Out of the foreground, every change of the record is saved.
  useEffect(() => {
    if (!inForeground) void saveArticlesToDevice(articles);
  }, [articles, inForeground]);

  // 4. Restore the previous run's record. It goes under whatever a fetch merged first,
  // so fetched members are never replaced by saved ones.
  useEffect(() => {
    void readSavedArticles().then((saved) => {
      if (saved) setArticles((current) => ({ ...saved, ...current }));
    });
    void clearStaleStories();
  }, []);

  // On phones the splash covers the (bounded) wait for the fonts.
  useEffect(() => {
    if (fontsReady) void SplashScreen.hideAsync().catch(() => undefined);
  }, [fontsReady]);

  // 5. Audio playback service.
  useEffect(() => {
    void AudioPlayer.setupPlayer().catch(() => undefined);
    AudioPlayer.registerPlaybackService(setup);
  }, []);

  const articlesValue = useMemo(() => ({ articles, addArticle }), [articles, addArticle]);
  const alertValue = useMemo(() => ({ ...alert, setAlert }), [alert]);
  const scriptsValue = useMemo(() => ({ scripts, addScript }), [scripts, addScript]);

  return (
    <ArticlesContext.Provider value={articlesValue}>
      <AlertContext.Provider value={alertValue}>
        <ScriptsContext.Provider value={scriptsValue}>
          {fontsReady ? <AppNavigation /> : null}
        </ScriptsContext.Provider>
      </AlertContext.Provider>
    </ArticlesContext.Provider>
  );
}
