// The start-up's main-thread work on its own, without the whole bench (a script, not a test):
//   npx node scripts/bench-tasks.mjs [--dist dist-bench] [--no-export] [--runs 3] [--cpu 4] [--lighthouse 0]
//     [--profile] [--no-minify] [--no-arrival] [--over 50]
// Builds the web export against a simulator that serves the bench's full edition (or reuses the
// export in --dist, built before with this script), then per first load at `cpu`× CPU prints each
// task's CPU time from the first paint until the page is quiet (scripts/bench/mainThread.mjs) and
// the longest task while Home's lower lists land (scripts/bench/listArrival.mjs). With
// --lighthouse N it also runs N Lighthouse pairs (first and returning load) on the export alone.
// --profile says, per long task, where its time went (React's phases, the components); names are
// readable in an export built with --no-minify (which is then not the shipped build: use it to find
// causes, not to measure). --no-arrival leaves out the lists-landing runs.
import './requireNode.mjs';

import { chromium } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildApp } from './bench/builds.mjs';
import { edition, serveFullEdition } from './bench/edition.mjs';
import { chromePath, loadPair } from './bench/lighthouse.mjs';
import { listArrival } from './bench/listArrival.mjs';
import { firstLoadTasks } from './bench/mainThread.mjs';
import { args, load, option } from './bench/options.mjs';
import { onStop, runToEnd, start, waitForAnswer } from './bench/processes.mjs';
import { median } from './bench/report.mjs';
import { exportEnv, freePort } from './exportEnv.mjs';
import { serveExport } from './staticServer.mjs';

const runs = Number(option('runs', 3));
const cpuSlowdown = Number(option('cpu', 4));
const lighthouseRuns = Number(option('lighthouse', 0));
const profile = args.includes('--profile');
const over = Number(option('over', 50));
const minify = !args.includes('--no-minify');
const root = resolve(import.meta.dirname, '..');
const dist = resolve(root, option('dist', 'dist-bench'));
// The export holds the simulator's address, so a reused export is served with a simulator on the same port.
const portFile = join(dist, '.simulator-port');

async function main() {
  const reuse = args.includes('--no-export');
  const simulatorPort = reuse ? Number(readFileSync(portFile, 'utf8')) : await freePort();
  start('npx', ['tsx', 'simulator/main.ts'], { cwd: root, env: { PORT: String(simulatorPort) } });
  if (!reuse) {
    console.log('Building the web export…');
    await buildApp(root, dist, exportEnv(simulatorPort), { minify });
    writeFileSync(portFile, String(simulatorPort));
  }
  const simulatorUrl = `http://localhost:${simulatorPort}`;
  await waitForAnswer(`${simulatorUrl}/__control/health`);
  await serveFullEdition(simulatorUrl);
  const server = await serveExport(dist);
  onStop(() => server.close());
  const appUrl = `http://localhost:${server.address().port}/`;
  console.log(`Home serves ${edition.topStories} top stories and ${edition.collections} collections; ${load()}`);

  const browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-background-networking'] });
  onStop(() => void browser.close().catch(() => undefined));
  const blocking = [];
  for (let run = 0; run < runs; run += 1) {
    const result = await firstLoadTasks(browser, appUrl, { cpuSlowdown, profile, over });
    blocking.push(result.blocking);
    console.log(
      `first load ${run + 1} (${load()}): CPU time over 50 ms after the first paint ${result.blocking.toFixed(0)} ms; ` +
        `longest task before the paint ${result.longestBefore.toFixed(0)} ms; tasks over ${over} ms after it (CPU / wall ms @ ms after the paint): ` +
        (result.longAfter.map((task) => `${task.ms}/${task.wall}@${task.at} (${task.cause})`).join('; ') || 'none'),
    );
    if (profile) {
      for (const task of result.longAfter) {
        console.log(`  ${task.ms} ms @${task.at}: ${task.phases}\n    ${task.components}`);
      }
    }
  }
  console.log(`blocking by CPU time, median ${median(blocking).toFixed(0)} ms`);
  const arrival = args.includes('--no-arrival') ? [] : await listArrival(browser, appUrl, { runs, cpuSlowdown });
  for (const result of arrival) {
    console.log(
      `lists landing (wall, ${load()}): longest ${result.arrival.toFixed(0)} ms, long tasks ${result.arrivalTasks.join(', ') || 'none'}; ` +
        `before them ${result.firstScreen.toFixed(0)} ms`,
    );
  }
  for (let run = 0; run < lighthouseRuns; run += 1) {
    const pair = await loadPair(appUrl);
    console.log(
      `Lighthouse ${run + 1} (${load()}): first load TBT ${pair.first.tbt.toFixed(0)} ms, FCP ${pair.first.fcp.toFixed(0)}, ` +
        `LCP ${pair.first.lcp.toFixed(0)}; returning TBT ${pair.returning.tbt.toFixed(0)} ms, LCP ${pair.returning.lcp.toFixed(0)}`,
    );
  }
}

runToEnd(main);
