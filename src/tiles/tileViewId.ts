import { createContext } from 'react';

/**
 * The test id of the tile view a tile's links are drawn in (a list cell, the lead story), so the
 * first of them can be found for the screen reader by that id on phones.
 */
export const TileViewId = createContext<string | undefined>(undefined);
