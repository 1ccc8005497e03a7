/*
 * Builds each provider's page as an HTML string and checks it in two ways: parsed with jsdom to
 * see its elements, attributes and policy, and executed to see what its inline script does. For
 * the second way, a script's text goes from `scriptsOf` to `run` together with small fakes of the
 * browser and provider objects. The fakes record calls and posted messages in arrays local to a
 * test, and some keep a callback so that the test decides when the provider answers. Scripts are
 * picked by their position in the page, so the order of the script elements is part of what is
 * checked.
 */
import { JSDOM } from 'jsdom';
import { URL, URLSearchParams } from 'node:url';

import { colorRoles } from '../../theme';

import { getBrightcovePage, getBrightcoveScriptAddress } from './brightcove';
import { getFacebookPage } from './facebook';
import { getInstagramPage, getInstagramRequest } from './instagram';
import { contentSecurityPolicy, sourceOf } from './page';
import { getSpreakerPage } from './spreaker';
import { getTwitterPage } from './twitter';
import { getYoutubePage } from './youtube';

// Pages are parsed the way a browser parses them (scripts do not run), so a value that
// escaped its place shows up as an extra element, a changed attribute or broken script.

const nonce = 'testnonce0123456789abcdef';

/**
 * The entries differ in what they try to end: a script element, a single-quoted string, a
 * double-quoted attribute, a template literal, a path. U+2028 and U+2029 count as line breaks in
 * older JavaScript string literals, and the entry with `&quot;` shows whether text that already
 * looks escaped is decoded by mistake. The tests fed from this list expect the same value back, so
 * a builder that drops or rewrites characters fails just like one that lets them out.
 */
const hostile = [
  '"</script><script>window.__pwned=1</script>',
  "'; window.__pwned=1; '",
  '" onload="window.__pwned=1" x="',
  '<img src=x onerror="window.__pwned=1">',
  'javascript:window.__pwned=1',
  '<!--<script>',
  'line\u2028separator\u2029paragraph',
  '&quot;&lt;script&gt;\\',
  '${window.__pwned=1}`',
  'https://www.youtube.com.evil.example/watch?v=abcdefghijk',
  '../../__control/faults',
];

const parse = (page: string) => new JSDOM(page).window.document;

/**
 * Returns the scripts in document order, which lets callers take them apart by position, such as
 * `[api, script]`.
 */
const scriptsOf = (page: string) => [...parse(page).querySelectorAll('script')];

/** Runs a page script with stand-ins for the browser objects it uses. */
function run(code: string, globals: Record<string, unknown>): void {
  // The keys become parameter names and the values the arguments; both come from the same object
  // in the same order, so each name meets its own value. Functions declared in `code` stay local
  // to that call, which is why tests append statements such as `; render();` to reach them. A name
  // left out is looked up in the global scope, so `typeof YT` gives 'undefined' there instead of
  // throwing.
  const names = Object.keys(globals);
  new Function(...names, code)(...names.map((name) => globals[name]));
}

/**
 * A missing tag gives undefined in its field, except that a missing policy gives an empty string,
 * which then fails the nonce check as ordinary text.
 */
function headOf(page: string) {
  const document = parse(page);
  const meta = (selector: string) => document.querySelector(selector)?.getAttribute('content');
  return {
    charset: document.querySelector('meta[charset]')?.getAttribute('charset'),
    compatibility: meta('meta[http-equiv="X-UA-Compatible"]'),
    csp: meta('meta[http-equiv="Content-Security-Policy"]') ?? '',
    viewport: meta('meta[name="viewport"]'),
    title: document.title,
  };
}

