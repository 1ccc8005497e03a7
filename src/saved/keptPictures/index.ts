// Phones keep a saved story's text in the store; its picture is whatever the system's image cache
// still holds (see docs/decisions/saved-story-pictures.md).
import type { PictureKeeper } from './types';

export const keepPicture: PictureKeeper = () => Promise.resolve();

export const forgetPicture: PictureKeeper = () => Promise.resolve();
