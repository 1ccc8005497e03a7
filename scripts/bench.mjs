// Start-up benchmark of the Home page (not part of the tests):
//   npm run bench [-- --runs 5 --width 390 --height 844 --cpu 4]
// Builds the web export against a simulator on a free port, and beside it a blank page of the
// same stack (Expo's web runtime, React Native for Web and the gesture layer, drawing one
// heading). Both are loaded in headless Chromium; Home starts from a discovery record saved in
// localStorage, as on a second start. For each page it reports the median time to its heading
// (the lead story's on Home), Largest Contentful Paint, Total Blocking Time (long tasks after
// the first contentful paint, within the measuring window) and the gzip size of its JavaScript.
import { chromium } from '@playwright/test';
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportEnv, freePort } from './exportEnv.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const index = args.indexOf(`--${name}`);
  return index === -1 ? fallback : Number(args[index + 1]);
};
const runs = option('runs', 5);
const viewport = { width: option('width', 390), height: option('height', 844) };
const cpuSlowdown = option('cpu', 1);
/** How long after its heading a page is watched for long tasks and paints. */
const windowMs = option('window', 3000);

const root = resolve(import.meta.dirname, '..');
const children = [];

function start(command, commandArgs, env, cwd = root) {
  const child = spawn(command, commandArgs, { cwd, env: { ...process.env, ...env }, stdio: 'ignore' });
  children.push(child);
  return child;
}

function stopAll() {
  for (const child of children) if (child.exitCode === null) child.kill();
}
process.on('exit', stopAll);
process.on('SIGINT', () => process.exit(130));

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

function exportWeb(cwd, outputDir, env) {
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir], {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (built.status !== 0) throw new Error(`web export in ${cwd} failed`);
}

/** A throwaway project beside the app's packages whose only screen is one heading. */
function buildBlank(outputDir) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-blank-'));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'bench-blank', private: true, main: 'index.js' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'Blank', slug: 'bench-blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import 'react-native-gesture-handler';",
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function Blank() {',
      "  return <View style={{ flex: 1, padding: 16 }}><Text testID=\"bench-heading\" style={{ fontSize: 24, fontWeight: 'bold' }}>Blank page</Text></View>;",
      '}',
      'registerRootComponent(Blank);',
    ].join('\n'),
  );
  exportWeb(dir, outputDir, {});
  rmSync(dir, { recursive: true, force: true });
}

function gzipSizeOfScripts(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipSync(readFileSync(join(dir, name)), { level: 9 }).length, 0);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Installed before any page script: notes when the heading first appears, paints and long tasks. */
function observe(headingId) {
  const marks = { heading: undefined, lcp: undefined, fcp: undefined, longTasks: [] };
  window.__bench = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    if (marks.heading === undefined && document.querySelector(`[data-testid="${headingId}"]`)) {
      marks.heading = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

async function measure(browser, url, headingId, storage) {
  const context = await browser.newContext({ viewport });
  if (storage) {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, storage);
  }
  await context.addInitScript(observe, headingId);
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  await page.goto(url);
  await page.getByTestId(headingId).first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(windowMs);
  const marks = await page.evaluate(() => window.__bench);
  await context.close();
  const from = marks.fcp ?? 0;
  const tbt = marks.longTasks
    .filter(([startTime]) => startTime >= from)
    .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
  return { heading: marks.heading, lcp: marks.lcp, tbt };
}

/** Lets the app fetch everything once and save it, as it does when it leaves the foreground. */
async function savedRecord(browser, url) {
  const context = await browser.newContext({ viewport });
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

async function main() {
  const simulatorPort = await freePort();
  start('npx', ['tsx', 'simulator/main.ts'], { PORT: String(simulatorPort) });
  const appDist = join(root, 'dist-bench');
  const blankDist = join(root, 'dist-bench-blank');
  console.log('Building the web export and the blank page…');
  exportWeb(root, appDist, exportEnv(simulatorPort));
  buildBlank(blankDist);
  await waitFor(`http://localhost:${simulatorPort}/api/most-popular?limit=1`);

  const appPort = await freePort();
  const blankPort = await freePort();
  start('node', ['e2e/support/serveStatic.mjs', appDist, String(appPort)], {});
  start('node', ['e2e/support/serveStatic.mjs', blankDist, String(blankPort)], {});
  await waitFor(`http://localhost:${appPort}/`);
  await waitFor(`http://localhost:${blankPort}/`);

  const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking'] });
  try {
    const record = await savedRecord(browser, `http://localhost:${appPort}/`);
    const storage = { articles: record, 'Kavo.CookiePolicy.v2': 'accepted' };
    const results = { blank: [], home: [] };
    for (let run = 0; run < runs; run += 1) {
      results.blank.push(await measure(browser, `http://localhost:${blankPort}/`, 'bench-heading'));
      results.home.push(await measure(browser, `http://localhost:${appPort}/`, 'tile-lead-story-heading', storage));
    }

    const sizes = { blank: gzipSizeOfScripts(blankDist), home: gzipSizeOfScripts(appDist) };
    const row = (label, blank, home, unit, digits = 0) =>
      `${label.padEnd(26)}${`${blank.toFixed(digits)} ${unit}`.padStart(14)}${`${home.toFixed(digits)} ${unit}`.padStart(14)}${
        blank > 0 ? `${(home / blank).toFixed(2)}×`.padStart(10) : 'n/a'.padStart(10)
      }`;
    const metric = (name) => [median(results.blank.map((r) => r[name] ?? NaN)), median(results.home.map((r) => r[name] ?? NaN))];

    console.log('');
    console.log(
      `Viewport ${viewport.width}×${viewport.height}, CPU slowdown ${cpuSlowdown}×, ${runs} runs each (medians), ` +
        `saved record of ${(record.length / 1024).toFixed(0)} KB`,
    );
    console.log(`${'metric'.padEnd(26)}${'blank'.padStart(14)}${'Home'.padStart(14)}${'ratio'.padStart(10)}`);
    console.log(row('time to heading', ...metric('heading'), 'ms'));
    console.log(row('largest contentful paint', ...metric('lcp'), 'ms'));
    console.log(row('total blocking time', ...metric('tbt'), 'ms'));
    console.log(row('JavaScript, gzip', sizes.blank / 1024, sizes.home / 1024, 'KB', 1));
  } finally {
    await browser.close();
    stopAll();
    rmSync(blankDist, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  stopAll();
  process.exit(1);
});
