// Start-up and interaction benchmark of the web app against a truly blank app (a script, not a test):
//   npm run bench [-- --runs 5 --cpu 4 --interaction-runs 3 --no-android]
// Builds the web export against a simulator on a free port that serves a full edition
// (scripts/bench/edition.mjs), and a blank Expo app of the same packages built the same way; both
// are served with gzip and long caching (scripts/staticServer.mjs). In `runs` interleaved rounds
// (the order flips every round) Lighthouse's mobile preset measures a first load with nothing saved
// and a returning reader's load with the saved record and a warm cache. Then, with the CPU slowed
// `cpu` times, it times a tap to an article, a tab switch and Load More, counts the renders of
// one list change, and takes the longest task while Home's lists land on a first load
// (scripts/bench/listArrival.mjs). It prints medians and ranges, says when the blank's own numbers moved too much
// between rounds to trust the run, and ends with the bar: it exits with 1 when a line fails.
// Every process it starts is stopped on exit, also on Ctrl-C or SIGTERM.
import './requireNode.mjs';

import { chromium } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { allScriptGzip, androidBundleBytes, buildApp, buildBlank, initialScriptGzip } from './bench/builds.mjs';
import { edition, serveFullEdition } from './bench/edition.mjs';
import { interactions, rendersOfListChange, savedRecord } from './bench/interactions.mjs';
import { listArrival } from './bench/listArrival.mjs';
import { chromePath, loadPair } from './bench/lighthouse.mjs';
import { onStop, runToEnd, start, waitForAnswer, workFolder } from './bench/processes.mjs';
import { barLines, fmt, median, range, steadiness, steadyWithin } from './bench/report.mjs';
import { exportEnv, freePort } from './exportEnv.mjs';
import { serveExport } from './staticServer.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const index = args.indexOf(`--${name}`);
  return index === -1 ? fallback : Number(args[index + 1]);
};
const runs = option('runs', 5);
const cpuSlowdown = option('cpu', 4);
const interactionRuns = option('interaction-runs', 3);
// The Android bundles take a few minutes more to build; `--no-android` leaves that line out.
const android = !args.includes('--no-android');

const root = resolve(import.meta.dirname, '..');
const work = workFolder(mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'bench-')));

function printLoads(lh) {
  console.log(`Lighthouse ${runs}× each, medians [ranges]; ours ÷ blank (TBT: ours − blank)`);
  console.log(`${'metric'.padEnd(40)}${'blank'.padStart(24)}${'ours'.padStart(26)}${'ours/blank'.padStart(12)}`);
  const rows = [
    ['LCP', 'lcp', 'ms'],
    ['TBT', 'tbt', 'ms'],
    ['FCP', 'fcp', 'ms'],
    ['JS transferred', 'js', 'KB'],
    ['fonts transferred', 'fonts', 'KB'],
    ['fonts before first paint', 'fontsBeforePaint', 'KB'],
  ];
  const medians = {};
  for (const load of ['first', 'returning']) {
    for (const [label, key, unit] of rows) {
      const blank = lh.blank.map((r) => r[load][key]);
      const app = lh.app.map((r) => r[load][key]);
      const [mb, ma] = [median(blank), median(app)];
      medians[`${load}.${key}`] = { blank: mb, app: ma };
      const cell = (m, values) =>
        `${fmt(m, unit)} [${range(values)
          .map((v) => fmt(v, unit).replace(` ${unit}`, ''))
          .join('–')}]`;
      // Blocking time can be near 0 for the blank: a difference says more than a ratio.
      const compared = key === 'tbt' ? `+${(ma - mb).toFixed(0)} ms` : mb > 0 ? `${(ma / mb).toFixed(2)}×` : 'n/a';
      console.log(
        `${`${label}, ${load} load`.padEnd(40)}${cell(mb, blank).padStart(24)}${cell(ma, app).padStart(26)}${compared.padStart(12)}`,
      );
    }
  }
  const warnings = new Set([...lh.app, ...lh.blank].flatMap((r) => [...r.first.warnings, ...r.returning.warnings]));
  for (const warning of warnings) console.log(`Lighthouse warning: ${warning}`);
  return medians;
}

function printInteractions(timed, renders, arrival) {
  console.log(`At ${cpuSlowdown}× CPU, ${interactionRuns} runs, medians [ranges]: until drawn / Event Timing duration`);
  for (const [label, key] of [
    ['tap to article heading', 'article'],
    ['tab switch to Popular', 'tab'],
    ['Load More (author page)', 'loadMore'],
  ]) {
    const cell = (values) =>
      `${fmt(median(values), 'ms')} [${range(values)
        .map((v) => v.toFixed(0))
        .join('–')}]`;
    console.log(
      `${label.padEnd(40)}${cell(timed[key].map((r) => r.shown)).padStart(22)}${cell(timed[key].map((r) => r.event)).padStart(22)}`,
    );
  }
  const renderText = (counted) =>
    counted === undefined
      ? 'not measurable (no record provider found)'
      : `${counted.renders} components: ${counted.popularRows} in Popular's rows, ` +
        `${counted.renders - counted.popularRows - counted.outsidePopular.length - counted.owner} on Popular's page ` +
        `around them, ${counted.owner} the record's owner (the root, which follows the whole record), ` +
        `${counted.outsidePopular.length} elsewhere` +
        (counted.outsidePopular.length ? ` (${[...new Set(counted.outsidePopular)].slice(0, 8).join(', ')})` : '');
  console.log(`renders after the popular list is replaced with equal items: ${renderText(renders.popular)}`);
  console.log(`renders after the weather list (drawn by no screen) is replaced: ${renderText(renders.weather)}`);
  const ms = (values) =>
    `${fmt(median(values), 'ms')} [${range(values)
      .map((v) => v.toFixed(0))
      .join('–')}]`;
  console.log(
    `Home's lists landing on a first load, longest task: ${ms(arrival.map((r) => r.arrival))}; ` +
      `long tasks each load: ${arrival.map((r) => r.arrivalTasks.length).join(', ')}; ` +
      `before them (the bundle's start and the first screen, from the top stories' answer), longest task: ${ms(arrival.map((r) => r.firstScreen))}`,
  );
}

