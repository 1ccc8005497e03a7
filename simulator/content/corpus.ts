/*
 * Turns the seed lists into finished articles and answers the list queries over them. The build
 * takes two passes: the first makes a record and a list summary for each seed and registers them
 * by slug, and the second fills in bodies and bullet links, which may point to any article from
 * the first pass. Slug lookups therefore work only once the first pass is over. The query
 * functions close over the resulting arrays and filter, order and cut them on each call. Ages
 * count back from the start time, while link dates count back from a fixed day.
 */
import type { ArticleCollection, ArticleImage, ArticleSummary } from '../../src/data/types';
import { authorBySlug, authors } from './authors';
import { bodyOverrides, featureSeeds } from './features';
import { forecastSeeds } from './forecasts';
import { editionsByDistance, regionsAt } from './geography';
import {
  imageUrl,
  regionNames,
  regionSlugs,
  type ArticleRecord,
  type ArticleSeed,
  type AuthorRecord,
  type BodyContext,
  type CorpusArticle,
  type RegionSlug,
  type Tag,
} from './model';
import { proseBody } from './prose';
import type { ArticleRef } from './rich';
import { diarySeeds, nationalSeeds } from './seedsNational';
import { regionalSeeds } from './seedsRegional';

// The whole content of the simulator, built once when it starts so that display dates are relative to
// that moment. Links carry fixed dates, so tests and notes can name them.

const LINK_DAY = Date.UTC(2025, 5, 14);
const DAY = 86400000;

/**
 * Each run of other characters becomes one hyphen, so trimming a single hyphen at each end is
 * enough: "Behind the scenes" gives "behind-the-scenes". Accented letters count as other
 * characters too.
 */
const slugify = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** The record form of a link: optional region, the date of publication, the slug. */
export function recordLink(seed: ArticleSeed): string {
  // These endings make an article a forecast page in any region, with no region or date in its
  // link. isForecast tests the same endings on the finished link, so the two must change together.
  if (seed.slug.endsWith('weather-forecast') || seed.slug.endsWith('pollen-forecast')) return seed.slug;
  // Only whole days of age count: 1439 minutes still gives the fixed day, 1440 gives the day
  // before. The start time plays no part.
  const day = new Date(LINK_DAY - Math.floor(seed.ageMinutes / 1440) * DAY).toISOString().slice(0, 10);
  return seed.region === 'national' ? `${day}/${seed.slug}` : `${seed.region}/${day}/${seed.slug}`;
}

/**
 * The h23 cycle writes midnight as 00, which the date string put together in displayDate needs.
 */
const londonWallClock = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/London',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/**
 * Gives one of three forms: words that are no date at all, London clock time without an offset, or
 * UTC ending in Z. A reader has to know that the London form is local time, since nothing in the
 * string says so.
 */
function displayDate(instant: number, style: ArticleSeed['dateStyle']): string {
  if (style === 'invalid') return 'Sunday afternoon';
  if (style === 'london') {
    const parts = Object.fromEntries(londonWallClock.formatToParts(instant).map((part) => [part.type, part.value]));
    return `${parts.year}-${parts.month}-${parts.day}T${parts.hour}:${parts.minute}:${parts.second}`;
  }
  // Rounding down to a whole second makes the milliseconds 000, so the replace finds its text and
  // leaves a plain Z.
  return new Date(Math.floor(instant / 1000) * 1000).toISOString().replace('.000Z', 'Z');
}

/** Picture sizes vary a little, as uploaded pictures do; one in eleven has a fractional size. */
function pictureSize(n: number): [number, number] {
  // Tested before the sevens, so number 77 gets the fractional size and not 1200 by 800.
  if (n % 11 === 0) return [1599.6, 899.8];
  if (n % 7 === 0) return [1200, 800];
  return [1600, 900];
}

const regionTag = (slug: RegionSlug): Tag => ({
  label: regionNames[slug],
  link: slug === 'national' ? 'news' : `news/${slug}`,
});

export type Corpus = ReturnType<typeof buildCorpus>;

/**
 * Seed order matters beyond display: the position gives each article its number, which decides its
 * picture address, picture size and the form of its author link. It also decides which story leads
 * a region.
 */
