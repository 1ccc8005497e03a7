import { useCallback, useEffect, useRef } from 'react';

import { currentConnection, subscribeToConnection } from '../../platform/connection';
import { logScreenView, type ScreenViewParams } from '../../shell/analytics';

/** The parts of a navigation state the screen tracking reads. */
export type TrackedState = { type?: string; index?: number; routes: readonly TrackedRoute[] };
type TrackedRoute = { name: string; params?: object; state?: TrackedState };

/** The innermost focused route: a stack screen, or a tab whose stack is not built yet. */
export function getActiveRoute(state: TrackedState): TrackedRoute | undefined {
  const route = state.routes[state.index ?? 0];
  if (route === undefined) return undefined;
  return route.state ? getActiveRoute(route.state) : route;
}

/**
 * Every tab holds a stack, so a focused tab with no state of its own is a stack not built yet
 * (a lazy tab pressed for the first time): its first screen is logged once it is built.
 */
function isUnbuiltTab(state: TrackedState): boolean {
  const route = state.routes[state.index ?? 0];
  if (route === undefined) return false;
  return route.state ? isUnbuiltTab(route.state) : state.type === 'tab';
}

/** An article is logged by its link, every other screen by its name. */
function screenViewOf(route: TrackedRoute): ScreenViewParams {
  const link = route.name === 'Article' ? (route.params as { link?: unknown } | undefined)?.link : undefined;
  return { screen_name: typeof link === 'string' ? link : route.name, screen_class: route.name };
}

/**
 * Logs a screen view whenever the active screen's name changes while connected. The
 * first screen is not logged; a change while offline is neither logged nor remembered.
 */
export function useScreenTracking(navigation: { getRootState: () => TrackedState | undefined }) {
  const lastName = useRef<string | undefined>(undefined);
  const isConnected = useRef(false);

  useEffect(() => {
    const follow = () => {
      isConnected.current = currentConnection() === true;
    };
    const stop = subscribeToConnection(follow);
    follow();
    return stop;
  }, []);

  const onReady = useCallback(() => {
    const state = navigation.getRootState();
    lastName.current = state ? getActiveRoute(state)?.name : undefined;
  }, [navigation]);

  const onStateChange = useCallback((state: TrackedState | undefined) => {
    if (state && isUnbuiltTab(state)) return;
    const route = state ? getActiveRoute(state) : undefined;
    if (route === undefined || route.name === lastName.current || !isConnected.current) return;
    logScreenView(screenViewOf(route));
    lastName.current = route.name;
  }, []);

  return { onReady, onStateChange };
}
