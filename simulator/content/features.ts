/*
 * Holds hand-written article bodies and the seeds that use them, next to a table of bodies for
 * stories seeded elsewhere. Bodies that link to other stories are functions, because a link can be
 * worked out only once the articles exist; the corpus build calls them with a context that turns
 * slugs into links and references. Bodies without such links are mostly plain documents, made when
 * the module loads. A seed carries its body itself, while the table is looked up by slug and wins
 * over whatever the seed has. Small builders supply the opening and closing paragraphs that
 * several bodies share.
 */
import { imageUrl, siteUrl, type ArticleSeed, type BodyContext, type FullImage } from './model';
import {
  BRIGHTCOVE,
  BRIGHTCOVE_POSTER,
  FACEBOOK_URL,
  INSTAGRAM_URL,
  SPREAKER_EPISODE_ID,
  TWEET_ID,
  YOUTUBE_SHORT_URL,
  YOUTUBE_URL,
} from './embedIds';
import { PODCAST_SHOWS } from './podcasts';
import { bold, boldItalic, doc, embeds, h2, hr, italic, link, p, text, ul, type RichDocument } from './rich';

// Articles written to show particular kinds of content: every block, accordions with embeds inside,
// one article per embed kind, podcasts, weather, the edge cases of the article screen, and one article
// of hostile values for the security tests.
const H = 60;
/**
 * Ages are in minutes, so a day here is 1440, unlike the day in the corpus module, which is in
 * milliseconds. An age of 1 * D + 4 * H is 1680 minutes: the display date lies 28 hours before the
 * start, while the link counts one whole day back from its fixed day. Adding hours can therefore
 * move a link to another date when the sum passes a multiple of 1440.
 */
const D = 24 * H;

/**
 * Leaves the caption and credit keys out when they are not given, so a body can show a picture
 * with both, one or neither. Only undefined counts as not given: an empty string would be kept as
 * a value. Credit comes after caption, so the studio picture further down, which has a credit but
 * no caption, adds its credit by spreading the result instead of passing a gap. The size is fixed,
 * whatever name is asked for.
 */
const picture = (name: string, description: string, caption?: string, credit?: string): FullImage => ({
  url: imageUrl(name),
  width: 1600,
  height: 900,
  description,
  ...(caption === undefined ? {} : { caption }),
  ...(credit === undefined ? {} : { credit }),
});

// Entries may carry the poster's size as text.
const brightcovePoster = { ...BRIGHTCOVE_POSTER, width: '1280', height: '720' };

/**
 * Has to be a function because it points to other stories through ctx, and a slug that is renamed
 * or removed makes the whole corpus build throw. Many blocks come in several forms on purpose, so
 * keep the variants when editing: links as a list path, a full site address, a path with a
 * trailing slash and an outside page; link lists with a title, without one and with no entries;
 * tiles in ones, twos and threes; quotes with and without a source. The text with several line
 * breaks in a row and the empty paragraphs are deliberate content too.
 */
