import { useNetInfo } from '@react-native-community/netinfo';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { fetchArticles } from '../data/api';
import { createCachingState, startArticleCaching, stopArticleCaching } from '../data/articleCache';
import { ArticlesContext, createArticlesStore, mergeArticles, type FetchedList } from '../data/ArticlesContext';
import { clearStaleStories } from '../data/stored/articleCopies';
import { readDiscoveryRecord, saveDiscoveryRecord } from '../data/stored/discoveryRecord';
import { ScriptsContext, type Scripts } from '../embeds/ScriptsContext';
import { AudioPlayer } from '../audio';
import { setup } from '../podcast/setup';
import { useAppFonts } from '../ui/fonts';
// Configures the reachability monitor (never probe an outside host) before it is first asked.
import '../ui/reachability';
import { AlertContext, type AlertRecord } from '../shell/AlertContext';
import { AppNavigation } from './navigation/AppNavigation';
import { useAppInForeground } from './useAppInForeground';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function App() {
  const [store] = useState(() => createArticlesStore());
  // The root follows the whole record (to cache and save it); the screens below subscribe to their own lists.
  const articles = useSyncExternalStore(store.subscribe, store.getArticles, store.getArticles);
  const [alert, setAlert] = useState<AlertRecord>({});
  const [scripts, setScripts] = useState<Scripts>({});
  // Until the saved record has been read, the running record may lack what it holds.
  const [restored, setRestored] = useState(false);
  const caching = useRef(createCachingState());
  const isConnected = useNetInfo().isConnected === true;
  const inForeground = useAppInForeground();
  // Ready at once on the web; on phones once the first screen's faces are in, or given up on.
  const fontsReady = useAppFonts().ready;

  const { addArticle, reportFetch } = store;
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
    const lists: FetchedList[] = ['national', 'popular', 'regional'];
    lists.forEach((list) => reportFetch(list, 'pending'));
    void fetchArticles().then((fetched) => {
      // Only the lists that arrived are merged; a failed one keeps what the record held.
      if (fetched) addArticle(mergeArticles(fetched));
      reportFetch('national', fetched?.national?.topStories ? 'done' : 'failed');
      reportFetch('popular', fetched?.popular ? 'done' : 'failed');
      reportFetch('regional', fetched ? 'done' : 'failed');
    });
  }, [isConnected, addArticle, reportFetch]);

  // 3. Out of the foreground, every change of the record is saved, once the saved one has
  // been read: before that, the running record would write over it.
  useEffect(() => {
    if (!inForeground && restored) void saveDiscoveryRecord(articles);
  }, [articles, inForeground, restored]);

  // 4. Restore the previous run's record. It goes under whatever a fetch merged first,
  // so fetched lists are never replaced by saved ones, and saved lists fill the gaps of a partial fetch.
  useEffect(() => {
    void readDiscoveryRecord().then((saved) => {
      if (saved) addArticle((current) => mergeArticles(current)(saved));
      setRestored(true);
    });
    void clearStaleStories();
  }, [addArticle]);

  // On phones the splash covers the (bounded) wait for the fonts.
  useEffect(() => {
    if (fontsReady) void SplashScreen.hideAsync().catch(() => undefined);
  }, [fontsReady]);

  // 5. Audio playback service.
  useEffect(() => {
    void AudioPlayer.setupPlayer().catch(() => undefined);
    AudioPlayer.registerPlaybackService(setup);
  }, []);

  // Built once: a change of the record or of an alert reaches only the views that read it.
  const navigation = useMemo(() => <AppNavigation />, []);
  const alertValue = useMemo(() => ({ ...alert, setAlert }), [alert]);
  const scriptsValue = useMemo(() => ({ scripts, addScript }), [scripts, addScript]);

  return (
    <ArticlesContext.Provider value={store}>
      <AlertContext.Provider value={alertValue}>
        <ScriptsContext.Provider value={scriptsValue}>
          {fontsReady ? navigation : null}
        </ScriptsContext.Provider>
      </AlertContext.Provider>
    </ArticlesContext.Provider>
  );
}
