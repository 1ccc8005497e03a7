import type { ArticleSummary } from '../data/types';

/**
 * What a list showed of the articles the reader last pressed, by list-form link. The article
 * screen draws its header from it while the stored copy is read (or fetched), so the headline
 * does not wait for a whole article to be read and decoded.
 */
const previews = new Map<string, ArticleSummary>();

/** A few are enough: a press opens its screen at once, and back returns to a screen already drawn. */
const kept = 8;

export function rememberPreview(link: string, summary: ArticleSummary): void {
  previews.delete(link);
  previews.set(link, summary);
  for (const oldest of previews.keys()) {
    if (previews.size <= kept) break;
    previews.delete(oldest);
  }
}

/** The summary of the pressed tile that opened `link`, when one did. */
export function previewOf(link: string): ArticleSummary | undefined {
  return previews.get(link);
}