async function main() {
  const simulatorPort = await freePort();
  start('npx', ['tsx', 'simulator/main.ts'], { cwd: root, env: { PORT: String(simulatorPort) } });
  const appDist = join(work, 'app');
  const blankDist = join(work, 'blank-dist');
  console.log('Building the web export and the blank app…');
  await buildApp(root, appDist, exportEnv(simulatorPort));
  await buildBlank(root, work, blankDist);
  if (android) console.log('Building the Android bundles of both…');
  const androidBytes = android
    ? {
        app: await androidBundleBytes(root, join(work, 'app-android'), exportEnv(simulatorPort)),
        blank: await androidBundleBytes(join(work, 'blank'), join(work, 'blank-android')),
      }
    : undefined;
  const simulatorUrl = `http://localhost:${simulatorPort}`;
  await waitForAnswer(`${simulatorUrl}/__control/health`);
  const served = await serveFullEdition(simulatorUrl);
  console.log(
    `Home serves a full edition: ${edition.topStories} top stories and ${edition.collections} collections of ` +
      `${edition.perCollection} (${served.tiles} tiles, from ${served.stories} stories)`,
  );

  const appServer = await serveExport(appDist);
  const blankServer = await serveExport(blankDist);
  onStop(() => appServer.close());
  onStop(() => blankServer.close());
  const appUrl = `http://localhost:${appServer.address().port}/`;
  const blankUrl = `http://localhost:${blankServer.address().port}/`;

  console.log(`Lighthouse (mobile preset), ${runs} interleaved rounds of a first and a returning load…`);
  const lh = { app: [], blank: [] };
  for (let run = 0; run < runs; run += 1) {
    const order = run % 2 === 0 ? ['blank', 'app'] : ['app', 'blank'];
    for (const which of order) lh[which].push(await loadPair(which === 'app' ? appUrl : blankUrl));
  }

  const browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-background-networking'] });
  onStop(() => void browser.close().catch(() => undefined));
  const record = await savedRecord(browser, appUrl);
  const storage = { articles: record, 'Kavo.CookiePolicy.v2': 'accepted' };
  console.log(`Interactions at ${cpuSlowdown}× CPU, ${interactionRuns} runs…`);
  const timed = await interactions(browser, appUrl, storage, { runs: interactionRuns, cpuSlowdown });
  const renders = {
    popular: await rendersOfListChange(browser, appUrl, storage, 'popular'),
    weather: await rendersOfListChange(browser, appUrl, storage, 'weather'),
  };
  console.log(`Home's lists landing at ${cpuSlowdown}× CPU, ${interactionRuns} first loads…`);
  const arrival = await listArrival(browser, appUrl, { runs: interactionRuns, cpuSlowdown });
  const sizes = {
    app: initialScriptGzip(appDist),
    blank: initialScriptGzip(blankDist),
    appAll: allScriptGzip(appDist),
  };

  console.log('');
  const medians = printLoads(lh);
  console.log(
    `initial JS, gzip: blank ${fmt(sizes.blank, 'KB')}, ours ${fmt(sizes.app, 'KB')} (${(sizes.app / sizes.blank).toFixed(2)}×); ` +
      `all our chunks ${fmt(sizes.appAll, 'KB')}`,
  );
  if (androidBytes) {
    console.log(
      `Android bundle: blank ${fmt(androidBytes.blank, 'KB')}, ours ${fmt(androidBytes.app, 'KB')} ` +
        `(${(androidBytes.app / androidBytes.blank).toFixed(2)}×)`,
    );
  }
  console.log('');
  printInteractions(timed, renders, arrival);

  const machine = steadiness(lh.blank);
  console.log('');
  console.log(`The blank's own numbers between rounds (spread ÷ median; steady within ${steadyWithin * 100} %)`);
  for (const check of machine.checks) {
    console.log(
      `${check.label.padEnd(40)}${`${(check.spread * 100).toFixed(0)} %`.padStart(8)}  ${check.steady ? 'steady' : 'MOVED'}`,
    );
  }
  if (!machine.steady) {
    console.log(
      'The machine was too busy to trust this run: the blank app, which does the same work every round, moved.',
    );
  }

  const bar = barLines({ medians, sizes, timed, androidBytes, renders, arrival });
  console.log('');
  console.log('Bar');
  for (const { label, shown, pass } of bar)
    console.log(`${label.padEnd(44)}${shown.padStart(12)}  ${pass ? 'pass' : 'FAIL'}`);
  const failed = bar.filter(({ pass }) => !pass).length;
  console.log(failed ? `${failed} of ${bar.length} lines fail.` : 'Every line passes.');
  if (failed) process.exitCode = 1;
}

runToEnd(main);
