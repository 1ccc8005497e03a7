/*
 * Answers GET and HEAD requests under three path prefixes with HTML built on the spot. Each
 * handler cuts off its own prefix, decodes the rest and chooses a page from it; for other methods
 * it returns undefined, which lets the server try later routes. Unknown addresses still get a 200
 * page, so a link opened from the app does not end in an error.
 */
import type { Corpus } from '../content/corpus';
import { escapeHtml, html, ORIGIN, type Route, type SimRequest, type SimResponse } from '../http';

// Small pages for the addresses the app opens outside itself: the news site's legal pages and article
// pages, Twitter profiles and the podcast site. Everything taken from the address is escaped.

const legal: Record<string, { title: string; paragraphs: string[] }> = {
  privacy: {
    title: 'Privacy notice',
    paragraphs: [
      'KAVO News collects only what it needs to run its services, and explains here what that is and why.',
      'When you use our app we record which screens you view so that we can improve them. We do not sell your data.',
      'You can ask us for a copy of what we hold about you at any time.',
    ],
  },
  cookies: {
    title: 'Cookies policy',
    paragraphs: [
      'Cookies are small files stored on your device. We use them to remember your choices and to count visits.',
      'You can accept or refuse analytics cookies; the app works either way.',
    ],
  },
  'terms/kavo-services': {
    title: 'Terms and conditions of KAVO services',
    paragraphs: [
      'These terms apply when you use KAVO News on the web, in the app or on connected devices.',
      'Our content is for your personal use. Please do not republish it without permission.',
    ],
  },
};

const paragraphs = (list: string[]) => list.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n');

/**
 * decodeURIComponent throws on a malformed escape such as "%E0%A4"; the raw path is then used, so
 * a bad address still gets a page.
 */
function decode(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

export function siteRoutes(corpus: Corpus): Route[] {
  function site(req: SimRequest): SimResponse | undefined {
    if (req.method !== 'GET' && req.method !== 'HEAD') return undefined;
    // Decoding comes before trimming, so an encoded slash at either end goes too:
    // "/site/terms/kavo-services/" becomes "terms/kavo-services", a key of the legal pages.
    const rest = decode(req.path.slice('/site'.length)).replace(/^\/+|\/+$/g, '');
    const { origin } = req;
    if (rest === '') {
      return html(
        200,
        'KAVO News',
        paragraphs(['The news from every region, on the web.']) + `<p><a href="${ORIGIN}/site/privacy">Privacy</a></p>`,
        origin,
      );
    }
    const page = legal[rest];
    if (page) return html(200, page.title, paragraphs(page.paragraphs), origin);
    // The corpus keys its links without "news/", so the prefix is cut off before the lookup.
    const article = rest.startsWith('news/') ? corpus.byLink.get(rest.slice('news/'.length)) : undefined;
    // A hidden article falls through to the generic page below, exactly as an unknown link does.
    if (article && !article.hidden) {
      return html(
        200,
        article.record.title ?? article.summary.title ?? 'KAVO News',
        paragraphs([article.summary.summary ?? '', 'Read the full story in the KAVO News app.']),
        origin,
      );
    }
    return html(200, 'KAVO News', `<p>This is the KAVO News page at <code>/${escapeHtml(rest)}</code>.</p>`, origin);
  }

  function twitter(req: SimRequest): SimResponse | undefined {
    if (req.method !== 'GET' && req.method !== 'HEAD') return undefined;
    // Only the first segment counts: "/twitter/someone/status/1" gives "someone", and a bare
    // "/twitter" gives an empty string, which selects the general page.
    const handle = decode(req.path.slice('/twitter'.length)).replace(/^\/+/, '').split('/')[0];
    if (!handle) return html(200, 'Twitter', '<p>Posts from the people you follow.</p>', req.origin);
    return html(200, `@${handle}`, `<p>Posts by <strong>@${escapeHtml(handle)}</strong> appear here.</p>`, req.origin);
  }

  function podcastSite(req: SimRequest): SimResponse | undefined {
    if (req.method !== 'GET' && req.method !== 'HEAD') return undefined;
    const rest = decode(req.path.slice('/spreaker'.length)).replace(/^\/+/, '');
    return html(
      200,
      'Spreaker',
      `<p>Podcasts on Spreaker${rest ? `: <code>${escapeHtml(rest)}</code>` : ''}.</p>`,
      req.origin,
    );
  }

  return [
    { prefix: '/site', handle: site },
    { prefix: '/twitter', handle: twitter },
    { prefix: '/spreaker', handle: podcastSite },
  ];
}
