import { createContext } from 'react';

import type { ArticleSummary } from '../data/types';

/**
 * The summary a list cell draws its tile from, for the tile's links: the article's screen draws
 * its header from it at once (a tile's own props hold only what it shows).
 */
export const TileSummary = createContext<ArticleSummary | undefined>(undefined);
