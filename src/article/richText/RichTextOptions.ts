import { createContext } from 'react';

import type { RenderOptions } from './walk';

/** The rendering options of the article being drawn, for blocks that draw bodies of their own. */
export const RichTextOptionsContext = createContext<RenderOptions | null>(null);
