import type { ArticleSummary } from '../../data/types';

let counter = 0;

/** A summary with a fresh link and title; fields given override the defaults. */
export function summary(overrides: ArticleSummary = {}): ArticleSummary {
  counter += 1;
  return {
    title: `Story ${counter}`,
    link: `news/2024-03-0${(counter % 9) + 1}/story-${counter}`,
    image: {
      url: `https://images.example/${counter}.jpg`,
      width: 1600,
      height: 900,
      description: `picture ${counter}`,
    },
    summary: `Summary of story ${counter}`,
    ...overrides,
  };
}

export const summaries = (count: number, overrides: ArticleSummary = {}): ArticleSummary[] =>
  Array.from({ length: count }, () => summary(overrides));

/** A display date the given number of seconds before now, in UTC. */
export const secondsAgo = (seconds: number): string => new Date(Date.now() - seconds * 1000).toISOString();
