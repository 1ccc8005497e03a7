// In Playwright with the CPU slowed: a tap on the lead story until the article's heading shows, a
// tab switch, Load More on an author page (each also as the interaction's Event Timing duration),
// and the components that render after one list of the shared record is replaced with equal items
// (counted through React's devtools hook).
import { writeFileSync } from 'node:fs';

import { profileCategories, profileTasks } from './taskProfile.mjs';

/** Installed before any page script: Event Timing entries, and a React commit hook for counting renders. */
function instrument() {
  const bench = {
    events: [],
    renders: 0,
    // Of those, the ones inside one of Popular's rows, and the names of any outside Popular's page.
    popularRows: 0,
    outsidePopular: [],
    counting: false,
    seen: new WeakSet(),
    provider: null,
    // The component that holds the record's provider: the root, which follows the whole record.
    owner: null,
    lastCommit: 0,
  };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId)
        bench.events.push({
          id: entry.interactionId,
          name: entry.name,
          start: entry.startTime,
          duration: entry.duration,
        });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });

  // React reports each commit to the devtools hook. A component rendered in a commit when its
  // fiber was (re)built for it: not the object of the previous commit, and marked PerformedWork.
  const componentTags = new Set([0, 1, 11, 14, 15]);
  const walk = (fiber, visit) => {
    const stack = [fiber];
    while (stack.length) {
      const node = stack.pop();
      if (!node) continue;
      visit(node);
      if (node.sibling) stack.push(node.sibling);
      if (node.child) stack.push(node.child);
    }
  };
  // Walking every fiber of a commit costs as much as a small render at 4× CPU, so the hook only
  // keeps the root until a count begins: the timed interactions carry none of the counting's work.
  const visitCommit = (root) => {
    const seen = new WeakSet();
    // Popular's page, and the components above it (they hold the screen and its list).
    let popularPage = null;
    if (bench.counting)
      walk(root.current, (node) => {
        if (node.memoizedProps?.testID === 'template-popular') popularPage ??= node;
      });
    const abovePopular = new Set();
    for (let node = popularPage; node; node = node.return) abovePopular.add(node);
    const placeOf = (fiber) => {
      let inRow = false;
      for (let node = fiber; node; node = node.return) {
        if (/^tile-list-item-\d+$/.test(node.memoizedProps?.testID ?? '')) inRow = true;
        if (node === popularPage) return inRow ? 'row' : 'page';
      }
      // A component has two fibers that take turns from commit to commit.
      if (bench.owner && (fiber === bench.owner || fiber.alternate === bench.owner)) return 'owner';
      return abovePopular.has(fiber) ? 'page' : 'outside';
    };
    walk(root.current, (node) => {
      if (bench.counting && componentTags.has(node.tag) && !bench.seen.has(node) && (node.flags & 1) === 1) {
        bench.renders += 1;
        const place = placeOf(node);
        if (place === 'row') bench.popularRows += 1;
        if (place === 'owner') bench.ownerRenders += 1;
        if (place === 'outside')
          bench.outsidePopular.push(node.type?.displayName ?? node.type?.name ?? node.type?.render?.name ?? '?');
      }
      // The shared record's provider: its value is the store (reader, subscription and setter).
      const value = node.memoizedProps?.value;
      if (value && typeof value.addArticle === 'function' && typeof value.getArticles === 'function') {
        bench.provider = value;
        let owner = node.return;
        while (owner && !componentTags.has(owner.tag)) owner = owner.return;
        bench.owner = owner ?? null;
      }
      seen.add(node);
    });
    bench.seen = seen;
  };
  /** Takes the fibers drawn so far (and the record's provider) as the start of a count. */
  bench.startCount = () => {
    if (bench.root) visitCommit(bench.root);
    bench.counting = true;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(this.renderers.size + 1, renderer);
      return this.renderers.size;
    },
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
    onCommitFiberRoot(_id, root) {
      bench.lastCommit = performance.now();
      bench.root = root;
      if (bench.counting) visitCommit(root);
    },
  };
}

