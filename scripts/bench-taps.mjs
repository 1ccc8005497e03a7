// The bench's timed taps on their own, without the whole bench (a script, not a test):
//   npx node scripts/bench-taps.mjs [--dist dist-a,dist-b] [--export] [--no-minify] [--runs 3] [--cpu 4]
//     [--detail cpu|renders|profile] [--only home|loadMore]
// Serves each export in --dist (built before with this script, or with --export the first one from
// this tree) beside one simulator with the bench's full edition, and runs the three timed
// interactions of scripts/bench/interactions.mjs on each in turn, round after round, so the exports
// meet the same load. With --detail cpu each tap also gives the main thread's CPU time from the
// press to the frame that showed its result, read from a trace (which the machine's load does not
// lengthen as it does wall time); with --detail renders, the components React drew in that span;
// with --detail profile, each task of that span with where its time went (React's phases, the
// components; readable in an export built with --export --no-minify, which is then not the shipped
// build: use it to find causes, not to measure). --only runs Home's two taps or Load More alone;
// TAP_TRACE=/some/prefix keeps each traced tap's trace as a file.
import './requireNode.mjs';

import { chromium } from '@playwright/test';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildApp } from './bench/builds.mjs';
import { serveFullEdition } from './bench/edition.mjs';
import { interactions, savedRecord } from './bench/interactions.mjs';
import { chromePath } from './bench/lighthouse.mjs';
import { args, load, option } from './bench/options.mjs';
import { onStop, runToEnd, start, waitForAnswer } from './bench/processes.mjs';
import { median } from './bench/report.mjs';
import { exportEnv, freePort } from './exportEnv.mjs';
import { serveExport } from './staticServer.mjs';

const runs = Number(option('runs', 3));
const cpuSlowdown = Number(option('cpu', 4));
const detail = option('detail', undefined);
const only = option('only', undefined);
const minify = !args.includes('--no-minify');
const root = resolve(import.meta.dirname, '..');
const dists = option('dist', 'dist-bench')
  .split(',')
  .map((dist) => resolve(root, dist));
// An export holds the simulator's address, so every export here is built for one port.
const portOf = (dist) => join(dist, '.simulator-port');

const taps = [
  ['tap to article heading', 'article'],
  ['tab switch to Popular', 'tab'],
  ['Load More (author page)', 'loadMore'],
];

const describe = (result) =>
  [
    `${result.shown.toFixed(0)} / ${result.event.toFixed(0)} ms`,
    result.present === undefined ? '' : `${result.present} in the page before`,
    result.renders === undefined ? '' : `${result.renders} renders`,
    result.trace === undefined
      ? ''
      : `CPU ${result.trace.cpu} ms (longest task ${result.trace.longest}; ${Object.entries(result.trace.parts)
          .filter(([, ms]) => ms > 0)
          .map(([name, ms]) => `${name} ${ms}`)
          .join(', ')})`,
  ]
    .filter(Boolean)
    .join(', ');

async function main() {
  const built = dists.filter((dist) => existsSync(portOf(dist)));
  const ports = new Set(built.map((dist) => readFileSync(portOf(dist), 'utf8').trim()));
  if (ports.size > 1) throw new Error(`the exports were built for different simulator ports: ${[...ports]}`);
  const simulatorPort = ports.size ? Number([...ports][0]) : await freePort();
  start('npx', ['tsx', 'simulator/main.ts'], { cwd: root, env: { PORT: String(simulatorPort) } });
  if (args.includes('--export')) {
    console.log(`Building the web export into ${dists[0]}…`);
    await buildApp(root, dists[0], exportEnv(simulatorPort), { minify });
    writeFileSync(portOf(dists[0]), String(simulatorPort));
  }
  const simulatorUrl = `http://localhost:${simulatorPort}`;
  await waitForAnswer(`${simulatorUrl}/__control/health`);
  await serveFullEdition(simulatorUrl);
  const browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-background-networking'] });
  onStop(() => void browser.close().catch(() => undefined));

  const apps = [];
  for (const dist of dists) {
    const server = await serveExport(dist);
    onStop(() => server.close());
    const url = `http://localhost:${server.address().port}/`;
    // The record the app saves, from each export itself: the taps start from a returning reader's load.
    const storage = { articles: await savedRecord(browser, url), 'Kavo.CookiePolicy.v2': 'accepted' };
    apps.push({ dist, url, storage, results: { article: [], tab: [], loadMore: [] } });
  }
  for (let run = 0; run < runs; run += 1) {
    // The order turns each round, so no export always meets the machine first.
    const order = run % 2 === 0 ? apps : [...apps].reverse();
    for (const app of order) {
      const at = load();
      const results = await interactions(browser, app.url, app.storage, { runs: 1, cpuSlowdown, detail, only });
      console.log(`round ${run + 1}, ${app.dist} (${at}):`);
      for (const [label, key] of taps) {
        app.results[key].push(...results[key]);
        if (results[key].length) console.log(`  ${label.padEnd(26)}${results[key].map(describe).join('; ')}`);
        for (const task of results[key].flatMap((result) => result.tasks ?? []))
          console.log(
            `    task @${task.at} ms: CPU ${Math.round(task.cpu)} ms (${task.cause ?? 'other'}): ${task.phases}\n      ${task.components}`,
          );
      }
    }
  }
  console.log(
    `At ${cpuSlowdown}× CPU, medians: until drawn / Event Timing${detail === 'cpu' || detail === 'profile' ? ' / CPU' : ''}`,
  );
  for (const app of apps) {
    console.log(app.dist);
    for (const [label, key] of taps) {
      const values = app.results[key];
      if (!values.length) continue;
      const cpu = values.map((result) => result.trace?.cpu).filter((ms) => ms !== undefined);
      console.log(
        `  ${label.padEnd(26)}${median(values.map((r) => r.shown)).toFixed(0)} / ${median(values.map((r) => r.event)).toFixed(0)}` +
          (cpu.length ? ` / ${median(cpu).toFixed(0)} ms` : ' ms'),
      );
    }
  }
}

runToEnd(main);
