import type { ArticleSummary } from '../data/types';
import type { FullArticle } from './types';

/**
 * The header an article's list summary can draw before the article is in: flag, headline, date,
 * byline and picture. A listed picture stands for the cover (which the article asks for on
 * nearly every story, and never on a video one); the tags come with the article.
 */
export function articleFromSummary(summary: ArticleSummary): FullArticle {
  return {
    title: summary.title,
    label: summary.label,
    displayDate: summary.displayDate,
    author: summary.author,
    image: summary.image,
    mediaIcon: summary.mediaIcon,
    displayHeaderImage: summary.image?.url !== undefined,
  };
}
