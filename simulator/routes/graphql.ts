/*
 * Runs GraphQL queries for article lists against a schema built from text. A request passes from
 * `handle` to the graphql-http handler, which validates it and calls `articles` on the root value;
 * that method filters through the corpus, cuts out one page and maps each article with `item`.
 * `handle` then turns the library's result into the simulator's response shape. `operationOf`
 * stands apart from this path and only reads a body to describe it.
 */
import { buildSchema, GraphQLError } from 'graphql';
import { createHandler } from 'graphql-http';

import type { Corpus } from '../content/corpus';
import type { CorpusArticle } from '../content/model';
import { json, ORIGIN, type Route, type SimRequest, type SimResponse } from '../http';

// The latest-articles service: a real schema executed by graphql-js, so aliases are applied and a
// misspelt field fails validation as it would against the live service.

export const schemaSource = /* GraphQL */ `
  type Image {
    altText: String
    url: String
    width: Float
    height: Float
  }

  type Author {
    name: String
    slug: String
    role: String
    image: Image
    visible: Boolean
  }

  type Article {
    shortTitle: String
    link: String
    summary: String
    image: Image
    author: Author
    displayDate: String
    label: String
    tileType: String
    mediaIcon: String
  }

  type ArticlePage {
    skip: Int!
    limit: Int!
    total: Int!
    items: [Article!]!
  }

  type Query {
    "Newest first. region: a region slug, \\"national\\" for all; author: a slug, \\"*\\" for any journalist."
    articles(skip: Int = 0, limit: Int = 10, region: String, author: String): ArticlePage!
  }
`;

/**
 * A schema built from text has no resolvers of its own. graphql-js therefore reads each field by
 * name from the root value and the objects it returns, so the keys in `item` and `articles` must
 * match the schema's field names.
 */
const schema = buildSchema(schemaSource);

/**
 * When the query omits them, `skip` and `limit` arrive as the schema's defaults, 0 and 10.
 * `region` and `author` have no default and may be absent or null.
 */
type ArticlesArgs = { skip: number; limit: number; region?: string | null; author?: string | null };

/**
 * Flattens an article into the schema's shape: the summary's `title` becomes `shortTitle`, and the
 * author's slug comes from the article itself, not from the summary's author. Without a summary
 * author the whole `author` field is null, even if a slug exists.
 */
function item(article: CorpusArticle) {
  const { summary } = article;
  const image = (i: typeof summary.image) =>
    i ? { altText: i.description ?? null, url: i.url ?? null, width: i.width ?? null, height: i.height ?? null } : null;
  return {
    shortTitle: summary.title ?? null,
    link: summary.link ?? null,
    summary: summary.summary ?? null,
    image: image(summary.image),
    author: summary.author
      ? {
          name: summary.author.name ?? null,
          slug: article.authorSlug ?? null,
          role: summary.author.role ?? null,
          image: image(summary.author.image),
          visible: summary.author.visible ?? null,
        }
      : null,
    displayDate: summary.displayDate ?? null,
    label: summary.label ?? null,
    tileType: summary.tileType ?? null,
    mediaIcon: summary.mediaIcon ?? null,
  };
}

/** The operation name and variables of a GraphQL body, for the request log and faults. */
export function operationOf(body: string): { operation?: string; variables?: unknown } | undefined {
  // Text that is not JSON ends in the catch, and so does a body of JSON `null`, because reading a
  // property of it throws.
  try {
    const parsed = JSON.parse(body) as { query?: unknown; operationName?: unknown; variables?: unknown };
    const named =
      typeof parsed.query === 'string' ? /\b(?:query|mutation)\s+([_A-Za-z][_0-9A-Za-z]*)/.exec(parsed.query) : null;
    // An explicit `operationName` wins over the name found in the query text. With only "query
    // Latest { ... }" the result is "Latest"; an anonymous "{ articles ... }" leaves the operation
    // undefined.
    const operation = typeof parsed.operationName === 'string' ? parsed.operationName : named?.[1];
    return { operation, variables: parsed.variables };
  } catch {
    return undefined;
  }
}

export function graphqlRoute(corpus: Corpus): Route {
  const rootValue = {
    articles({ skip, limit, region, author }: ArticlesArgs) {
      // A thrown `GraphQLError` becomes an entry in the reply's `errors` list. As `articles` is
      // non-null in the schema, `data` is then null as a whole.
      if (skip < 0) throw new GraphQLError('skip must not be negative');
      if (limit < 0 || limit > 100) throw new GraphQLError('limit must be from 0 to 100');
      const all = corpus.query(region ?? null, author ?? null);
      // `total` counts the matches before paging. With 12 matches, skip 10 and limit 5 return 2
      // items and a total of 12; a skip past the end returns an empty list.
      return { skip, limit, total: all.length, items: all.slice(skip, skip + limit).map(item) };
    },
  };
  const handler = createHandler({ schema, rootValue });

  async function handle(req: SimRequest): Promise<SimResponse | undefined> {
    if (req.path !== '/morran/graphql') return undefined;
    if (req.method !== 'POST' && req.method !== 'GET') return json(405, { error: 'Use POST' }, req.origin);
    // The handler yields a body and its status and headers as a pair. The raw URL is preferred
    // because a GET carries its query in the URL's query string.
    const [body, init] = await handler({
      method: req.method,
      url: req.raw.url ?? req.path,
      headers: req.headers,
      body: req.body,
      raw: req.raw,
      context: undefined,
    });
    // Header values are made strings, and a null body becomes empty text. Every occurrence of
    // `ORIGIN` in the serialised reply is swapped for the origin of this request, so links lead
    // back to the host the client used.
    return {
      status: init.status,
      headers: Object.fromEntries(Object.entries(init.headers ?? {}).map(([k, v]) => [k, String(v)])),
      body: typeof body === 'string' ? body.split(ORIGIN).join(req.origin) : '',
    };
  }

  return { prefix: '/morran', handle };
}