const everyBlock = (ctx: BodyContext): RichDocument =>
  doc(
    p(
      bold('Every article on KAVO News is built from a small set of blocks.'),
      ' This one uses each of them once, so editors and developers can see how they look together.',
    ),
    h2('Text, marks and links'),
    p(
      'Plain text sits beside ',
      bold('bold text'),
      ', ',
      italic('italic text'),
      ' and ',
      boldItalic('bold italic text'),
      '.',
    ),
    p(
      'A link can open another story in the app, like ',
      link(ctx.listLink('storm-ardal-closes-rail-lines-across-the-north'), 'the storm closing rail lines'),
      ', a story by its address on our website, like ',
      link(siteUrl(ctx.listLink('ministers-agree-deal-on-regional-bus-fares')), 'the bus fares deal'),
      ', the ',
      link(`${ctx.listLink('weather-forecast')}/`, 'national weather forecast'),
      ', our ',
      link(siteUrl('privacy'), 'privacy notice'),
      ', or a page elsewhere, like ',
      link('https://example.org/kavo-news', 'an outside site'),
      '.',
    ),
    p(text('Line one of a short poem,\r\nline two after a single break,\r\n\r\n\r\nand line three after a gap.')),
    p(''),
    // only the first child decides whether a paragraph is drawn, so this one is not
    p('', link(ctx.listLink('the-last-lighthouse-keepers'), 'a link after an empty text')),
    hr(),
    h2('Lists'),
    ul(
      ['The first point, in plain text'],
      ['A point with ', link(ctx.listLink('gp-waiting-times-fall-for-first-time-in-three-years'), 'a link in it')],
      [link(ctx.listLink('what-the-new-energy-cap-means-for-your-bills'), 'A point that is only a link')],
      [bold('A point in bold')],
    ),
    h2('Facts and quotes'),
    embeds.fact('£2.50', 'The most a single bus journey will cost in any region'),
    embeds.quote(
      'Good journalism starts with a question nobody else thought to ask.',
      'Ffion Castell, Political Editor',
    ),
    embeds.quote('A quotation can stand on its own, without anyone to cite.'),
    h2('Images'),
    embeds.image(
      picture('inline-newsroom', 'The KAVO newsroom at dawn', 'The newsroom before the morning meeting', 'KAVO News'),
    ),
    embeds.image({ ...picture('inline-studio', 'The evening studio'), credit: 'Sam Idris' }),
    h2('Links to other stories'),
    embeds.article(ctx.ref('inside-the-race-to-save-the-last-village-bank')),
    embeds.links('More on transport', [
      ctx.ref('ministers-agree-deal-on-regional-bus-fares'),
      ctx.ref('brackmoor-tram-extension-gets-green-light'),
      ctx.ref('kelloch-bridge-to-close-for-repairs'),
    ]),
    embeds.links(undefined, [ctx.ref('a-year-on-from-the-floods'), ctx.ref('the-last-lighthouse-keepers')]),
    embeds.links('Coming soon', []),
    embeds.tiles([ctx.ref('fellgate-derby-ends-all-square')]),
    embeds.tiles([
      ctx.ref('watch-the-moment-a-seal-pup-was-rescued-from-a-harbour'),
      ctx.ref('lunsby-car-plant-hires-five-hundred'),
    ]),
    embeds.tiles([
      ctx.ref('the-last-lighthouse-keepers'),
      ctx.ref('the-farmers-growing-rice-in-the-fens'),
      ctx.ref('a-year-on-from-the-floods'),
    ]),
    h2('Accordion'),
    embeds.accordion('Frequently asked questions', [
      {
        title: 'Who writes these stories?',
        body: doc(p('Our reporters in every region, and the national desk in Westgate.')),
      },
      {
        title: 'How do I get in touch?',
        body: doc(p('Write to the newsroom or use the form on our website.')),
        backToTop: true,
      },
      { title: 'Can I share a story?', body: doc(p('Yes: use the share button at the top of any article.')) },
    ]),
    h2('Video, posts and audio'),
    embeds.youtube(YOUTUBE_URL),
    embeds.brightcove({ ...BRIGHTCOVE, guidance: 'Contains flashing images', poster: brightcovePoster }),
    embeds.twitter(TWEET_ID),
    embeds.instagram(INSTAGRAM_URL),
    embeds.facebook(FACEBOOK_URL),
    embeds.spreakerEpisode(SPREAKER_EPISODE_ID),
    embeds.podcastShow(PODCAST_SHOWS.morningBrief),
    // Kinds the app draws nothing for.
    embeds.googleMaps('Westgate'),
    embeds.podcastShow(PODCAST_SHOWS.highRidgeTalks, false),
    { nodeType: 'embedded-entry-block', contentType: 'poll', data: { question: 'Tea or coffee?' }, content: [] },
    p(italic('That is every block. Thank you for reading to the end.')),
  );

/**
 * Puts embeds inside accordion items and one accordion inside another: the third of the five outer
 * items holds a second accordion with a quote in one item and a story card in the other. That card
 * is the only thing here that needs ctx, and it is the reason this body is a function. The last
 * outer item has a title and no body, so whatever draws an accordion must accept a missing body.
 * The accordion after it has undefined as its title, which covers the case without a heading. The
 * video uses the short form of address, where the article with every block uses the long one.
 */
