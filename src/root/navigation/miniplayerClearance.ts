import { createContext, useContext } from 'react';

/**
 * The height the mini player takes over the tab pages (0 while it is closed). Each tab page keeps
 * that much free at its foot, so its screen scrolls and lays out above the bar: the last tile can
 * be scrolled into view and a focused control is never under the bar.
 */
export const MiniplayerClearance = createContext(0);

export const useMiniplayerClearance = () => useContext(MiniplayerClearance);