describe('page head', () => {
  // The first column is both the name of the case and the exact document title expected, hence the
  // uneven capitals. Twitter is the one row with its own scale and with zooming turned off.
  it.each([
    ['youtube', getYoutubePage('abcdefghijk', nonce), 'width=device-width, initial-scale=1'],
    [
      'twitter',
      getTwitterPage('1', nonce),
      'width=device-width, initial-scale=0.95, maximum-scale=0.95, user-scalable=no',
    ],
    ['instagram', getInstagramPage('https://www.instagram.com/p/x/', nonce), 'width=device-width, initial-scale=1'],
    [
      'facebook',
      getFacebookPage('https://www.facebook.com/x', undefined, nonce),
      'width=device-width, initial-scale=1',
    ],
    ['Spreaker', getSpreakerPage('1', 'void 0;', nonce), 'width=device-width, initial-scale=1'],
    [
      'KAVO News',
      getBrightcovePage({ js: '', accountId: '1', playerId: 'p', videoId: '2' }, nonce),
      'width=device-width, initial-scale=1',
    ],
  ])('%s page: UTF-8, IE=edge, its viewport and title, a policy with its nonce', (title, page, viewport) => {
    expect(headOf(page)).toEqual({
      charset: 'utf-8',
      compatibility: 'IE=edge',
      csp: expect.stringContaining(`'nonce-${nonce}'`),
      viewport,
      title,
    });
    // The policy admits inline scripts by nonce, so a script element without this same value would
    // be blocked by the browser and the page would stay inert.
    for (const script of scriptsOf(page)) expect(script.getAttribute('nonce')).toBe(nonce);
  });
});

describe('the page ground in each theme', () => {
  const brightcove = { js: '', accountId: '1', playerId: 'p', videoId: '2' };
  // Reads the first style element only. `scheme` is the word in the `color-scheme` rule, or
  // undefined when there is no such rule, and `ground` needs the background rule letter for
  // letter, so a change in its spacing fails here too.
  const groundOf = (page: string) => {
    const style = parse(page).querySelector('style')?.textContent ?? '';
    return {
      scheme: /html \{ color-scheme: (\w+); \}/.exec(style)?.[1],
      ground: style.includes(`html, body { background: ${colorRoles.dark.background}; }`),
    };
  };

  // Pages drawn by us (the players' pages) or by a provider in its dark form (posts) take the
  // dark ground; the others keep the light page their providers' white cards are made for.
  it.each([
    ['YouTube', (scheme: 'light' | 'dark') => getYoutubePage('abcdefghijk', nonce, scheme)],
    ['Brightcove', (scheme: 'light' | 'dark') => getBrightcovePage(brightcove, nonce, scheme)],
    ['Twitter', (scheme: 'light' | 'dark') => getTwitterPage('1', nonce, scheme)],
  ])('the %s page is dark in the dark theme and light in the light one', (_name, pageIn) => {
    // The light page is recognised by the absence of both rules: it declares no `color-scheme` at
    // all, so the expected value is undefined and not 'light'.
    expect(groundOf(pageIn('dark'))).toEqual({ scheme: 'dark', ground: true });
    expect(groundOf(pageIn('light'))).toEqual({ scheme: undefined, ground: false });
  });

  // These builders are called without a scheme, so the rows pin what they give by default.
  it.each([
    ['Instagram', getInstagramPage('https://www.instagram.com/p/x/', nonce)],
    ['Facebook', getFacebookPage('https://www.facebook.com/x', undefined, nonce)],
    ['Spreaker', getSpreakerPage('1', 'void 0;', nonce)],
  ])('the %s page keeps its light page', (_name, page) => {
    expect(groundOf(page)).toEqual({ scheme: undefined, ground: false });
  });
});