const accordionGuide = (ctx: BodyContext): RichDocument =>
  doc(
    p(bold('The council elections are on Thursday.'), ' Here are the answers to the questions readers asked us most.'),
    embeds.accordion('Your questions answered', [
      {
        title: 'When and where do I vote?',
        body: doc(
          p('Polling stations open at 7am and close at 10pm. Your poll card tells you where yours is.'),
          embeds.fact('7am–10pm', 'Polling station opening hours'),
        ),
      },
      {
        title: 'Watch: how a count works',
        body: doc(
          p('Our reporter spent a night at the count in Brackmoor to see how the ballots are checked.'),
          embeds.youtube(YOUTUBE_SHORT_URL),
        ),
        backToTop: true,
      },
      {
        title: 'What the parties are saying',
        body: doc(
          p('Candidates have been sharing their final messages online.'),
          embeds.twitter(TWEET_ID),
          embeds.accordion(
            'Manifestos in brief',
            [
              {
                title: 'Housing',
                body: doc(
                  p('Every party promises more homes; they differ on where and how fast.'),
                  embeds.quote('We will build where people want to live.', 'A party spokesperson'),
                ),
              },
              {
                title: 'Transport',
                body: doc(
                  p('Bus fares and rail reliability top the list.'),
                  embeds.article(ctx.ref('ministers-agree-deal-on-regional-bus-fares')),
                ),
              },
            ],
            true,
          ),
        ),
      },
      { title: 'Listen: the election podcast', body: doc(embeds.spreakerEpisode(SPREAKER_EPISODE_ID)) },
      { title: 'Anything else?' },
    ]),
    p('Results will be published here as each count finishes.'),
    embeds.accordion(
      undefined,
      [
        {
          title: 'Results timetable',
          body: doc(ul(['Brackmoor: around 2am'], ['Fellgate: around 3am'], ['Dunmere: Friday afternoon'])),
        },
        { title: 'How we report results', body: doc(p('We only call a seat when the returning officer declares it.')) },
        { title: 'Corrections', body: doc(p('If we get something wrong we will say so here.')) },
      ],
      true,
    ),
  );

/**
 * Links to no other story, so it can be built once at load without a context. It reaches its
 * article through the override table, whose values must be functions, which is why the entry there
 * wraps it in one that ignores its argument. That function returns this same object on each call,
 * so code that changed the body in place would change it for later builds in the same process as
 * well.
 */
const podcastBody = doc(
  p(bold('The KAVO Morning Brief is our new daily podcast.'), ' Every weekday at 6am, in about ten minutes.'),
  p('Press play below to listen here in the app; the episode keeps playing while you read on.'),
  embeds.podcastShow(PODCAST_SHOWS.morningBrief),
  p('You can also find it wherever you get your podcasts.'),
);

/**
 * Sits directly on its seed as a finished document, so the build assigns it without calling
 * anything, and the record shares this object. It holds two shows, so one article covers both a
 * show introduced with episodes and one whose paragraph says the first episode is still to come.
 * The first show also appears in the article with every block, but there with false as a second
 * argument, among the kinds the app draws nothing for; here the argument is left out.
 */
const highRidgeTalksBody = doc(
  p(bold('High Ridge Talks is a new weekly conversation from the hills.'), ' Listen to the first episodes below.'),
  embeds.podcastShow(PODCAST_SHOWS.highRidgeTalks),
  p('The Saltmere Tides podcast starts later this year; its card appears here once the first episode is out.'),
  embeds.podcastShow(PODCAST_SHOWS.saltmereTides),
);

/**
 * Wraps the given blocks, in order, between a bold opening line and a fixed closing line. The
 * blocks are a rest parameter, so a story can pass one embed or several: the storm story passes a
 * paragraph, a video and a list, which makes five blocks in all. The results are used in the
 * override table below, whose keys must equal the slug of a seed exactly. A key that matches no
 * seed is never looked up and raises no error, and the story then keeps its own body or gets
 * generated prose.
 */
const embedBody = (lead: string, ...blocks: RichDocument['content']): RichDocument =>
  doc(p(bold(lead)), ...blocks, p('KAVO News will bring you more as the story develops.'));

/** Bodies for stories of the seed lists that carry one embed kind each. */
export const bodyOverrides: Record<string, (ctx: BodyContext) => RichDocument> = {
  'watch-the-moment-a-seal-pup-was-rescued-from-a-harbour': () =>
    embedBody('Lifeboat volunteers spent forty minutes freeing the pup.', embeds.youtube(YOUTUBE_URL)),
  'brackmoor-tram-extension-gets-green-light': () =>
    embedBody(
      'Watch our report on the route of the new line.',
      embeds.brightcove({ ...BRIGHTCOVE, guidance: 'Contains flashing images', poster: brightcovePoster }),
    ),
  'fellgate-derby-ends-all-square': () =>
    embedBody('Fans were quick to react to the late equaliser.', embeds.twitter(TWEET_ID)),
  'corvale-beaches-get-blue-flags': () =>
    embedBody('Visitors have been sharing pictures of the coast.', embeds.instagram(INSTAGRAM_URL)),
  'llanfairbryn-choir-wins-international-prize': () =>
    embedBody('The choir shared the moment they were announced as winners.', embeds.facebook(FACEBOOK_URL)),
  'lunsby-car-plant-hires-five-hundred': () =>
    embedBody(
      'Listen to our business podcast on what the jobs mean for Lunsby.',
      embeds.spreakerEpisode(SPREAKER_EPISODE_ID),
    ),
  'new-podcast-the-kavo-morning-brief': () => podcastBody,
  'storm-ardal-closes-rail-lines-across-the-north': () =>
    embedBody(
      'Gusts of up to 80mph have brought down trees across the lines.',
      p('Rail operators say no trains will run north of Fellgate until tomorrow morning.'),
      embeds.youtube(YOUTUBE_URL),
      ul(['Check before you travel'], ['Tickets for today are valid tomorrow'], ['Replacement buses run every hour']),
    ),
};

