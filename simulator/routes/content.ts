/*
 * Answers read requests for articles, regional lists, popular and latest stories, weather and
 * authors from one corpus passed in at start-up. `handle` splits the path and picks a branch by
 * the first part and the number of parts, validates what that branch needs, then wraps the corpus
 * result as JSON. Bad parameters give a bad-request reply and unknown items a not-found reply,
 * while a path that fits no branch gives undefined.
 */
import type { Corpus } from '../content/corpus';
import { isRegionSlug } from '../content/model';
import { badRequest, intParam, json, notFound, type Route, type SimRequest, type SimResponse } from '../http';

// The REST content API under /api, at the paths the app's default settings name.

function decodeSegment(segment: string): string | undefined {
  // `decodeURIComponent` throws on a malformed escape such as "%E0%A4%A". Catching it lets callers
  // treat such a segment as an unknown item instead of failing the request.
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

const number = /^-?\d+(\.\d+)?$/;

export function contentRoutes(corpus: Corpus): Route[] {
  function article(req: SimRequest, segment: string, relatedList: boolean): SimResponse {
    // Decoding happens after the path has been split, so an encoded slash inside a link stays part
    // of this one segment. Decoding earlier would change the number of parts and miss the article
    // branches.
    const decoded = decodeSegment(segment);
    // The link travels as one encoded segment; a trailing "/" is forgiven as the site forgives it.
    const link = decoded?.replace(/\/$/, '');
    const found = link === undefined ? undefined : corpus.byLink.get(link);
    if (!found) return notFound(req.origin, 'Article not found');
    return relatedList ? json(200, { items: corpus.related(found) }, req.origin) : json(200, found.record, req.origin);
  }

  function handle(req: SimRequest): SimResponse | undefined {
    if (req.method !== 'GET' && req.method !== 'HEAD') return undefined;
    // "/api/articles/x" splits into "", "api", "articles", "x", leaving "articles" and "x". A
    // trailing slash adds an empty part, so "/api/latest/" has two parts and misses the branch
    // that expects one.
    const parts = req.path.split('/').slice(2); // after "/api"
    const { origin } = req;

    if (parts[0] === 'articles' && parts.length === 2 && parts[1]) return article(req, parts[1], false);
    if (parts[0] === 'articles' && parts.length === 3 && parts[2] === 'related') return article(req, parts[1], true);

    if (parts[0] === 'regions' && parts.length === 3) {
      const region = parts[1];
      if (!isRegionSlug(region)) return notFound(origin, 'Unknown region');
      if (parts[2] === 'top-stories') return json(200, { items: corpus.topStories(region) }, origin);
      if (parts[2] === 'collections') return json(200, corpus.collections(region), origin);
      return undefined;
    }

    if (parts[0] === 'most-popular' && parts.length === 1) {
      // The arguments after the text are the default, the minimum and the maximum. An undefined
      // result marks a bad value, which is why it is tested before use.
      const limit = intParam(req.query.get('limit'), 20, 1, 100);
      if (limit === undefined) return badRequest(origin, 'limit must be a whole number from 1 to 100');
      return json(200, { items: corpus.popular(limit) }, origin);
    }

    if (parts[0] === 'latest' && parts.length === 1) {
      const near = (req.query.get('near') ?? '').split(',');
      const skip = intParam(req.query.get('skip'), 0, 0, 10000);
      const limit = intParam(req.query.get('limit'), 12, 1, 100);
      // Both halves must be plain decimals: "51.5,-0.1" passes, but a space after the comma fails.
      // A missing `near` splits into a single empty item and fails on length.
      if (near.length !== 2 || !near.every((n) => number.test(n)))
        return badRequest(origin, 'near must be latitude,longitude');
      if (skip === undefined || limit === undefined) return badRequest(origin, 'skip and limit must be whole numbers');
      return json(200, { items: corpus.latestNear(Number(near[0]), Number(near[1]), skip, limit) }, origin);
    }

    if (parts[0] === 'weather' && parts.length === 2) {
      const region = parts[1];
      if (!isRegionSlug(region)) return notFound(origin, 'Unknown region');
      return json(200, { items: corpus.weather(region) }, origin);
    }

    if (parts[0] === 'authors' && parts.length === 2) {
      const author = corpus.authorBySlug.get(decodeSegment(parts[1]) ?? '');
      if (!author) return notFound(origin, 'Author not found');
      // Fields are copied by name so that nothing else held on the author reaches the reply. An
      // empty or absent image or Twitter handle is left out altogether, not sent as null.
      const { name, image, role, twitterHandle, biography } = author;
      return json(
        200,
        { name, ...(image ? { image } : {}), role, ...(twitterHandle ? { twitterHandle } : {}), biography },
        origin,
      );
    }
    return undefined;
  }

  return [{ prefix: '/api', handle }];
}
