import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';

import { ArticlesContext, createArticlesStore } from '../data/ArticlesContext';
import { useStoreInTransition } from '../data/useStoreInTransition';
import { ScriptsContext, type Scripts } from '../embeds/ScriptsContext';
import { useAppearance } from '../settings/useAppearance';
import { AlertContext, type AlertRecord } from '../shell/AlertContext';
import { NewVersionBanner } from '../shell/NewVersionBanner';
import { AppearanceContext } from '../theme';
import { useAppFonts } from '../startup/fonts';
import { useIsConnected } from '../platform/useIsConnected';
import { useNewBuildReady } from '../platform/serviceWorker';
// Configures the reachability monitor (never probe an outside host) before it is first asked.
import '../platform/reachability';
import { AppNavigation } from './navigation/AppNavigation';
import { RootErrorBoundary } from './RootErrorBoundary';
import {
  useArticleCaching,
  useAudioSetup,
  useDiscoveryFetch,
  useRecordSaving,
  useRestoredRecord,
  useShellDrawn,
  useSplashUntil,
} from './rootHooks';
import { useAppInForeground, useLongAbsences } from './useAppInForeground';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function App() {
  return (
    <RootErrorBoundary>
      <AppRoot />
    </RootErrorBoundary>
  );
}

function AppRoot() {
  const [store] = useState(() => createArticlesStore());
  // The root follows the whole record (to cache and save it); the screens below subscribe to their own lists.
  const articles = useStoreInTransition(store.subscribe, store.getArticles);
  const fetchTimes = useStoreInTransition(store.subscribe, store.getFetchTimes);
  const [alert, setAlert] = useState<AlertRecord>({});
  const [scripts, setScripts] = useState<Scripts>({});
  // Not connected until the monitor says so (on the web it knows at once).
  const isConnected = useIsConnected(false);
  const inForeground = useAppInForeground();
  const longAbsences = useLongAbsences();
  // Ready at once on the web; on phones once the first screen's faces are in, or given up on.
  const fontsReady = useAppFonts().ready;
  // The reader's theme and text size are read before the first screen draws.
  const { ready: appearanceReady, appearance } = useAppearance();
  // The navigation's first drawing (the whole first screen) is deferred: React renders it in
  // slices, where the store update that says the settings are in would render it in one task.
  const drawReady = useDeferredValue(fontsReady && appearanceReady);

  const restored = useRestoredRecord(store);
  useDiscoveryFetch(store, isConnected, longAbsences);
  // A newer web build waiting to take over: the page's background fetches stop meanwhile.
  const newBuildReady = useNewBuildReady();
  useArticleCaching(articles, isConnected, newBuildReady);
  useRecordSaving(articles, fetchTimes, inForeground, restored);
  useSplashUntil(drawReady);
  useShellDrawn(drawReady);
  useAudioSetup();

  const addScript = useCallback((record: Scripts) => setScripts((current) => ({ ...current, ...record })), []);
  // Built once: a change of the record or of an alert reaches only the views that read it.
  const navigation = useMemo(() => <AppNavigation />, []);
  const banner = useMemo(() => <NewVersionBanner />, []);
  const alertValue = useMemo(() => ({ ...alert, setAlert }), [alert]);
  const [downloads] = useState(() => new Map<string, Promise<string>>());
  const scriptsValue = useMemo(() => ({ scripts, addScript, downloads }), [scripts, addScript, downloads]);

  return (
    <ArticlesContext.Provider value={store}>
      <AlertContext.Provider value={alertValue}>
        <ScriptsContext.Provider value={scriptsValue}>
          {banner}
          <AppearanceContext.Provider value={appearance}>{drawReady ? navigation : null}</AppearanceContext.Provider>
        </ScriptsContext.Provider>
      </AlertContext.Provider>
    </ArticlesContext.Provider>
  );
}
