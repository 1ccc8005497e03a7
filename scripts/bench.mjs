// Start-up and interaction benchmark of the web app against a truly blank app (not a test):
//   npm run bench [-- --runs 5 --cpu 4]
// Builds the web export against a simulator on a free port, and a blank Expo app of the same
// packages (one heading, nothing else) built the same way. Both are served with gzip and long
// caching (scripts/staticServer.mjs). For each of `runs` interleaved rounds (the order flips every
// round) it runs Lighthouse's mobile preset (simulated slow 4G and 4× CPU) on a first load (empty
// cache and storage) and a second load (warm cache), each in a fresh Chromium, and reports the
// medians and ranges of LCP, TBT, FCP and the transferred JS and font bytes as ratios ours ÷ blank.
// Then, in Playwright with the CPU slowed `cpu` times, it times a tap on the lead story until the
// article's heading shows, a tab switch, and Load More on an author page (Event Timing duration of
// the interaction, and the time until the result is drawn), and counts the components that render
// after one list of the shared record is replaced with equal items (through React's devtools hook).
// It ends with the bar's values, each with pass or fail. Every process it starts is stopped on
// exit, also on Ctrl-C or SIGTERM.
import './requireNode.mjs';

import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { serveExport } from './staticServer.mjs';
import { writePageHead } from './pageHead.mjs';
import { exportEnv, exportFlags, freePort } from './exportEnv.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const index = args.indexOf(`--${name}`);
  return index === -1 ? fallback : Number(args[index + 1]);
};
const runs = option('runs', 5);
const cpuSlowdown = option('cpu', 4);
const interactionRuns = option('interaction-runs', 3);

const root = resolve(import.meta.dirname, '..');
const work = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'bench-'));
const children = [];
const servers = [];
const chromes = [];
let browser;

// ---- processes -------------------------------------------------------------------------------

function start(command, commandArgs, env) {
  const child = spawn(command, commandArgs, { cwd: root, env: { ...process.env, ...env }, stdio: 'ignore', detached: true });
  children.push(child);
  return child;
}

let stopped = false;
function stopAll() {
  if (stopped) return;
  stopped = true;
  for (const child of children) {
    try {
      if (child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  for (const chrome of chromes) {
    try {
      chrome.kill();
    } catch {
      // already gone
    }
  }
  for (const server of servers) server.close();
  void browser?.close().catch(() => undefined);
  rmSync(work, { recursive: true, force: true });
}
process.on('exit', stopAll);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(signal === 'SIGINT' ? 130 : 143);
  });
}

async function waitFor(url, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

// ---- builds ----------------------------------------------------------------------------------

/** Runs in its own process group (so npx's children go with it) and is stopped with the bench. */
function exportWeb(cwd, outputDir, env) {
  const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir], {
    cwd,
    env: { ...process.env, ...exportFlags, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  children.push(child);
  return new Promise((done, fail) => {
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`web export in ${cwd} failed`))));
  });
}

/** A throwaway Expo app on this project's packages whose only content is one heading. */
async function buildBlank(outputDir) {
  const dir = join(work, 'blank');
  mkdirSync(dir);
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'bench-blank', private: true, main: 'index.js' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'Blank', slug: 'bench-blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function Blank() {',
      "  return <View style={{ flex: 1, padding: 16 }}><Text role=\"heading\" style={{ fontSize: 24, fontWeight: 'bold' }}>Blank page</Text></View>;",
      '}',
      'registerRootComponent(Blank);',
    ].join('\n'),
  );
  await exportWeb(dir, outputDir, {});
}

/** Gzip size of the scripts index.html loads at start (later chunks load on demand). */
function initialScriptGzip(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map(([, src]) => src);
  return scripts.reduce((sum, src) => sum + gzipSync(readFileSync(join(dist, src)), { level: 9 }).length, 0);
}

const allScriptGzip = (dist) => {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipSync(readFileSync(join(dir, name)), { level: 9 }).length, 0);
};

// ---- Lighthouse ------------------------------------------------------------------------------

const chromePath = process.env.CHROME_PATH || process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

