/*
 * Holds the texts shown after a save or a removal and picks one from the action and its outcome.
 */
import { MAX_SAVED_STORIES, type SavedChange } from '../data/stored/savedStories';

/** What the reader is told after pressing save or remove. */
export const SavedMessages = {
  Saved: 'Saved for later',
  Removed: 'Removed from saved',
  StorageFull: 'Could not save this story: storage is full',
  TooMany: `You have ${MAX_SAVED_STORIES} saved stories: remove some to save more`,
  NotRemoved: 'Could not remove this story: please try again',
  Unsaveable: 'This story cannot be saved',
} as const;

/**
 * A removal has one failure text for every outcome but done. For a save, an outcome not matched by
 * name falls through to the storage text.
 */
export function savedMessage(action: 'save' | 'remove', outcome: SavedChange): string {
  if (action === 'remove') return outcome === 'done' ? SavedMessages.Removed : SavedMessages.NotRemoved;
  if (outcome === 'done') return SavedMessages.Saved;
  if (outcome === 'too-many') return SavedMessages.TooMany;
  return outcome === 'unsaveable' ? SavedMessages.Unsaveable : SavedMessages.StorageFull;
}