/**
 * Begins with a quote mark and a closing script tag, so a value written unescaped into an
 * attribute or an inline script would end it early and start a new script. That script only sets a
 * flag on window, which a test can look for afterwards. The same text goes into ids, captions,
 * titles and guidance in the body below, so one flag covers many places. Its article is hidden,
 * which keeps it out of the story lists, but it stays in the maps by slug and by link and can be
 * opened directly.
 */
const hostileId = '"</script><script>window.__pwned=1</script>';

/** Hostile values where the security tests expect them to be made harmless. Never listed. */
const hostileBody = doc(
  p(
    'This article exists for the security tests. ',
    link('javascript:window.__pwned=1', 'A script link'),
    ' and ',
    link('data:text/html,<script>window.__pwned=1</script>', 'a data link'),
    ' must not run anything.',
  ),
  p('<img src=x onerror="window.__pwned=1"> is text, not markup.'),
  embeds.youtube(`https://www.youtube.com/watch?v=${hostileId}`),
  embeds.youtube('javascript:window.__pwned=1'),
  embeds.brightcove({
    id: hostileId,
    accountId: hostileId,
    playerId: `x/../../${hostileId}`,
    guidance: hostileId,
    poster: { url: 'javascript:window.__pwned=1', width: 1, height: 1 },
  }),
  embeds.twitter(hostileId),
  embeds.instagram(`https://www.instagram.com/p/x/${hostileId}`),
  embeds.facebook(`https://www.facebook.com/x"></div>${hostileId}`),
  embeds.spreakerEpisode(hostileId),
  embeds.podcastShow('../../__control/faults'),
  embeds.article({ shortTitle: 'A script article link', link: 'javascript:window.__pwned=1' }),
  embeds.links(`<b>${hostileId}</b>`, [{ shortTitle: hostileId, link: '//evil.example/steal' }]),
  embeds.accordion(hostileId, [{ title: hostileId, body: doc(p(hostileId)) }]),
  embeds.image({
    url: 'javascript:window.__pwned=1',
    width: 10,
    height: 10,
    description: hostileId,
    caption: hostileId,
  }),
);

/**
 * Turns each pair into one list item, in the order given: Friday with "hot, 29C" becomes a bold
 * "Friday: " followed by the plain forecast. The colon and the space belong to the bold part, so
 * the pairs should hold neither. One pair is enough, as in the sea fog story. Using this body does
 * not make an article a weather story; that comes from the seed's weather flag or its category.
 */
const weatherBody = (lead: string, days: [string, string][]) =>
  doc(
    p(bold(lead)),
    ul(...days.map(([day, forecast]) => [bold(`${day}: `), forecast])),
    p('Priya Halloway will have the full forecast on KAVO News tonight.'),
  );

/**
 * Slugs must be unique across the joined seed lists, and an author must be a known slug, or the
 * build throws. Entries are numbered after the national, diary and regional seeds, so inserting
 * one shifts the numbers of those after it, forecasts included, and with them their pictures and
 * author link forms. The body field shows each case the build handles: a function, a finished
 * document, null for an article without a body, and no field at all, as in the last entry, which
 * gets generated prose. The null headline on the picture of the day leaves only its list title.
 */