async function interactionPage(browser, url, storage) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, storage);
  await context.addInitScript(instrument);
  const page = await context.newPage();
  await page.goto(url);
  return { context, page };
}

async function throttle(page, rate) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * In the page, armed just before a tap: the time just after the first frame that shows the
 * `index`th element matching `selector` (any one of them without an index). Each frame looks
 * before it paints, so the time follows the page's own frames, not a poller's: Playwright's own
 * wait checks at 0, 20, 70, 170, 270 and then every 500 ms, which the timing would carry.
 */
function watchShown({ selector, index }) {
  const bench = window.__bench;
  bench.drawnAt = undefined;
  const visible = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
  };
  const look = () => {
    const matches = document.querySelectorAll(selector);
    const shown = index === undefined ? [...matches].some(visible) : visible(matches[index]);
    if (!shown) {
      requestAnimationFrame(look);
      return;
    }
    // This frame paints it: the task after it runs once the frame is out.
    setTimeout(() => {
      bench.drawnAt = performance.now();
      performance.mark('bench-drawn');
    });
  };
  requestAnimationFrame(look);
}

const categories = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'];
const causes = new Set(['EventDispatch', 'TimerFire', 'FireAnimationFrame', 'FunctionCall', 'ParseHTML']);
const partNames = [
  'FunctionCall',
  'EventDispatch',
  'TimerFire',
  'UpdateLayoutTree',
  'Layout',
  'Paint',
  'MinorGC',
  'MajorGC',
];

/**
 * The renderer main thread's CPU time from the press (the `bench-press` mark) until the frame
 * that showed the result (`bench-drawn`), in all and by kind of work, from a Chromium trace.
 */
function pressCpu(buffer) {
  const events = JSON.parse(buffer.toString()).traceEvents;
  // The page's own renderer (the one that made the marks): the browser's other renderers have main threads too.
  const pid = events.find((event) => event.name === 'bench-press')?.pid;
  const mainThreads = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain' && event.pid === pid)
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const mark = (name) => events.find((event) => event.name === name)?.ts;
  const [from, to] = [mark('bench-press'), mark('bench-drawn')];
  if (from === undefined || to === undefined) return undefined;
  const within = (event) =>
    event.ph === 'X' &&
    mainThreads.has(`${event.pid}:${event.tid}`) &&
    event.ts + (event.dur ?? 0) >= from &&
    event.ts <= to;
  const tasks = events.filter((event) => event.name === 'RunTask' && within(event));
  // Each task's start (ms after the press), CPU and wall time, as taskProfile.mjs reads them.
  const timeline = tasks
    .filter((task) => (task.tdur ?? 0) >= 2000)
    .map((task) => ({
      start: task.ts / 1000,
      at: Math.round((task.ts - from) / 1000),
      cpu: task.tdur / 1000,
      wall: task.dur / 1000,
      // What ran it: the first timeline event inside it (an event, a timer, a frame, a message).
      cause: events.find(
        (event) => causes.has(event.name) && within(event) && event.ts >= task.ts && event.ts < task.ts + task.dur,
      )?.name,
    }));
  const parts = {};
  for (const name of partNames)
    parts[name] = Math.round(
      events.filter((event) => event.name === name && within(event)).reduce((sum, e) => sum + (e.tdur ?? 0), 0) / 1000,
    );
  return {
    cpu: Math.round(tasks.reduce((sum, task) => sum + (task.tdur ?? 0), 0) / 1000),
    longest: Math.round(Math.max(0, ...tasks.map((task) => (task.tdur ?? 0) / 1000))),
    parts,
    timeline,
  };
}

