/**
 * @jest-environment node
 */
import { BLOCKS, INLINES, MARKS } from '@contentful/rich-text-types';

import { buildCorpus } from './content/corpus';
import { regionSlugs } from './content/model';
import type { RichNode } from './content/rich';

/**
 * One corpus serves all the tests, so none of them may change it. The time passed in is fixed at
 * noon UTC on 15 January 2026 (month 0 is January), which keeps that input the same on every run.
 */
const corpus = buildCorpus(Date.UTC(2026, 0, 15, 12));

/**
 * Depth-first, each parent before its children; a missing node list counts as empty.
 */
function walk(nodes: RichNode[] | undefined, visit: (node: RichNode) => void) {
  for (const node of nodes ?? []) {
    visit(node);
    if ('content' in node) walk(node.content, visit);
    // An accordion keeps the rich text of its sections under `data.items`, not under `content`, so
    // the descent above would miss the nodes inside it.
    if (node.nodeType === BLOCKS.EMBEDDED_ENTRY && 'contentType' in node && node.contentType === 'accordion') {
      for (const section of (node.data.items as { body?: { content: RichNode[] } }[]) ?? [])
        walk(section.body?.content, visit);
    }
  }
}

describe('corpus', () => {
  it('has every node, mark and entry kind the article body draws', () => {
    const nodeTypes = new Set<string>();
    const marks = new Set<string>();
    const entries = new Set<string>();
    for (const article of corpus.articles) {
      walk(article.record.body?.content, (node) => {
        nodeTypes.add(node.nodeType);
        if (node.nodeType === 'text')
          for (const mark of (node as { marks: { type: string }[] }).marks) marks.add(mark.type);
        if ('contentType' in node && node.contentType) entries.add(node.contentType);
      });
    }
    // `arrayContaining` works one way: a kind missing from the corpus fails, an extra one passes.
    expect([...nodeTypes]).toEqual(
      expect.arrayContaining([
        BLOCKS.PARAGRAPH,
        BLOCKS.HEADING_2,
        BLOCKS.HR,
        BLOCKS.UL_LIST,
        BLOCKS.LIST_ITEM,
        BLOCKS.EMBEDDED_ENTRY,
        INLINES.HYPERLINK,
        'text',
      ]),
    );
    expect([...marks]).toEqual(expect.arrayContaining([MARKS.BOLD, MARKS.ITALIC]));
    expect([...entries]).toEqual(
      expect.arrayContaining([
        'Brightcove',
        'fact',
        'Spreaker',
        'SpreakerPlaylist',
        'image',
        'Facebook',
        'Instagram',
        'quotation',
        'Twitter',
        'Youtube',
        'article',
        'text-links',
        'accordion',
        'tile-links',
        'GoogleMaps',
      ]),
    );
  });

  it('never lists the hidden article', () => {
    const hidden = corpus.articles.filter((a) => a.hidden).map((a) => `news/${a.record.link}`);
    // Pinning the exact list also protects the last check: with no hidden article `hidden[0]`
    // would be undefined, and `not.toContain` would pass without testing anything.
    expect(hidden).toEqual(['news/2025-06-11/security-test-hostile-embeds']);
    const listed = [
      ...regionSlugs.flatMap((r) => [
        ...corpus.topStories(r),
        ...corpus.collections(r).flatMap((c) => c.items ?? []),
        ...corpus.weather(r),
      ]),
      ...corpus.popular(100),
      ...corpus.articles.flatMap((a) => corpus.related(a)),
      ...corpus.query(null, null).map((a) => a.summary),
    ].map((item) => item.link);
    expect(listed).not.toContain(hidden[0]);
  });

  it('resolves every article link used inside bodies and lead stories', () => {
    const links: string[] = [];
    for (const article of corpus.articles) {
      for (const bullet of article.summary.bulletLinks ?? [])
        if (bullet.link) links.push(bullet.link.replace(/^news\//, ''));
      walk(article.record.body?.content, (node) => {
        if (node.nodeType === INLINES.HYPERLINK) {
          const uri = String(node.data.uri);
          // Keys of `byLink` have neither the `news/` prefix nor a closing slash, so
          // `news/2025-06-11/x/` is looked up as `2025-06-11/x`. Addresses that do not start with
          // `news/` are skipped.
          if (uri.startsWith('news/')) links.push(uri.replace(/^news\//, '').replace(/\/$/, ''));
        }
        // References embedded in a hidden article are left out, though its hyperlinks and bullet
        // links still have to resolve.
        const refs =
          'contentType' in node && !article.hidden
            ? ((node.data.articles as { link?: string }[] | undefined) ?? [])
            : [];
        for (const ref of refs) if (ref.link) links.push(ref.link);
      });
    }
    // Without this floor, a walk that found no links would make the next check pass on an empty
    // list.
    expect(links.length).toBeGreaterThan(10);
    // Comparing the filtered list with an empty one makes a failure print the links that did not
    // resolve.
    expect(links.filter((link) => !corpus.byLink.has(link))).toEqual([]);
  });

  it.each(regionSlugs)('gives %s a lead story, collections and weather', (region) => {
    expect(corpus.topStories(region).length).toBeGreaterThanOrEqual(8);
    expect(corpus.collections(region).length).toBeGreaterThan(0);
    expect(corpus.weather(region).length).toBeGreaterThanOrEqual(13);
  });
});