export const featureSeeds: ArticleSeed[] = [
  {
    region: 'national',
    slug: 'inside-the-newsroom-every-block-we-use',
    title: 'Inside the newsroom: every block we use to tell a story',
    summary: 'Text, lists, facts, quotes, images, accordions, videos, posts and podcasts, all in one article.',
    category: 'UK',
    topics: ['KAVO News', 'Newsroom', 'Journalism', 'Behind the scenes'],
    extraRegions: ['brackmoor'],
    author: 'ffion-castell',
    label: 'explainer',
    ageMinutes: 30,
    image: { caption: 'The newsroom in Westgate', credit: 'KAVO News' },
    body: everyBlock,
    popularity: 65,
  },
  {
    region: 'national',
    slug: 'council-elections-your-questions-answered',
    title: 'Council elections: your questions answered',
    summary: 'When to vote, how the count works and what the parties promise, in one guide.',
    category: 'Politics',
    topics: ['Elections'],
    author: 'ffion-castell',
    label: 'explainer',
    ageMinutes: 7 * H,
    body: accordionGuide,
    popularity: 60,
  },
  {
    region: 'high-ridge',
    slug: 'high-ridge-talks-a-new-podcast-from-the-hills',
    title: 'High Ridge Talks: a new podcast from the hills',
    summary: 'Farmers, climbers and a retired postmistress share the stories of the High Ridge.',
    category: 'Podcasts',
    topics: ['Rural life'],
    mediaIcon: 'podcast',
    ageMinutes: 1 * D + 4 * H,
    body: highRidgeTalksBody,
    popularity: 34,
  },
  {
    region: 'national',
    slug: 'statement-from-the-kavo-news-board',
    title: 'A statement from the KAVO News board',
    summary: 'The board has published its annual report on standards and complaints.',
    category: 'KAVO News',
    ageMinutes: 2 * D + 1 * H,
    body: null,
    popularity: 12,
  },
  {
    region: 'national',
    slug: 'picture-of-the-day-dawn-over-saltmere',
    title: 'Picture of the day: dawn over Saltmere',
    headline: null,
    summary: 'A reader’s photograph of the sun rising over the marshes.',
    category: 'UK',
    topics: ['Pictures'],
    tileType: 'full-image',
    ageMinutes: 5 * H + 30,
    image: { caption: 'Dawn over the Saltmere marshes', credit: 'A KAVO News reader' },
    body: doc(
      p('Sent in by a reader who was up early to walk the dog.'),
      p('Send us your pictures through our website.'),
    ),
    popularity: 54,
  },
  {
    region: 'national',
    slug: 'security-test-hostile-embeds',
    title: 'Security test: hostile embeds',
    summary: 'Values that must never run as code.',
    category: 'Test',
    ageMinutes: 3 * D,
    body: hostileBody,
    hidden: true,
    popularity: 0,
  },
  // Weather stories.
  {
    region: 'national',
    slug: 'weekend-weather-sunshine-then-thunderstorms',
    title: 'Weekend weather: sunshine, then thunderstorms',
    summary: 'A warm Saturday gives way to heavy showers and thunder on Sunday afternoon.',
    category: 'Weather',
    topics: ['Forecast'],
    author: 'priya-halloway',
    ageMinutes: 1 * H + 5,
    weather: true,
    body: weatherBody('Make the most of Saturday.', [
      ['Saturday', 'sunny and warm, up to 26C in the south'],
      ['Sunday', 'thunderstorms spreading north from the afternoon'],
      ['Monday', 'fresher, with sunny spells'],
    ]),
    popularity: 79,
  },
  {
    region: 'high-ridge',
    slug: 'snow-returns-to-the-high-ridge-passes',
    title: 'Snow returns to the High Ridge passes',
    summary: 'Up to 10cm is expected above 400 metres overnight.',
    category: 'Weather',
    topics: ['Snow'],
    author: 'priya-halloway',
    label: 'breaking-news',
    ageMinutes: 40,
    weather: true,
    body: weatherBody('Drivers are asked to take care on the passes.', [
      ['Tonight', 'snow above 400m, rain below'],
      ['Tomorrow', 'clearing, with a hard frost'],
    ]),
    popularity: 66,
  },
  {
    region: 'saltmere',
    slug: 'sea-fog-warning-for-the-saltmere-coast',
    title: 'Sea fog warning for the Saltmere coast',
    summary: 'Visibility could fall below fifty metres along the shore tomorrow morning.',
    category: 'Weather',
    author: 'priya-halloway',
    ageMinutes: 2 * H + 30,
    weather: true,
    body: weatherBody('The fog should lift by midday.', [['Tomorrow', 'dense fog at first, then bright']]),
    popularity: 35,
  },
  {
    region: 'southvale',
    slug: 'south-vale-heat-health-alert',
    title: 'Heat-health alert issued for South Vale',
    summary: 'Temperatures could reach 31C on Saturday. Here is how to stay safe.',
    category: 'Weather',
    author: 'priya-halloway',
    label: 'insight',
    ageMinutes: 6 * H,
    weather: true,
    body: weatherBody('Check on older neighbours and keep curtains closed in the day.', [
      ['Friday', 'hot, 29C'],
      ['Saturday', 'very hot, 31C'],
    ]),
    popularity: 63,
  },
  {
    region: 'wyndor',
    slug: 'wettest-spring-on-record-in-wyndor',
    title: 'Wettest spring on record in Wyndor',
    summary: 'More than twice the usual rain fell between March and May.',
    category: 'Weather',
    author: 'priya-halloway',
    ageMinutes: 3 * D,
    weather: true,
    popularity: 25,
  },
];