/**
 * Clicks `target` and times it: until the page shows `shown` (a selector, and which of its
 * matches), and the interaction's Event Timing duration. With `detail` 'cpu' it also reads the
 * main thread's CPU time in that span from a trace; with 'renders', the components React drew
 * in it (the counting's own work then lengthens the tap, so its timing is not one to keep); with
 * 'profile', the CPU time and, per task of the span, where it went (the V8 sampler's work
 * lengthens the tap too; names are readable in an export built without minifying).
 */
async function timeTap(page, target, shown, detail) {
  // A list drawn again while we scroll (a refresh landing) replaces the node: find it again.
  for (let attempt = 1; ; attempt += 1) {
    try {
      await target.scrollIntoViewIfNeeded({ timeout: 10_000 });
      break;
    } catch (error) {
      if (attempt >= 3 || !String(error).includes('not attached')) throw error;
      await settle(page);
    }
  }
  const traced = detail === 'cpu' || detail === 'profile';
  if (traced)
    await page
      .context()
      .browser()
      .startTracing(page, {
        categories: detail === 'profile' ? [...profileCategories, 'blink.user_timing'] : categories,
      });
  await page.evaluate((counting) => {
    const bench = window.__bench;
    bench.events = [];
    bench.clickAt = undefined;
    bench.renders = 0;
    if (counting) bench.startCount();
    addEventListener(
      'pointerdown',
      (event) => {
        bench.clickAt ??= event.timeStamp;
        performance.mark('bench-press');
      },
      { capture: true, once: true },
    );
  }, detail === 'renders');
  // Whether what the tap shows was in the page already (a tab built while hidden), for the details.
  const present = await page.evaluate(({ selector }) => document.querySelectorAll(selector).length, shown);
  await page.evaluate(watchShown, shown);
  await target.click();
  await page.waitForFunction(() => window.__bench.drawnAt !== undefined, undefined, { timeout: 60_000 });
  const renders = await page.evaluate(() => {
    const bench = window.__bench;
    bench.counting = false;
    return bench.renders;
  });
  const trace = traced ? await page.context().browser().stopTracing() : undefined;
  // TAP_TRACE=/some/prefix keeps each tap's trace, for a closer look.
  if (trace && process.env.TAP_TRACE) writeFileSync(`${process.env.TAP_TRACE}-${Date.now()}.json`, trace);
  await page.waitForTimeout(300);
  // Only what the timing needs: the bench object also holds React's fibers, which do not serialise.
  const { clickAt, drawnAt, events } = await page.evaluate(() => ({
    clickAt: window.__bench.clickAt,
    drawnAt: window.__bench.drawnAt,
    events: window.__bench.events,
  }));
  const byId = new Map();
  for (const event of events) byId.set(event.id, Math.max(byId.get(event.id) ?? 0, event.duration));
  return {
    shown: drawnAt - clickAt,
    event: Math.max(0, ...byId.values()),
    ...(detail && { present }),
    ...(detail === 'renders' && { renders }),
    ...(trace && { trace: pressCpu(trace) }),
    ...(trace && detail === 'profile' && { tasks: profileTasks(trace, pressCpu(trace)?.timeline ?? []) }),
  };
}

const testId = (id) => `[data-testid="${id}"]`;

async function settle(page) {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(1500);
}

/**
 * `runs` runs of the three timed interactions at `cpuSlowdown`× CPU; `detail` ('cpu', 'renders'
 * or 'profile') adds each tap's CPU time, its renders or where its time went (see `timeTap`);
 * `only` ('home' for the article tap and the tab switch, 'loadMore') runs one page's taps.
 */