describe('content security policy', () => {
  it('allows scripts only from the provider and inline scripts only with the nonce', () => {
    const csp = contentSecurityPolicy({ scripts: ['http://localhost:4545/providers/twitter'] }, 'n1');
    // Turns the policy into a map from directive to its sources: "default-src 'none'" becomes the
    // key `default-src` with the list ["'none'"]. This depends on directives being joined by a
    // semicolon and one space.
    const directives = Object.fromEntries(
      csp.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]),
    );
    expect(directives['default-src']).toEqual(["'none'"]);
    // The source gains a closing slash. In a policy, a path without one matches that exact address
    // only, while a path that ends in a slash covers the scripts below it, such as `widgets.js`.
    expect(directives['script-src']).toEqual(["'nonce-n1'", 'http://localhost:4545/providers/twitter/']);
    expect(directives['object-src']).toEqual(["'none'"]);
    expect(directives['base-uri']).toEqual(["'none'"]);
    // 'unsafe-eval' is looked for in the whole policy, but 'unsafe-inline' only in `script-src`,
    // so this test leaves open whether another directive uses it.
    expect(csp).not.toContain("'unsafe-eval'");
    expect(directives['script-src']).not.toContain("'unsafe-inline'");
  });

  // The result is a list because one address may need several sources: the Twitter host also
  // brings its sibling subdomains. An address that is not a web address, cannot be parsed or is
  // empty gives an empty list and so adds nothing to a policy.
  it.each([
    ['http://localhost:4545/providers/youtube', ['http://localhost:4545/providers/youtube/']],
    ['https://platform.twitter.com', ['https://platform.twitter.com', 'https://*.twitter.com']],
    ['https://example.com', ['https://example.com']],
    ['javascript:alert(1)', []],
    ['not an address', []],
    ['', []],
  ])('the source of %s', (address, expected) => {
    expect(sourceOf(address)).toEqual(expected);
  });
});

describe('YouTube page', () => {
  it('creates the inline player for the id and posts "play" only in the playing state', () => {
    const page = getYoutubePage('abcdefghijk', nonce);
    const document = parse(page);
    expect(document.getElementById('player')?.childNodes).toHaveLength(0);
    // The API script has to come first, because the page script tests for `YT` as soon as it runs.
    const [api, script] = scriptsOf(page);
    expect(api.getAttribute('src')).toBe('http://localhost:4545/providers/youtube/iframe_api');

    const posted: string[] = [];
    const created: unknown[] = [];
    const window = { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } } as Record<
      string,
      unknown
    >;
    // `Player` is a plain function and not an arrow because the page calls it with `new`; the
    // object made that way becomes `window.player`, so the `pauseVideo` set on `this` is the one
    // the page later calls.
    const YT = {
      PlayerState: { PLAYING: 1, PAUSED: 2 },
      Player: function Player(this: Record<string, unknown>, ...args: unknown[]) {
        created.push(args);
        this.pauseVideo = () => posted.push('paused by the app');
      },
    };
    // The page's functions are local to the executed code, so the added statement hands them out
    // through the fake `window`, the same object on which the page stores its player.
    run(
      `${script.textContent}; window.api = { ready: onYouTubeIframeAPIReady, change: onPlayerStateChange, pause: pauseVideo };`,
      {
        window,
        YT,
      },
    );
    const api2 = window.api as { ready: () => void; change: (event: { data: number }) => void; pause: () => void };
    // Has to come before `pause`: until the API reports ready there is no `window.player`, and
    // `pauseVideo` then does nothing.
    api2.ready();
    expect(created).toEqual([
      ['player', expect.objectContaining({ videoId: 'abcdefghijk', playerVars: { playsinline: 1 } })],
    ]);
    // State 2 is not PLAYING and posts nothing, state 1 posts 'play', and the pause reaches the
    // player's own method, which gives the two entries below in that order.
    api2.change({ data: 2 });
    api2.change({ data: 1 });
    api2.pause();
    expect(posted).toEqual(['play', 'paused by the app']);
  });

  it('says when its player is ready, and that it failed when the API script did not load', () => {
    const [, script] = scriptsOf(getYoutubePage('abcdefghijk', nonce));
    const posted: string[] = [];
    const window = { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } };
    // Keeps the handlers passed to the player, so the test can fire `onReady` itself, after
    // checking that creating the player posts nothing.
    let events: { onReady?: () => void } = {};
    const YT = {
      PlayerState: {},
      Player: function Player(_target: string, options: { events: typeof events }) {
        events = options.events;
      },
    };
    run(`${script.textContent}; onYouTubeIframeAPIReady();`, { window, YT });
    expect(posted).toEqual([]);
    events.onReady?.();
    expect(posted).toEqual(['ready']);

    // Emptied in place, since `postMessage` goes on pushing into this same array.
    posted.length = 0;
    // `YT` is left out on purpose: the `typeof` test at the top of the script then posts 'failed'
    // at once, with no callback from the API needed.
    run(script.textContent ?? '', { window });
    expect(posted).toEqual(['failed']);
  });

  it.each(hostile)('keeps the id %j a string and adds no element', (id) => {
    const page = getYoutubePage(id, nonce);
    const scripts = scriptsOf(page);
    // The HTML parser ends a script at the first closing tag, even inside a string, so an id that
    // got out would change this count.
    expect(scripts).toHaveLength(2);
    let videoId: unknown;
    const YT = {
      PlayerState: {},
      Player: function Player(_target: string, options: { videoId: string }) {
        videoId = options.videoId;
      },
    };
    // An empty `window` is enough here: `YT` exists, so 'failed' is not posted, and the handlers
    // that post other messages are never fired.
    run(`${scripts[1].textContent}; onYouTubeIframeAPIReady();`, { window: {}, YT });
    expect(videoId).toBe(id);
    // The three are the player's div, the API script and the page script.
    expect(parse(page).body.children).toHaveLength(3);
  });
});