/** One Lighthouse navigation's numbers. */
function lighthouseNumbers(lhr) {
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  const startTs = lhr.audits['network-requests']?.details?.debugData?.networkStartTimeTs ?? 0;
  const observed = lhr.audits.metrics?.details?.items?.[0] ?? {};
  const bytes = (type, filter = () => true) =>
    requests.filter((r) => r.resourceType === type && filter(r)).reduce((sum, r) => sum + (r.transferSize ?? 0), 0);
  const beforePaint = (r) => startTs + (r.networkEndTime ?? Infinity) * 1000 <= (observed.observedFirstContentfulPaintTs ?? 0);
  return {
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    fcp: audit('first-contentful-paint'),
    js: bytes('Script'),
    fonts: bytes('Font'),
    fontsBeforePaint: bytes('Font', beforePaint),
    warnings: lhr.runWarnings ?? [],
  };
}

/** A first and then a second (warm cache) load of `url` in a fresh Chromium. */
async function lighthousePair(url) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-background-networking'],
    logLevel: 'silent',
  });
  chromes.push(chrome);
  try {
    const flags = { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] };
    const first = await lighthouse(url, flags);
    const second = await lighthouse(url, { ...flags, disableStorageReset: true });
    return { first: lighthouseNumbers(first.lhr), second: lighthouseNumbers(second.lhr) };
  } finally {
    chrome.kill();
    chromes.splice(chromes.indexOf(chrome), 1);
  }
}

// ---- interactions ----------------------------------------------------------------------------

/** Installed before any page script: Event Timing entries, and a React commit hook for counting renders. */
function instrument() {
  const bench = { events: [], renders: 0, counting: false, seen: new WeakSet(), provider: null };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) bench.events.push({ id: entry.interactionId, name: entry.name, start: entry.startTime, duration: entry.duration });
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
      const seen = new WeakSet();
      walk(root.current, (node) => {
        if (bench.counting && componentTags.has(node.tag) && !bench.seen.has(node) && (node.flags & 1) === 1) bench.renders += 1;
        // The shared record's provider: its value is the store (reader, subscription and setter).
        const value = node.memoizedProps?.value;
        if (value && typeof value.addArticle === 'function' && typeof value.getArticles === 'function') bench.provider = value;
        seen.add(node);
      });
      bench.seen = seen;
    },
  };
}

async function interactionPage(url, storage) {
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

/** Clicks `target` and times it: until `shown` is visible, and the interaction's Event Timing duration. */
async function timeTap(page, target, shown) {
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
  await page.evaluate(() => {
    window.__bench.events = [];
    window.__bench.clickAt = undefined;
    addEventListener('pointerdown', (event) => (window.__bench.clickAt ??= event.timeStamp), { capture: true, once: true });
  });
  await target.click();
  await shown.waitFor({ state: 'visible', timeout: 60_000 });
  const drawnAt = await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(() => done(performance.now())))));
  await page.waitForTimeout(300);
  const { clickAt, events } = await page.evaluate(() => window.__bench);
  const byId = new Map();
  for (const event of events) byId.set(event.id, Math.max(byId.get(event.id) ?? 0, event.duration));
  return { shown: drawnAt - clickAt, event: Math.max(0, ...byId.values()) };
}

async function settle(page) {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(1500);
}

async function interactions(appUrl, storage) {
  const results = { article: [], tab: [], loadMore: [] };
  for (let run = 0; run < interactionRuns; run += 1) {
    {
      const { context, page } = await interactionPage(appUrl, storage);
      await page.getByTestId('tile-lead-story-heading').first().waitFor({ timeout: 60_000 });
      await settle(page);
      await throttle(page, cpuSlowdown);
      results.tab.push(await timeTap(page, page.getByTestId('tabs-popular'), page.getByTestId('template-popular').first()));
      await throttle(page, 1);
      await page.getByTestId('tabs-home').click();
      await settle(page);
      await throttle(page, cpuSlowdown);
      const lead = page.getByTestId('tile-lead-story-heading').filter({ visible: true }).first();
      results.article.push(await timeTap(page, lead, page.getByTestId('article-title').filter({ visible: true }).first()));
      await context.close();
    }
    {
      const { context, page } = await interactionPage(`${appUrl}author/ffion-castell`, storage);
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
      results.loadMore.push(await timeTap(page, button, page.locator(items).nth(before)));
      await context.close();
    }
  }
  return results;
}