export async function interactions(browser, appUrl, storage, { runs, cpuSlowdown, detail, only }) {
  const results = { article: [], tab: [], loadMore: [] };
  for (let run = 0; run < runs; run += 1) {
    if (only !== 'loadMore') {
      const { context, page } = await interactionPage(browser, appUrl, storage);
      await page.getByTestId('tile-lead-story-heading').first().waitFor({ timeout: 60_000 });
      await settle(page);
      // The app builds the hidden tabs when idle after Home's first paint; on a busy machine that can
      // take longer than the settling. The switch is timed on the warmed tab, as a reader meets it.
      await page
        .getByTestId('template-popular')
        .first()
        .waitFor({ state: 'attached', timeout: 30_000 })
        .catch(() => undefined);
      await throttle(page, cpuSlowdown);
      results.tab.push(
        await timeTap(
          page,
          page.getByTestId('tabs-popular'),
          { selector: testId('template-popular'), index: 0 },
          detail,
        ),
      );
      await throttle(page, 1);
      await page.getByTestId('tabs-home').click();
      await settle(page);
      await throttle(page, cpuSlowdown);
      const lead = page.getByTestId('tile-lead-story-heading').filter({ visible: true }).first();
      results.article.push(await timeTap(page, lead, { selector: testId('article-title') }, detail));
      await context.close();
    }
    if (only !== 'home') {
      const { context, page } = await interactionPage(browser, `${appUrl}author/ffion-castell`, storage);
      const button = page.getByTestId('button').filter({ hasText: 'Load More' });
      const items = '[data-testid^="primary-items-item-"], [data-testid^="secondary-items-item-"]';
      // The list's own items first: until they are drawn the button sits at the top.
      await page.locator(items).first().waitFor({ timeout: 60_000 });
      await settle(page);
      await page.mouse.move(200, 400);
      for (let i = 0; i < 80 && !(await button.isVisible()); i += 1) {
        await page.mouse.wheel(0, 500);
        await page.waitForTimeout(100);
      }
      await settle(page);
      const before = await page.locator(items).count();
      await throttle(page, cpuSlowdown);
      results.loadMore.push(await timeTap(page, button, { selector: items, index: before }, detail));
      await context.close();
    }
  }
  return results;
}

/**
 * Components rendered after one list of the shared record is replaced with equal items: how many,
 * how many of them inside Popular's rows, and the names of those outside Popular's page.
 */
export async function rendersOfListChange(browser, appUrl, storage, member) {
  const { context, page } = await interactionPage(browser, appUrl, storage);
  try {
    await page.getByTestId('tile-lead-story-heading').first().waitFor({ timeout: 60_000 });
    await settle(page);
    // Home draws its later rows in idle moments: count only once the page has stopped drawing.
    await page.waitForFunction(() => performance.now() - window.__bench.lastCommit > 1500, undefined, {
      timeout: 60_000,
      polling: 250,
    });
    return await page.evaluate(async (key) => {
      const bench = window.__bench;
      bench.renders = 0;
      bench.popularRows = 0;
      bench.outsidePopular = [];
      bench.ownerRenders = 0;
      bench.startCount();
      if (!bench.provider) {
        bench.counting = false;
        return undefined;
      }
      const equal = structuredClone(bench.provider.getArticles()[key] ?? []);
      bench.provider.addArticle((current) => ({ ...current, [key]: equal }));
      await new Promise((done) => setTimeout(done, 1000));
      bench.counting = false;
      return {
        renders: bench.renders,
        popularRows: bench.popularRows,
        owner: bench.ownerRenders,
        outsidePopular: bench.outsidePopular,
      };
    }, member);
  } finally {
    await context.close();
  }
}

/** Lets the app fetch everything once and save it, as it does when it leaves the foreground. */
export async function savedRecord(browser, url) {
  const context = await browser.newContext();
  await context.addInitScript(() => window.localStorage.setItem('Kavo.CookiePolicy.v2', 'accepted'));
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('tile-lead-story-heading').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(2000);
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  const record = await page.waitForFunction(() => {
    const saved = JSON.parse(window.localStorage.getItem('articles') ?? '{}');
    return saved.national?.topStories?.length && saved.popular?.length
      ? window.localStorage.getItem('articles')
      : false;
  });
  const text = await record.jsonValue();
  await context.close();
  return text;
}