describe('Twitter page', () => {
  it.each(hostile)('builds the tweet %j as given, inside "tweet"', async (id) => {
    const page = getTwitterPage(id, nonce);
    const scripts = scriptsOf(page);
    expect(scripts).toHaveLength(1);
    const posted: string[] = [];
    const tweet = { id: 'tweet' };
    const calls: unknown[] = [];
    const twttr = {
      widgets: {
        // Async like the real call, so the page handles the element in `then`; 412 is the height
        // it should find on that element.
        createTweet: async (...args: unknown[]) => {
          calls.push(args);
          return { offsetHeight: 412 };
        },
      },
    };
    // Answers only to the name 'tweet', so a page that looked up another container would pass null
    // to `createTweet` and fail the comparison below.
    const document = { getElementById: (name: string) => (name === 'tweet' ? tweet : null) };
    const window = { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } };
    // The page defines `render` without calling it; the added call does what the injected widgets
    // script does in the app.
    run(`${scripts[0].textContent}; render();`, { twttr, document, window });
    // The page measures inside a promise callback. A zero timeout fires after the pending promise
    // callbacks, so the height has been posted by the next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual([[id, tweet, { align: 'center' }]]);
    expect(posted).toEqual(['412']);
  });

  it.each([
    ['light', { align: 'center' }],
    ['dark', { align: 'center', theme: 'dark' }],
  ] as const)('asks for the post in the %s form in that theme', async (scheme, options) => {
    const calls: unknown[][] = [];
    // `void` makes the promise resolve to undefined, so the page stops before measuring and the
    // test sees only the options, the third argument.
    const twttr = { widgets: { createTweet: async (...args: unknown[]) => void calls.push(args) } };
    run(`${scriptsOf(getTwitterPage('1', nonce, scheme))[0].textContent}; render();`, {
      twttr,
      document: { getElementById: () => ({}) },
      window: { ReactNativeWebView: { postMessage: () => undefined } },
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls[0]?.[2]).toEqual(options);
  });

  it('posts nothing when no tweet is built (a removed post)', async () => {
    const posted: string[] = [];
    // The widget call resolves with no element in this case; without the early return in the page,
    // reading `offsetHeight` of undefined would throw and reject the promise.
    const twttr = { widgets: { createTweet: async () => undefined } };
    run(`${scriptsOf(getTwitterPage('1', nonce))[0].textContent}; render();`, {
      twttr,
      document: { getElementById: () => ({}) },
      window: { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } },
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(posted).toEqual([]);
  });

  it('posts the height once the post is laid out, and again when it changes', async () => {
    const posted: string[] = [];
    // Starts at 0 like a frame that is not laid out. The page keeps this same object, so changing
    // the number here changes what its next report measures.
    const tweet = { offsetHeight: 0 };
    let resized: (() => void) | undefined;
    class ResizeObserver {
      /**
       * Keeps the page's callback, so `resized` plays the part of the browser noticing a change of
       * size; `observe` itself has nothing to do.
       */
      constructor(callback: () => void) {
        resized = callback;
      }
      observe() {}
    }
    run(`${scriptsOf(getTwitterPage('1', nonce))[0].textContent}; render();`, {
      twttr: { widgets: { createTweet: async () => tweet } },
      document: { getElementById: () => ({}) },
      window: { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } },
      ResizeObserver,
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(posted).toEqual([]);
    // The first call posts 412, the second finds the same height and posts nothing, and the third
    // posts 480. The repeated call is what proves that equal heights are dropped.
    tweet.offsetHeight = 412;
    resized?.();
    resized?.();
    tweet.offsetHeight = 480;
    resized?.();
    expect(posted).toEqual(['412', '480']);
  });
});

describe('Instagram page', () => {
  it('asks the Graph API with the configured token, the post address as one query value, and no script', () => {
    // The post address has its own `?` and `&`. Left unencoded, `&x=2` would become a parameter of
    // the request, and `url` would come back cut short.
    const request = new URL(getInstagramRequest('https://www.instagram.com/p/CKavoSim01/?utm=1&x=2'));
    expect(`${request.origin}${request.pathname}`).toBe('http://localhost:4545/facebook-graph/v8.0/instagram_oembed');
    expect(request.searchParams.get('access_token')).toBe('simulator-facebook-app|simulator-facebook-client');
    expect(request.searchParams.get('url')).toBe('https://www.instagram.com/p/CKavoSim01/?utm=1&x=2');
    expect(request.searchParams.get('omitscript')).toBe('true');
  });

  it.each(hostile)('fetches for the address %j exactly, adding no element', (url) => {
    const page = getInstagramPage(url, nonce);
    expect(parse(page).body.children).toHaveLength(2);
    const scripts = scriptsOf(page);
    expect(scripts).toHaveLength(1);
    const fetched: string[] = [];
    const appended: Record<string, unknown>[] = [];
    // One plain object serves for whatever tag is created; the page can set properties on it,
    // which the test reads back as `src` and `nonce`.
    const element = () => ({ addEventListener: () => undefined }) as Record<string, unknown>;
    const document = {
      createElement: element,
      getElementById: () => ({}),
      body: { appendChild: (child: Record<string, unknown>) => appended.push(child) },
    };
    // The promise never settles, so the test ends at the request and the code that would handle an
    // answer does not run.
    const fetch = (address: string) => {
      fetched.push(address);
      return new Promise(() => undefined);
    };
    run(`${scripts[0].textContent}; render();`, { document, fetch, MutationObserver: class {}, window: {} });
    expect(new URL(fetched[0]).searchParams.get('url')).toBe(url);
    // The provider's script is added at run time, so it has to be given the page's nonce as well,
    // or the policy would not let it load through the nonce.
    expect(appended[0]).toMatchObject({ src: 'http://localhost:4545/providers/instagram/en_US/embeds.js', nonce });
  });
});

describe('Facebook page', () => {
  it.each(hostile)("puts the address %j only into the post's data-href", (url) => {
    const document = parse(
      getFacebookPage(url, 'http://localhost:4545/providers/facebook/en_US/sdk.js#xfbml=1&version=v3.2', nonce),
    );
    // The inline script comes first because it defines `fbAsyncInit`, which the SDK calls once it
    // has loaded. If the SDK came first, it could finish before the function exists.
    const [init, sdk] = [...document.querySelectorAll('script')];
    expect(sdk.getAttribute('src')).toBe('http://localhost:4545/providers/facebook/en_US/sdk.js#xfbml=1&version=v3.2');
    expect(sdk.hasAttribute('async') && sdk.hasAttribute('defer')).toBe(true);
    expect(init.textContent).toContain('fbAsyncInit');
    expect([...document.body.children].map((element) => element.tagName)).toEqual(['SCRIPT', 'SCRIPT', 'DIV', 'DIV']);
    expect(document.getElementById('fb-root')).not.toBeNull();
    // `getAttribute` returns the decoded value, so equality means the address was escaped exactly
    // once: neither left raw nor escaped twice.
    expect(document.querySelector('.fb-post')?.getAttribute('data-href')).toBe(url);
    expect(document.querySelectorAll('[onload], [onerror], img')).toHaveLength(0);
  });

  it('posts the body height once the SDK has parsed, and again when the body changes size', () => {
    const posted: string[] = [];
    let parsed: (() => void) | undefined;
    let resized: (() => void) | undefined;
    const window = { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } } as Record<
      string,
      unknown
    >;
    // `parse` stores the page's callback instead of calling it, so the test chooses the moment at
    // which the SDK has finished.
    const FB = {
      init: jest.fn(),
      XFBML: { parse: (_root: unknown, done: () => void) => (parsed = done) },
    };
    const body = { scrollHeight: 0, offsetHeight: 0 };
    class ResizeObserver {
      constructor(callback: () => void) {
        resized = callback;
      }
      observe() {}
    }
    const script = scriptsOf(getFacebookPage('https://www.facebook.com/x', undefined, nonce))[0].textContent ?? '';
    run(`${script}; window.fbAsyncInit();`, { window, FB, document: { body }, ResizeObserver });
    expect(FB.init).toHaveBeenCalledWith({ xfbml: true, version: 'v3.2' });
    // The body still measures 0 at this point, so finishing the parse posts nothing; the height
    // has to come from a later resize.
    parsed?.();
    expect(posted).toEqual([]);
    // The two measures differ so that the result tells them apart: with 300 and 320, the page
    // posts 320, and once only although the size callback runs twice.
    Object.assign(body, { scrollHeight: 300, offsetHeight: 320 });
    resized?.();
    resized?.();
    expect(posted).toEqual(['320']);
  });
});

describe('Spreaker page', () => {
  it('holds the widget link for the episode and the widget script inline', () => {
    const document = parse(getSpreakerPage('61000003', 'window.widget = 1;', nonce));
    const link = document.querySelector('a.spreaker-player');
    expect(link?.getAttribute('href')).toBe('http://localhost:4545/spreaker');
    // The `&` is plain here because the DOM has already decoded the attribute. The colour has no
    // `#`, which would start a fragment if the text were used in an address.
    expect(link?.getAttribute('data-resource')).toBe('episode_id=61000003&color=0B6472');
    expect(link?.getAttribute('data-width')).toBe('100%');
    expect(link?.getAttribute('data-height')).toBe('200px');
    expect(link?.getAttribute('data-hide-logo')).toBe('true');
    expect(link?.getAttribute('data-hide-sharing')).toBe('true');
    expect(link?.textContent).toBe('Listen to our podcast');
    expect(document.querySelector('script')?.textContent).toBe('window.widget = 1;');
  });

  it.each(hostile)('keeps the episode id %j one query value of one attribute', (id) => {
    const document = parse(getSpreakerPage(id, '', nonce));
    expect(document.body.children).toHaveLength(2);
    // Read back as a query, since escaping for HTML alone would not do: the `&` in `&quot;` would
    // start a new parameter and leave `episode_id` empty.
    const resource = new URLSearchParams(document.querySelector('a')?.getAttribute('data-resource') ?? '');
    expect(resource.get('episode_id')).toBe(id);
    expect(resource.get('color')).toBe('0B6472');
  });

  // The parser looks for the closing tag without regard to JavaScript strings. The page therefore
  // has to write it in another form that still evaluates to the same text, and both halves are
  // checked: one element, and an unchanged value when the code runs.
  it('keeps a widget script that holds "</script>" inside its one element', () => {
    const scripts = scriptsOf(getSpreakerPage('1', 'var text = "</script><script>window.__pwned=1</script>";', nonce));
    expect(scripts).toHaveLength(1);
    const window: Record<string, unknown> = {};
    run(`${scripts[0].textContent}; window.text = text;`, { window });
    expect(window.text).toBe('</script><script>window.__pwned=1</script>');
  });
});

describe('Brightcove page', () => {
  it('holds the video element with its ids, the player script, then the page script', () => {
    const document = parse(
      getBrightcovePage(
        { js: 'window.player = 1;', accountId: '6057949417001', playerId: 'kavoSimPlayer', videoId: '6311111111112' },
        nonce,
      ),
    );
    const video = document.getElementById('brightcove-player');
    expect(video?.tagName).toBe('VIDEO');
    expect(video?.className).toBe('video-js');
    expect(video?.hasAttribute('controls') && video.hasAttribute('playsinline')).toBe(true);
    // Collects the `data-` attributes into one object, so an extra or missing one fails as well as
    // a wrong value. The playlist and application ids are expected to be present but empty.
    expect(
      Object.fromEntries(
        [...(video?.attributes ?? [])].filter((a) => a.name.startsWith('data-')).map((a) => [a.name, a.value]),
      ),
    ).toEqual({
      'data-account': '6057949417001',
      'data-player': 'kavoSimPlayer',
      'data-embed': 'default',
      'data-video-id': '6311111111112',
      'data-playlist-id': '',
      'data-application-id': '',
    });
    // The player script has to run first, because the page script asks `videojs` for the player it
    // set up.
    const [player, script] = [...document.querySelectorAll('script')];
    expect(player.textContent).toBe('window.player = 1;');
    expect(script.textContent).toContain("videojs.getPlayer('brightcove-player')");
    expect(document.querySelector('style')?.textContent).toContain('.vjs-big-play-button');
  });

  it('says when its player is ready, and that it failed when the player script gave no player', () => {
    const document = parse(getBrightcovePage({ js: '', accountId: '1', playerId: 'p', videoId: '2' }, nonce));
    const [, script] = [...document.querySelectorAll('script')];
    const posted: string[] = [];
    // Collects the ready handlers without calling them, which separates the script having run from
    // the player being ready.
    const ready: (() => void)[] = [];
    const player = { fluid: () => undefined, on: () => undefined, ready: (handler: () => void) => ready.push(handler) };
    const element = document.getElementById('brightcove-player');
    // Supplies `videojs` both as a bare name and on `window`, so the page sees the same thing
    // whichever way it looks. Called with no argument, it leaves both undefined, as when the
    // player script defined nothing.
    const page = (videojs?: unknown) => ({
      window: { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) }, videojs },
      videojs,
      document: { getElementById: () => element, getElementsByClassName: () => [] },
      MutationObserver: class {
        observe() {}
      },
    });
    run(script.textContent ?? '', page({ getPlayer: () => player }));
    expect(posted).toEqual([]);
    ready.forEach((handler) => handler());
    expect(posted).toEqual(['ready']);

    posted.length = 0;
    // With no player, `pauseVideo` and `playVideo` must neither throw nor post, so 'failed' stays
    // the single message.
    run(`${script.textContent}; pauseVideo(); playVideo();`, page());
    expect(posted).toEqual(['failed']);
  });

  it.each(hostile)('keeps the ids %j in their attributes', (id) => {
    const document = parse(getBrightcovePage({ js: '', accountId: id, playerId: id, videoId: id }, nonce));
    // The video element and its two scripts; an id that left its attribute would add to them.
    expect(document.body.children).toHaveLength(3);
    const video = document.getElementById('brightcove-player');
    expect([
      video?.getAttribute('data-account'),
      video?.getAttribute('data-player'),
      video?.getAttribute('data-video-id'),
    ]).toEqual([id, id, id]);
  });

  // Both ids become parts of a path, so values that could change the path give undefined and no
  // address. That covers `..`, a slash inside an id and `%2e%2e`, which URL parsers treat as `..`,
  // as well as an empty player id. The suffix is added to whatever player is named, so 'default'
  // gives `default_default`.
  it.each([
    [
      '6057949417001',
      'kavoSimPlayer',
      'http://localhost:4545/providers/brightcove/6057949417001/kavoSimPlayer_default/index.min.js',
    ],
    ['1', 'default', 'http://localhost:4545/providers/brightcove/1/default_default/index.min.js'],
    ['..', 'player', undefined],
    ['1', 'x/../../__control/faults', undefined],
    ['1', '%2e%2e', undefined],
    ['1', '', undefined],
    ['"</script>', 'p', undefined],
  ])('the player script address for account %j and player %j', (accountId, playerId, expected) => {
    expect(getBrightcoveScriptAddress(accountId, playerId)).toBe(expected);
  });
});
