import type { ArticleSummary } from '../data/types';

// The lead story's rules that need nothing of React Native's, so the page's head script follows
// them too.

/** A lead story with a video plays it in place of its picture. */
export const playsVideoInPlace = ({ video, mediaIcon }: Pick<ArticleSummary, 'video' | 'mediaIcon'>): boolean =>
  video !== undefined && mediaIcon === 'video';

/** The story Home draws as its lead: the first of the national top stories. */
export const leadStoryOf = (topStories: ArticleSummary[] | undefined): ArticleSummary | undefined => topStories?.[0];