/** Components rendered after one list of the shared record is replaced with equal items. */
async function rendersOfListChange(appUrl, storage, member) {
  const { context, page } = await interactionPage(appUrl, storage);
  try {
    await page.getByTestId('tile-lead-story-heading').first().waitFor({ timeout: 60_000 });
    await settle(page);
    return await page.evaluate(async (key) => {
      const bench = window.__bench;
      if (!bench.provider) return undefined;
      bench.renders = 0;
      bench.counting = true;
      const equal = structuredClone(bench.provider.getArticles()[key] ?? []);
      bench.provider.addArticle((current) => ({ ...current, [key]: equal }));
      await new Promise((done) => setTimeout(done, 1000));
      bench.counting = false;
      return bench.renders;
    }, member);
  } finally {
    await context.close();
  }
}

/** Lets the app fetch everything once and save it, as it does when it leaves the foreground. */
async function savedRecord(url) {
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
    return saved.national?.topStories?.length && saved.popular?.length ? window.localStorage.getItem('articles') : false;
  });
  const text = await record.jsonValue();
  await context.close();
  return text;
}

// ---- report ----------------------------------------------------------------------------------

const median = (values) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const range = (values) => {
  const finite = values.filter(Number.isFinite);
  return finite.length ? [Math.min(...finite), Math.max(...finite)] : [NaN, NaN];
};
const fmt = (value, unit) => (Number.isFinite(value) ? `${unit === 'KB' ? (value / 1024).toFixed(1) : value.toFixed(0)} ${unit}` : 'n/a');