export function buildCorpus(startedAt: number) {
  const seeds = [...nationalSeeds, ...diarySeeds, ...regionalSeeds, ...featureSeeds, ...forecastSeeds];
  const bySlug = new Map<string, CorpusArticle>();
  const articles: CorpusArticle[] = seeds.map((seed, index) => {
    const article = shell(seed, index + 1, startedAt);
    // Bodies, links and lists refer to articles by slug alone, so a second use of one stops the
    // build.
    if (bySlug.has(seed.slug)) throw new Error(`duplicate article slug ${seed.slug}`);
    bySlug.set(seed.slug, article);
    return article;
  });

  const find = (slug: string) => {
    const article = bySlug.get(slug);
    if (!article) throw new Error(`no article with slug ${slug}`);
    return article;
  };
  // Links in this form are resolved when a body is built, and an unknown slug throws. The record
  // link has no "news/" in front, while the list link has, and ref uses the record link.
  const ctx: BodyContext = {
    link: (slug) => find(slug).record.link,
    listLink: (slug) => `news/${find(slug).record.link}`,
    ref: (slug): ArticleRef => {
      const { summary } = find(slug);
      return {
        shortTitle: summary.title,
        link: find(slug).record.link,
        image: summary.image,
        ...(summary.label ? { label: summary.label } : {}),
        ...(summary.mediaIcon ? { mediaIcon: summary.mediaIcon } : {}),
      };
    },
  };

  seeds.forEach((seed, index) => {
    const article = articles[index];
    // An override by slug wins over the seed's own body. A function is called with ctx, a missing
    // body gets generated prose, and null leaves the record without a body.
    const body = bodyOverrides[seed.slug] ?? seed.body;
    if (typeof body === 'function') article.record.body = body(ctx);
    else if (body === undefined) article.record.body = proseBody(seed.region, article.n, seed.summary);
    else if (body !== null) article.record.body = body;
    if (seed.bulletLinks) {
      article.summary.bulletLinks = seed.bulletLinks.map((bullet) =>
        bullet.link?.startsWith('@') ? { ...bullet, link: ctx.listLink(bullet.link.slice(1)) } : bullet,
      );
    }
  });

  // Hidden articles are in this map, so they can be opened by link although the story lists leave
  // them out.
  const byLink = new Map(articles.map((a) => [a.record.link, a]));
  // Sorts a copy, because sort works in place and the articles array must keep seed order.
  const newestFirst = (list: CorpusArticle[]) => [...list].sort((a, b) => b.publishedAt - a.publishedAt);
  /** Stories that lists may show: not hidden, not forecast pages. */
  const stories = newestFirst(articles.filter((a) => !a.hidden && !isForecast(a)));
  const forecasts = articles.filter(isForecast);
  // Goes by edition, not by extra regions, and keeps seed order, so the first entry is the first
  // one seeded and not the newest.
  const ofRegion = (region: RegionSlug) => articles.filter((a) => !a.hidden && !isForecast(a) && a.edition === region);
  // Hands out the stored summary objects themselves, so changing one in a list would change it in
  // the others.
  const summaries = (list: CorpusArticle[]) => list.map((a) => a.summary);

  const nationalTop = [
    'storm-ardal-closes-rail-lines-across-the-north',
    'live-budget-statement-as-it-happens',
    'what-the-new-energy-cap-means-for-your-bills',
    'ministers-agree-deal-on-regional-bus-fares',
    'inside-the-newsroom-every-block-we-use',
    'gp-waiting-times-fall-for-first-time-in-three-years',
    'inside-the-race-to-save-the-last-village-bank',
    'council-elections-your-questions-answered',
    'weekend-weather-sunshine-then-thunderstorms',
    'school-meals-to-include-more-fresh-fruit',
    'record-numbers-sign-up-for-first-aid-courses',
    'cup-final-tickets-go-on-sale-next-week',
    'how-the-regions-voted-in-the-council-elections',
    'brackmoor-tram-extension-gets-green-light',
  ].map(find);

  function topStories(region: RegionSlug): ArticleSummary[] {
    if (region === 'national') return summaries(nationalTop);
    const own = ofRegion(region);
    // Stories from other editions that also carry this region. The newsroom article is national
    // with brackmoor as an extra region, so it comes in here for Brackmoor and is then kept out of
    // the fill.
    const visiting = stories.filter((a) => a.edition !== region && a.regions.includes(region));
    const fill = nationalTop.filter((a) => !own.includes(a) && !visiting.includes(a));
    return summaries([...own, ...visiting, ...fill].slice(0, 10));
  }

  function weather(region: RegionSlug): ArticleSummary[] {
    const weatherStories = stories.filter((a) => a.weather);
    const here = (a: CorpusArticle) => a.edition === region;
    // The five groups don't overlap, so no article appears twice. For the national edition the
    // third group is empty, as its own forecasts are already in the first.
    const ordered = [
      ...forecasts.filter(here),
      ...weatherStories.filter(here),
      ...forecasts.filter((a) => a.edition === 'national' && !here(a)),
      ...weatherStories.filter((a) => !here(a)),
      ...forecasts.filter((a) => a.edition !== 'national' && !here(a)),
    ];
    return summaries(ordered.slice(0, 20));
  }

  function collections(region: RegionSlug): ArticleCollection[] {
    // Takes one lead story per other region. Each regional edition needs at least one visible
    // story besides its forecasts, or the entry is undefined and summaries throws.
    const leads = regionSlugs.filter((r) => r !== 'national' && r !== region).map((r) => ofRegion(r)[0]);
    if (region === 'national') {
      return [
        { title: 'Around the regions', items: summaries(leads) },
        {
          title: 'Explainers and insight',
          items: summaries(
            stories.filter((a) => a.record.label === 'explainer' || a.record.label === 'insight').slice(0, 8),
          ),
        },
        { title: 'Watch and listen', items: summaries(stories.filter((a) => a.record.mediaIcon).slice(0, 8)) },
        {
          title: 'From the newsroom',
          items: summaries([
            find('statement-from-the-kavo-news-board'),
            find('picture-of-the-day-dawn-over-saltmere'),
            ...stories.filter((a) => a.summary.title?.startsWith('Westgate diary')).slice(0, 2),
          ]),
        },
        { title: 'Coming soon', items: [] },
      ];
    }
    // The first story is left out of the "More from" list below because topStories already opens
    // with it.
    const own = ofRegion(region);
    return [
      {
        title: `More from ${regionNames[region]}`,
        items: summaries([...own.slice(1), ...stories.filter((a) => a.edition === 'national').slice(0, 3)]),
      },
      { title: 'Weather', items: weather(region).slice(0, 4) },
      { title: 'Around the regions', items: summaries(leads.slice(0, 4)) },
    ];
  }

  function popular(limit: number): ArticleSummary[] {
    // The sort is stable and stories start newest first, so equally popular ones stay in that
    // order.
    return summaries([...stories].sort((a, b) => b.popularity - a.popularity).slice(0, limit));
  }

  function related(article: CorpusArticle): ArticleSummary[] {
    // The national tag is not counted as shared, or national stories would all be related to one
    // another.
    const near = stories.filter(
      (a) =>
        a !== article &&
        (a.category === article.category || a.regions.some((r) => r !== 'national' && article.regions.includes(r))),
    );
    // Excludes the whole near list, not just the seven shown, so the extra story is one with no
    // such tie. It is the newest one more than seven days old at the start.
    const older = stories.filter((a) => a !== article && !near.includes(a) && startedAt - a.publishedAt > 7 * DAY);
    return summaries([...near.slice(0, 7), ...older.slice(0, 1)]);
  }

  /** Stories of the editions that serve a point, then those of the nearest other editions. */
  function latestNear(lat: number, lng: number, skip: number, limit: number): ArticleSummary[] {
    const served = regionsAt(lat, lng);
    if (served === 'fail' || served.length === 0) return [];
    const local = stories.filter((a) => a.regions.some((r) => served.includes(r)));
    const nearby = editionsByDistance(lat, lng)
      .filter(({ slug, d }) => !served.includes(slug) && d < 3)
      .flatMap(({ slug }) => stories.filter((a) => a.edition === slug && !local.includes(a)));
    // Paging runs over the joined list, so a page can begin with local stories and end with nearby
    // ones.
    return summaries([...local, ...nearby].slice(skip, skip + limit));
  }

  /** The GraphQL list: "national" or no region means every region; author "*" means any visible journalist. */
  function query(region: string | null, author: string | null) {
    return stories.filter(
      (a) =>
        (region === null || region === 'national' || a.regions.includes(region as RegionSlug)) &&
        (author === null ||
          (author === '*'
            ? a.authorSlug !== undefined && authorBySlug.get(a.authorSlug)?.visible === true
            : a.authorSlug === author)),
    );
  }

  return {
    startedAt,
    articles,
    byLink,
    bySlug,
    authors,
    authorBySlug,
    topStories,
    collections,
    popular,
    weather,
    related,
    latestNear,
    query,
  };
}

