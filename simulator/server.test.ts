/**
 * @jest-environment node
 */
import { gunzipSync } from 'node:zlib';

import { ARTICLES_BY_AUTHOR_QUERY, LATEST_ARTICLES_QUERY } from '../src/data/queries';
import { startSimulator, type RunningSimulator } from './server';
import { postJson, request } from './testClient';

/**
 * One simulator serves every test here, so its faults and request log are shared state that must
 * be cleared between tests.
 */
let sim: RunningSimulator;
beforeAll(async () => {
  // Port 0 lets the system choose a free port; the tests then read the real one from sim.port.
  sim = await startSimulator({ port: 0 });
});
afterAll(() => sim.close());
// Clears the unnamed session only. A test that uses a named session has to clear that one itself.
afterEach(async () => {
  await request(sim.port, '/__control/faults', { method: 'DELETE' });
  await request(sim.port, '/__control/requests', { method: 'DELETE' });
});

/**
 * Only the fields the tests read; the answers carry more.
 */
type Items = { items: { title?: string; link?: string; image?: { url?: string }; author?: { link?: string } }[] };
type Page = { data: { articles: Items & { skip: number; limit: number; total: number } } };

describe('content API', () => {
  it('serves an article by its link sent as one encoded segment, and its related list', async () => {
    const top = (await request(sim.port, '/api/regions/high-ridge/top-stories')).json() as Items;
    const link = top.items[0].link as string;
    expect(link).toMatch(/^news\/high-ridge\/\d{4}-\d{2}-\d{2}\//);
    // Encoding turns the slashes inside the link into %2F, so region, date and slug travel as one
    // path segment.
    const segment = encodeURIComponent(link.replace('news/', ''));
    const article = (await request(sim.port, `/api/articles/${segment}`)).json() as {
      link: string;
      regions: { label: string }[];
    };
    // Lists give links with "news/" in front, while the article itself gives its link without it.
    expect(article.link).toBe(link.replace('news/', ''));
    expect(article.regions[0].label).toBe('High Ridge');
    const related = (await request(sim.port, `/api/articles/${segment}/related`)).json() as Items;
    expect(related.items.length).toBeGreaterThan(0);
    // The related list uses the prefixed form again, so the comparison is with the full link.
    expect(related.items.map((i) => i.link)).not.toContain(link);
  });

  it('gzips text answers for a caller that accepts gzip, and only those', async () => {
    const plain = await request(sim.port, '/api/regions/national/collections');
    const zipped = await request(sim.port, '/api/regions/national/collections', {
      headers: { 'Accept-Encoding': 'gzip, br' },
    });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers.vary).toBe('Accept-Encoding');
    // Less than half the size shows that the body was really compressed, not just labelled.
    expect(zipped.body.length).toBeLessThan(plain.body.length / 2);
    expect(JSON.parse(gunzipSync(zipped.body).toString('utf8'))).toEqual(plain.json());

    const top = (await request(sim.port, '/api/regions/national/top-stories')).json() as Items;
    // The picture address is absolute; keeping only its path sends the request to this simulator's
    // port.
    const picture = new URL(top.items[1].image?.url as string).pathname;
    const image = await request(sim.port, `${picture}?w=300&h=169`, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(image.headers['content-type']).toBe('image/jpeg');
    // A JPEG is already compressed, so it goes out as it is even when the caller accepts gzip.
    expect(image.headers['content-encoding']).toBeUndefined();
  });

  it('answers an unknown article with 404', async () => {
    // The %2F escapes make this a well-formed region, date and slug that no article has.
    expect((await request(sim.port, '/api/articles/nowhere%2F2020-01-01%2Fmissing')).status).toBe(404);
  });

  it('builds absolute addresses from the Host header it was called on', async () => {
    const reply = await request(sim.port, '/api/most-popular?limit=3', { headers: { Host: 'sim.test:9876' } });
    const { items } = reply.json() as Items;
    expect(items).toHaveLength(3);
    // The connection still goes to sim.port; only the addresses inside the answer follow the
    // header.
    expect(items[0].image?.url).toMatch(/^http:\/\/sim\.test:9876\/images\/article-\d+\.jpg$/);
  });

  it('ignores a Host header that is not a plain host', async () => {
    const reply = await request(sim.port, '/api/most-popular?limit=1', { headers: { Host: 'evil.test/"><script>' } });
    expect(reply.text).not.toContain('evil');
    // The fallback is localhost with the real port, which the simulator knows only once it is
    // listening.
    expect(reply.text).toContain(`http://localhost:${sim.port}/images/`);
  });

  it('answers the browser preflight of a JSON POST with CORS headers', async () => {
    const reply = await request(sim.port, '/morran/graphql', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    // The requested header name comes back exactly as asked, not as the server's default list.
    expect(reply.headers['access-control-allow-headers']).toBe('content-type');
    expect(reply.headers['access-control-allow-methods']).toContain('POST');
  });
});

describe('GraphQL service', () => {
  it('applies the aliases of the latest query', async () => {
    const reply = await postJson(sim.port, '/morran/graphql', {
      query: LATEST_ARTICLES_QUERY,
      variables: { region: 'national', limit: 16, skip: 0 },
    });
    const { items } = (reply.json() as Page).data.articles;
    expect(items).toHaveLength(16);
    expect(items[0]).toEqual(
      expect.objectContaining({
        title: expect.any(String),
        link: expect.stringMatching(/^news\//),
        image: expect.objectContaining({ description: expect.any(String) }),
      }),
    );
    // The query asks for shortTitle under another name, so the answer must carry the alias and not
    // the field's own name as well.
    expect(items[0]).not.toHaveProperty('shortTitle');
  });

  it('pages an author with more than 25 articles', async () => {
    // Fetches one page of a single author's articles and unwraps it down to items, skip, limit and
    // total.
    const page = async (skip: number, limit: number) =>
      (
        (
          await postJson(sim.port, '/morran/graphql', {
            query: ARTICLES_BY_AUTHOR_QUERY,
            variables: { author: 'ffion-castell', limit, skip, region: 'national' },
          })
        ).json() as Page
      ).data.articles;
    const first = await page(0, 11);
    // The total counts all of the author's articles, not just the 11 on this page.
    expect(first.total).toBeGreaterThan(25);
    expect(first.items).toHaveLength(11);
    expect(first.items.every((i) => i.author?.link === 'ffion-castell')).toBe(true);
    const next = await page(11, 8);
    expect(next.skip).toBe(11);
    // The first page holds positions 0 to 10 and the next starts at 11. Finding item 10 again
    // would mean that skip is off by one.
    expect(next.items.map((i) => i.link)).not.toContain(first.items[10].link);
  });

  it('lists only visible journalists for author "*"', async () => {
    const reply = await postJson(sim.port, '/morran/graphql', {
      query: ARTICLES_BY_AUTHOR_QUERY,
      variables: { author: '*', limit: 100, skip: 0, region: 'national' },
    });
    // The shared Page type has no visible field, hence the cast through unknown.
    const { items } = (reply.json() as Page).data.articles as unknown as {
      items: { author: { visible: boolean } | null }[];
    };
    // every() is true for an empty list, so the length check has to stand beside it.
    expect(items.length).toBeGreaterThan(8);
    expect(items.every((i) => i.author?.visible === true)).toBe(true);
  });

  it('fails a misspelt query without data', async () => {
    // Changes one field name in an otherwise valid query; the error has to name the misspelt
    // field.
    const reply = await postJson(sim.port, '/morran/graphql', {
      query: LATEST_ARTICLES_QUERY.replace('shortTitle', 'shortTitel'),
      variables: {},
    });
    const body = reply.json() as { data?: unknown; errors?: { message: string }[] };
    expect(body.data).toBeUndefined();
    expect(body.errors?.[0].message).toContain('shortTitel');
  });
});

describe('fault injection and request log', () => {
  // Adds a fault to the unnamed session, which the hook above empties after each test.
  const addFault = (fault: object) => postJson(sim.port, '/__control/faults', fault);

  it('answers with the injected status for the given number of times, then normally', async () => {
    // The fault path is a prefix here: it also covers "/top-stories" below it. Two uses give 500,
    // 500 and then the real 200.
    expect((await addFault({ path: '/api/regions/national', status: 500, times: 2 })).status).toBe(201);
    const statuses = [];
    // The requests run one after another, because each answered request uses up one of the fault's
    // times.
    for (let i = 0; i < 3; i++) statuses.push((await request(sim.port, '/api/regions/national/top-stories')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('matches an exact path only when asked to', async () => {
    await addFault({ path: '/api/regions/national/top-stories', exact: true, status: 503 });
    expect((await request(sim.port, '/api/regions/national/top-stories')).status).toBe(503);
    // The longer path escapes the fault and reaches the real routes, which do not know it: 404,
    // not 503.
    expect((await request(sim.port, '/api/regions/national/top-stories/extra')).status).toBe(404);
  });

  it('sends a body that is not JSON', async () => {
    await addFault({ path: '/api/most-popular', invalidBody: true });
    const reply = await request(sim.port, '/api/most-popular');
    // The status stays 200, so a caller notices the problem only when it parses the body.
    expect(reply.status).toBe(200);
    expect(() => reply.json()).toThrow();
  });

  it('fails one GraphQL operation and leaves the other', async () => {
    // Both queries go to the same path, so the operation name read from the POST body is what
    // tells them apart.
    await addFault({ path: '/morran/graphql', operation: 'GetArticlesByAuthor', status: 500 });
    const byAuthor = await postJson(sim.port, '/morran/graphql', {
      query: ARTICLES_BY_AUTHOR_QUERY,
      variables: { author: '*' },
    });
    const latest = await postJson(sim.port, '/morran/graphql', {
      query: LATEST_ARTICLES_QUERY,
      variables: { region: 'national' },
    });
    expect([byAuthor.status, latest.status]).toEqual([500, 200]);
  });

  it('delays an answer', async () => {
    await addFault({ path: '/api/weather', delayMs: 300 });
    const started = Date.now();
    const reply = await request(sim.port, '/api/weather/national');
    expect(reply.status).toBe(200);
    // The limit is 10 ms below the delay, because a timer and Date.now() can disagree slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('matches a path pattern and sends a text body as it is, once', async () => {
    // The text is JSON cut off in the middle. It must arrive unchanged, still labelled as JSON.
    await addFault({ pattern: '^/api/regions/[a-z-]+/collections$', text: '{"items": [', times: 1 });
    const cut = await request(sim.port, '/api/regions/brackmoor/collections');
    expect([cut.status, cut.text, cut.headers['content-type']]).toEqual([
      200,
      '{"items": [',
      'application/json; charset=utf-8',
    ]);
    // The single use is spent, so the same address now gets its real answer.
    expect((await request(sim.port, '/api/regions/brackmoor/collections')).status).toBe(200);
    expect((await request(sim.port, '/api/regions/brackmoor/top-stories')).status).toBe(200);
  });

  it('never answers a hanging request, and logs it without a status', async () => {
    await addFault({ path: '/api/most-popular', hang: true });
    const controller = new AbortController();
    // Not awaited, since no answer will come; the controller is the way to end it.
    const reply = fetch(`http://localhost:${sim.port}/api/most-popular`, { signal: controller.signal });
    let logged: { path: string; status?: number; fault?: number }[] = [];
    // The fetch may not have arrived yet, so the log is polled until it shows. Control requests
    // are not logged, so the polling adds no entries of its own.
    while (logged.length === 0) logged = (await request(sim.port, '/__control/requests')).json() as typeof logged;
    expect(logged).toEqual([expect.objectContaining({ path: '/api/most-popular', fault: expect.any(Number) })]);
    // A status is written to the entry only when an answer is chosen, which never happens for a
    // hanging request.
    expect(logged[0].status).toBeUndefined();
    controller.abort();
    // Aborting rejects the pending fetch; awaiting that here settles it before the test ends.
    await expect(reply).rejects.toThrow();
  });

  describe('altered answers', () => {
    const top = async () =>
      (await request(sim.port, '/api/regions/national/top-stories')).json() as Items & {
        items: Record<string, unknown>[];
      };

    it('puts a lone surrogate after every link, and keeps the rest', async () => {
      // Must be read before the fault is added, as it is the unaltered copy to compare with.
      const plain = await top();
      await addFault({ path: '/api/regions', alter: 'lone-surrogate-links' });
      const reply = await request(sim.port, '/api/regions/national/top-stories');
      // Written as a JSON escape: the bytes on the wire are well-formed.
      expect(reply.text).toContain('\\ud800');
      const altered = reply.json() as Items;
      // Parsing turns the escape back into one lone code unit at the end of each link.
      expect(altered.items.map((item) => item.link)).toEqual(plain.items.map((item) => `${item.link}\uD800`));
      expect(altered.items.map((item) => item.title)).toEqual(plain.items.map((item) => item.title));
    });

    it('makes the first headline a megabyte long', async () => {
      await addFault({ path: '/api/regions', alter: 'megabyte-headlines' });
      const { items } = await top();
      expect(items[0].title?.length).toBeGreaterThan(1024 * 1024);
      // Only the first headline grows; the second keeps an ordinary length.
      expect(items[1].title?.length).toBeLessThan(200);
    });

    it('makes every item unusable, in collections too', async () => {
      await addFault({ path: '/api/regions', alter: 'unusable-items' });
      const { items } = await top();
      const collections = (await request(sim.port, '/api/regions/national/collections')).json() as Items[];
      expect(items.length).toBeGreaterThan(0);
      // The set drops duplicates, so equality with a one-element set means that every item, in
      // both answers, has become the same object of nulls. The texts are compared, so the key
      // order counts too.
      expect(new Set([...items, ...collections.flatMap((c) => c.items)].map((item) => JSON.stringify(item)))).toEqual(
        new Set([JSON.stringify({ title: null, link: null, episode_id: null })]),
      );
    });

    it('empties top stories only', async () => {
      await addFault({ path: '/api/regions', alter: 'empty-top-stories' });
      expect((await top()).items).toEqual([]);
      const collections = (await request(sim.port, '/api/regions/national/collections')).json() as Items[];
      // The fault path covers collections as well, so it is the alteration that spares them.
      expect(collections[0].items.length).toBeGreaterThan(0);
    });
  });

  it('keeps faults and the log apart per session, named by header or query', async () => {
    const inA = { headers: { 'X-Sim-Session': 'a' } };
    // The fault names its session in the query and the requests below name theirs in a header;
    // both must lead to the same session "a".
    await request(sim.port, '/__control/faults?session=a', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/most-popular', status: 503 }),
    });
    expect((await request(sim.port, '/api/most-popular?limit=1', inA)).status).toBe(503);
    expect((await request(sim.port, '/api/most-popular?limit=1', { headers: { 'X-Sim-Session': 'b' } })).status).toBe(
      200,
    );
    // Without a session name the request belongs to the unnamed session, which has no fault.
    expect((await request(sim.port, '/api/most-popular?limit=1')).status).toBe(200);

    // Turns a session's log into "path status" strings, so that one comparison checks order,
    // address and result.
    const paths = async (options = {}) =>
      ((await request(sim.port, '/__control/requests', options)).json() as { path: string; status: number }[]).map(
        (r) => `${r.path} ${r.status}`,
      );
    expect(await paths(inA)).toEqual(['/api/most-popular?limit=1 503']);
    // Three requests went to the same address, yet the unnamed session lists only its own.
    expect(await paths()).toEqual(['/api/most-popular?limit=1 200']);
    // Faults are deleted by header and the log by query, so both ways of naming a session are
    // tried. This also cleans up "a", which the shared hook does not reach.
    await request(sim.port, '/__control/faults', { method: 'DELETE', ...inA });
    expect((await request(sim.port, '/api/most-popular?limit=1', inA)).status).toBe(200);
    await request(sim.port, '/__control/requests?session=a', { method: 'DELETE' });
    expect(await paths(inA)).toEqual([]);
  });

  // The rows break different rules: a path without a leading slash, no path or pattern, both at
  // once, an unclosed expression, two kinds of body, a status below 100, zero uses, a negative
  // delay, an unknown alteration, and hanging together with dropping.
  it.each([
    [{ path: 'api' }],
    [{}],
    [{ path: '/api', pattern: '^/api' }],
    [{ pattern: '(' }],
    [{ path: '/api', body: {}, text: '' }],
    [{ path: '/api', status: 99 }],
    [{ path: '/api', times: 0 }],
    [{ path: '/api', delayMs: -1 }],
    [{ path: '/api', alter: 'shuffle' }],
    [{ path: '/api', hang: true, drop: true }],
  ])('refuses the malformed fault %j', async (fault) => {
    expect((await addFault(fault)).status).toBe(400);
  });

  it('logs requests with the method, path and query, keys redacted', async () => {
    await request(sim.port, '/google/maps/api/geocode/json?address=Leeds&key=very-secret');
    await postJson(sim.port, '/morran/graphql', {
      query: LATEST_ARTICLES_QUERY,
      variables: { region: 'national', limit: 16 },
    });
    const log = (await request(sim.port, '/__control/requests')).json() as {
      method: string;
      path: string;
      operation?: string;
    }[];
    // Time and variables are left out, as the time differs on each run. A request that is not
    // GraphQL has no operation.
    expect(log.map(({ method, path, operation }) => ({ method, path, operation }))).toEqual([
      { method: 'GET', path: '/google/maps/api/geocode/json?address=Leeds&key=REDACTED', operation: undefined },
      { method: 'POST', path: '/morran/graphql', operation: 'GetLatestArticles' },
    ]);
    // Searches the whole log, so the key cannot hide in a field the comparison above ignores.
    expect(JSON.stringify(log)).not.toContain('very-secret');
  });
});

describe('images', () => {
  /** Width and height from the JPEG's start-of-frame marker. */
  function jpegSize(data: Buffer): [number, number] {
    // Starts after the two-byte start-of-image marker. A segment's length counts its own two bytes
    // but not the marker, so one of length 16 at offset 2 leads to offset 2 + 2 + 16 = 20.
    let i = 2;
    while (i < data.length) {
      const marker = data[i + 1];
      const length = data.readUInt16BE(i + 2);
      // 0xc0 marks a baseline frame. Marker, length and a precision byte take five bytes; then
      // comes the height, and the width after it.
      if (marker === 0xc0) return [data.readUInt16BE(i + 7), data.readUInt16BE(i + 5)];
      i += 2 + length;
    }
    throw new Error('no frame header');
  }

  // No side is a multiple of 8, the JPEG block size, so the header has to state the true size and
  // not the padded one.
  it.each([
    [563, 316],
    [50, 50],
    [1, 1],
    [1283, 721],
  ])('draws a %i × %i JPEG', async (w, h) => {
    const reply = await request(sim.port, `/images/article-7.jpg?fm=jpg&fit=fill&w=${w}&h=${h}&q=80`);
    expect(reply.headers['content-type']).toBe('image/jpeg');
    // A JPEG begins with ffd8 and ends with ffd9, so the two checks also catch a body cut short.
    expect(reply.body.subarray(0, 2).toString('hex')).toBe('ffd8');
    expect(reply.body.subarray(-2).toString('hex')).toBe('ffd9');
    expect(jpegSize(reply.body)).toEqual([w, h]);
  });

  // Zero, not a number, too large, and a format other than JPEG.
  it.each(['w=0&h=10', 'w=abc&h=10', 'w=99999&h=10', 'w=10&h=10&fm=png'])('refuses %s', async (query) => {
    expect((await request(sim.port, `/images/article-7.jpg?${query}`)).status).toBe(400);
  });
});

describe('Spreaker API', () => {
  it('serves a byte range of the episode stream', async () => {
    const reply = await request(sim.port, '/spreaker-api/v2/episodes/61000001/play.mp3', {
      headers: { Range: 'bytes=0-11' },
    });
    expect(reply.status).toBe(206);
    // The path ends in .mp3, but the type follows the WAV data that is sent.
    expect(reply.headers['content-type']).toBe('audio/wav');
    expect(reply.body.toString('ascii', 0, 4)).toBe('RIFF');
    // The 12 bytes asked for hold "RIFF", a four-byte size and "WAVE", so the header fits the
    // range exactly.
    expect(reply.body.toString('ascii', 8, 12)).toBe('WAVE');
    expect(reply.headers['content-range']).toMatch(/^bytes 0-11\/\d+$/);
  });

  it('lists a show with more than 25 episodes and an empty show', async () => {
    // Asks for 300, the highest limit the route passes on, so the default of 50 does not cap the
    // count.
    const count = async (id: string) =>
      (
        (await request(sim.port, `/spreaker-api/v2/shows/${id}/episodes?limit=300`)).json() as {
          response: { items: unknown[] };
        }
      ).response.items.length;
    expect(await count('4411701')).toBeGreaterThan(25);
    // A known show without episodes gives an empty list, not a 404.
    expect(await count('4411703')).toBe(0);
  });
});

describe('geocoding and regionalisation', () => {
  type Geo = {
    status: string;
    results: { partial_match?: boolean; address_components: { short_name: string; types: string[] }[] }[];
  };
  // Two corners, south-west then north-east, as latitude,longitude, joined by an encoded "|".
  const BOX = 'bounds=48.777912755501845,-11.2060546875%7C61.227957176677876,2.5048828125';
  const geocode = async (query: string) =>
    (await request(sim.port, `/google/maps/api/geocode/json?${query}&key=k`)).json() as Geo;
  // Gives undefined when there are no results, which the ZERO_RESULTS rows rely on.
  const country = (geo: Geo) => geo.results[0]?.address_components.find((c) => c.types.includes('country'))?.short_name;

  // Each row holds a name, the query, the expected status and the country code. St Helier is found
  // by the box but not by the UK filter, so the two searches must stay different.
  it.each([
    ['a UK postcode, UK search', 'address=LS1%204AP&components=country:uk', 'OK', 'GB'],
    ['Jersey, UK search', 'address=St%20Helier&components=country:uk', 'ZERO_RESULTS', undefined],
    ['Jersey, box search', `address=St%20Helier&${BOX}`, 'OK', 'JE'],
    ['France, box search', `address=Cherbourg&${BOX}`, 'OK', 'FR'],
    ['nothing', 'address=Nowhereville&components=country:uk', 'ZERO_RESULTS', undefined],
    ['a London position', 'latlng=51.50,-0.12', 'OK', 'GB'],
  ])('%s', async (_case, query, status, code) => {
    const geo = await geocode(query);
    expect(geo.status).toBe(status);
    expect(country(geo)).toBe(code);
  });

  it('marks a partial match', async () => {
    expect((await geocode('address=High%20Street&components=country:uk')).results[0].partial_match).toBe(true);
  });

  it('refuses a request without a key', async () => {
    // Calls the address directly, because the geocode helper always adds a key.
    const reply = (await request(sim.port, '/google/maps/api/geocode/json?address=Leeds')).json() as Geo;
    expect(reply.status).toBe('REQUEST_DENIED');
  });

  // A position can belong to two regions, or to none with a 200 and an empty list. The 503 row
  // expects an answer without the field.
  it.each([
    ['51.5', '-0.12', 200, ['brackmoor']],
    ['54.89', '-2.93', 200, ['dunmere', 'harrowdale']],
    ['48.86', '2.35', 200, []],
    ['60.15', '-1.15', 503, undefined],
  ])('maps %s,%s to its regions', async (lat, lng, status, regions) => {
    const reply = await request(sim.port, `/regionalisation/news-regions?latitude=${lat}&longitude=${lng}`);
    expect(reply.status).toBe(status);
    expect((reply.json() as Record<string, unknown>)['news-regions']).toEqual(regions);
  });
});