async function main() {
  const simulatorPort = await freePort();
  start('npx', ['tsx', 'simulator/main.ts'], { PORT: String(simulatorPort) });
  const appDist = join(work, 'app');
  const blankDist = join(work, 'blank-dist');
  console.log('Building the web export and the blank app…');
  await exportWeb(root, appDist, exportEnv(simulatorPort));
  // As the app ships: its page head (policy, connection hints).
  writePageHead(appDist, exportEnv(simulatorPort));
  await buildBlank(blankDist);
  await waitFor(`http://localhost:${simulatorPort}/api/most-popular?limit=1`);

  const appServer = await serveExport(appDist);
  const blankServer = await serveExport(blankDist);
  servers.push(appServer, blankServer);
  const appUrl = `http://localhost:${appServer.address().port}/`;
  const blankUrl = `http://localhost:${blankServer.address().port}/`;

  console.log(`Lighthouse (mobile preset), ${runs} interleaved rounds…`);
  const lh = { app: [], blank: [] };
  for (let run = 0; run < runs; run += 1) {
    const order = run % 2 === 0 ? ['blank', 'app'] : ['app', 'blank'];
    for (const which of order) lh[which].push(await lighthousePair(which === 'app' ? appUrl : blankUrl));
  }

  browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-background-networking'] });
  const record = await savedRecord(appUrl);
  const storage = { articles: record, 'Kavo.CookiePolicy.v2': 'accepted' };
  console.log(`Interactions at ${cpuSlowdown}× CPU, ${interactionRuns} runs…`);
  const timed = await interactions(appUrl, storage);
  const renders = {
    popular: await rendersOfListChange(appUrl, storage, 'popular'),
    weather: await rendersOfListChange(appUrl, storage, 'weather'),
  };

  const sizes = {
    app: initialScriptGzip(appDist),
    blank: initialScriptGzip(blankDist),
    appAll: allScriptGzip(appDist),
  };

  console.log('');
  console.log(`Lighthouse ${runs}× each, medians [ranges]; ours ÷ blank (TBT: ours − blank)`);
  console.log(`${'metric'.padEnd(38)}${'blank'.padStart(24)}${'ours'.padStart(26)}${'ours/blank'.padStart(12)}`);
  const rows = [
    ['LCP', 'lcp', 'ms'],
    ['TBT', 'tbt', 'ms'],
    ['FCP', 'fcp', 'ms'],
    ['JS transferred', 'js', 'KB'],
    ['fonts transferred', 'fonts', 'KB'],
    ['fonts before first paint', 'fontsBeforePaint', 'KB'],
  ];
  const medians = {};
  for (const load of ['first', 'second']) {
    for (const [label, key, unit] of rows) {
      const blank = lh.blank.map((r) => r[load][key]);
      const app = lh.app.map((r) => r[load][key]);
      const [mb, ma] = [median(blank), median(app)];
      medians[`${load}.${key}`] = { blank: mb, app: ma };
      const cell = (m, values) => `${fmt(m, unit)} [${range(values).map((v) => fmt(v, unit).replace(` ${unit}`, '')).join('–')}]`;
      // Blocking time can be near 0 for the blank: a difference says more than a ratio.
      const compared = key === 'tbt' ? `+${(ma - mb).toFixed(0)} ms` : mb > 0 ? `${(ma / mb).toFixed(2)}×` : 'n/a';
      console.log(`${`${label}, ${load} load`.padEnd(38)}${cell(mb, blank).padStart(24)}${cell(ma, app).padStart(26)}${compared.padStart(12)}`);
    }
  }
  const warnings = new Set([...lh.app, ...lh.blank].flatMap((r) => [...r.first.warnings, ...r.second.warnings]));
  for (const warning of warnings) console.log(`Lighthouse warning: ${warning}`);
  console.log(
    `initial JS, gzip: blank ${fmt(sizes.blank, 'KB')}, ours ${fmt(sizes.app, 'KB')} (${(sizes.app / sizes.blank).toFixed(2)}×); ` +
      `all our chunks ${fmt(sizes.appAll, 'KB')}`,
  );

  console.log('');
  console.log(`At ${cpuSlowdown}× CPU, ${interactionRuns} runs, medians [ranges]: until drawn / Event Timing duration`);
  for (const [label, key] of [
    ['tap to article heading', 'article'],
    ['tab switch to Popular', 'tab'],
    ['Load More (author page)', 'loadMore'],
  ]) {
    const shown = timed[key].map((r) => r.shown);
    const event = timed[key].map((r) => r.event);
    console.log(
      `${label.padEnd(38)}${`${fmt(median(shown), 'ms')} [${range(shown).map((v) => v.toFixed(0)).join('–')}]`.padStart(22)}` +
        `${`${fmt(median(event), 'ms')} [${range(event).map((v) => v.toFixed(0)).join('–')}]`.padStart(22)}`,
    );
  }
  const renderText = (count) => (count === undefined ? 'not measurable (no record provider found)' : `${count} components`);
  console.log(`renders after the popular list is replaced with equal items: ${renderText(renders.popular)}`);
  console.log(`renders after the weather list (drawn by no screen) is replaced: ${renderText(renders.weather)}`);

  const bar = [
    ['LCP ours ÷ blank (first load) ≤ 2.0', medians['first.lcp'].app / medians['first.lcp'].blank, (v) => v <= 2, (v) => `${v.toFixed(2)}×`],
    ['TBT ours − blank (first load) ≤ 150 ms', medians['first.tbt'].app - medians['first.tbt'].blank, (v) => v <= 150, (v) => `${v.toFixed(0)} ms`],
    ['font bytes before first paint ≤ 100 KB', medians['first.fontsBeforePaint'].app, (v) => v <= 100 * 1024, (v) => fmt(v, 'KB')],
    ['initial JS gzip ours ÷ blank ≤ 3.0', sizes.app / sizes.blank, (v) => v <= 3, (v) => `${v.toFixed(2)}×`],
    ['tap to article heading ≤ 300 ms', median(timed.article.map((r) => r.shown)), (v) => v <= 300, (v) => fmt(v, 'ms')],
    ['tab switch ≤ 150 ms', median(timed.tab.map((r) => r.shown)), (v) => v <= 150, (v) => fmt(v, 'ms')],
  ];
  console.log('');
  console.log('Bar');
  for (const [label, value, passes, show] of bar) {
    console.log(`${label.padEnd(44)}${show(value).padStart(12)}  ${Number.isFinite(value) && passes(value) ? 'pass' : 'FAIL'}`);
  }
  console.log('(a popular-list change should re-render only Popular\'s rows: compare the count above with the rows Popular draws)');
}

main()
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(stopAll);