/**
 * Tests the record link, so it needs an article that shell has already made.
 */
const isForecast = (a: CorpusArticle) => /(weather|pollen)-forecast$/.test(a.record.link);

/**
 * Makes the record and summary but no body, since a body may link to articles that don't exist
 * yet.
 */
function shell(seed: ArticleSeed, n: number, startedAt: number): CorpusArticle {
  const publishedAt = startedAt - seed.ageMinutes * 60000;
  const link = recordLink(seed);
  const [width, height] = pictureSize(n);
  // The summary uses this picture as it is, while the record gets a copy with caption and credit.
  const picture: ArticleImage = {
    url: imageUrl(`article-${n}`),
    width,
    height,
    // What the placeholder shows (its number), never the headline: a picture's description says
    // what is in the picture, and the headline beside it is read anyway.
    description: seed.image?.description ?? `Placeholder picture with the number ${n}`,
  };
  const author: AuthorRecord | undefined = seed.author ? authorBySlug.get(seed.author) : undefined;
  if (seed.author && !author) throw new Error(`unknown author ${seed.author}`);
  const date = displayDate(publishedAt, seed.dateStyle);
  const regions = [seed.region, ...(seed.extraRegions ?? [])];

  // A null headline leaves the title out of the record, and a missing one falls back to the seed's
  // title. The summary keeps its title either way.
  const record: ArticleRecord = {
    ...(seed.headline === null ? {} : { title: seed.headline ?? seed.title }),
    link,
    image: {
      ...picture,
      ...(seed.image?.caption ? { caption: seed.image.caption } : {}),
      ...(seed.image?.credit ? { credit: seed.image.credit } : {}),
    },
    displayHeaderImage: seed.displayHeaderImage ?? true,
    ...(seed.mediaIcon ? { mediaIcon: seed.mediaIcon } : {}),
    ...(seed.label ? { label: seed.label } : {}),
    ...(author
      ? {
          author: {
            name: author.name,
            role: author.role,
            link: `news/authors/${author.slug}`,
            ...(author.image ? { image: author.image } : {}),
          },
        }
      : {}),
    displayDate: date,
    regions: regions.map(regionTag),
    categories: [{ label: seed.category, link: `news/${slugify(seed.category)}` }],
    topics: (seed.topics ?? []).map((topic) => ({ label: topic, link: `news/topics/${slugify(topic)}` })),
  };

  // Author links vary with the number: even ones hold the bare slug, odd ones a full path, so
  // readers of the list must handle both.
  const summary: ArticleSummary = {
    title: seed.title,
    link: `news/${link}`,
    image: picture,
    ...(seed.label ? { label: seed.label } : {}),
    ...(seed.tileType !== undefined ? { tileType: seed.tileType } : {}),
    ...(seed.mediaIcon ? { mediaIcon: seed.mediaIcon } : {}),
    summary: seed.summary,
    ...(author
      ? {
          author: {
            name: author.name,
            link: n % 2 === 0 ? author.slug : `/news/authors/${author.slug}`,
            ...(author.image ? { image: author.image } : {}),
            role: author.role,
            visible: author.visible,
          },
        }
      : {}),
    displayDate: date,
    ...(seed.video ? { video: seed.video } : {}),
  };

  // The fallback of 20 applies only when popularity is missing, so a seed's 0 stays 0. The
  // category "Weather" marks a weather story even without the flag.
  return {
    n,
    record,
    summary,
    edition: seed.region,
    regions,
    category: seed.category,
    authorSlug: author?.slug,
    publishedAt,
    popularity: seed.popularity ?? 20,
    weather: seed.weather === true || seed.category === 'Weather',
    hidden: seed.hidden === true,
  };
}
