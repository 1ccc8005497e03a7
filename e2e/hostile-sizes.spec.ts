import type { Browser, Locator, Page } from '@playwright/test';

import { acceptCookies, contentRequests, expect, nextFrames, test } from './support/app';
import type { SimulatorSession } from './support/simulator';

// A megabyte headline in the answer of the screen the reader opens: no task of the page's main
// thread may run longer than 200 ms. The page's long-task observer sees wall time, which on a
// machine busier than its cores also counts the time the thread waited for one; the bound is
// checked on each task's own CPU time, from the browser's trace ("1x CPU": no throttling).

const TASK_BUDGET_MS = 200;

type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  tdur?: number;
  args?: { name?: string };
};

/** Runs `work` under the browser's trace; resolves to the main threads' tasks: CPU and wall milliseconds. */
async function tasksDuring(browser: Browser, page: Page, work: () => Promise<void>) {
  await browser.startTracing(page, { categories: ['toplevel', 'disabled-by-default-devtools.timeline'] });
  let trace: Buffer;
  try {
    await work();
  } finally {
    trace = await browser.stopTracing();
  }
  const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const mainThreads = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  // Tasks that ended while tracing (a task still running at the stop has a beginning only).
  const tasks = events.filter(
    (event) => event.name === 'RunTask' && event.ph === 'X' && mainThreads.has(`${event.pid}:${event.tid}`),
  );
  // Every task carries its thread's CPU time; one without would count as none.
  expect(tasks.filter((task) => task.tdur === undefined)).toEqual([]);
  return tasks.map((task) => ({ cpu: (task.tdur ?? 0) / 1000, wall: (task.dur ?? 0) / 1000 }));
}

/** The page's own long-task entries from now on (what a reader's browser reports). */
async function observeLongTasks(page: Page): Promise<() => Promise<number[]>> {
  const observe = () => {
    const seen: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push(Math.round(entry.duration));
    }).observe({ type: 'longtask' });
  };
  // In this page, and in the next one if the screen is opened at its address.
  await page.evaluate(observe);
  await page.addInitScript(observe);
  return () => page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
}

/** The first headline drawn is the megabyte one, cut where it entered. */
const capped = (heading: Locator) => expect(heading).toHaveText(/^.{1,300}…$/s);

type Screen = {
  name: string;
  /** the answers the screen's headlines come from */
  serves: string;
  /** from Home, drawn and with its start-up lists in: what the reader does to open the screen */
  open: (page: Page) => Promise<void>;
  heading: (page: Page) => Locator;
};

const screens: Screen[] = [
  {
    name: 'Popular',
    serves: '^/api/most-popular$',
    // Popular's list is one Home asks for at start-up: the app is opened at Popular's address.
    open: async (page) => {
      await page.goto('/popular');
    },
    heading: (page) =>
      page.getByTestId('template-popular').locator('[data-testid$="-heading"]').filter({ hasText: /…$/ }).first(),
  },
  {
    name: 'an article',
    serves: '^/api/articles/',
    open: (page) => page.getByTestId('template-discovery').getByTestId('tile-link').first().click(),
    heading: (page) => page.getByTestId('article-title'),
  },
  {
    name: 'Home, refreshed on reconnecting',
    serves: '^/api/regions/national/top-stories$',
    open: async (page) => {
      await page.context().setOffline(true);
      await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
      await page.context().setOffline(false);
    },
    heading: (page) => page.getByTestId('template-discovery').getByTestId('tile-lead-story-heading'),
  },
];

async function measure(page: Page, browser: Browser, simulator: SimulatorSession, screen: Screen) {
  await acceptCookies(page);
  const requests = contentRequests(page);
  await page.goto('/');
  await expect(page.getByTestId('template-discovery').getByTestId('tile-lead-story-heading')).toBeVisible();
  // Home's start-up lists have all arrived: none is cut off by going offline, or measured as the screen's.
  await requests.settled();
  await simulator.addFault({ pattern: screen.serves, alter: 'megabyte-headlines' });
  const longTasks = await observeLongTasks(page);
  const tasks = await tasksDuring(browser, page, async () => {
    await screen.open(page);
    await capped(screen.heading(page));
    await nextFrames(page);
  });
  expect((await simulator.requests()).some((request) => request.fault !== undefined)).toBe(true);
  return { tasks, longTasks: await longTasks() };
}

test.describe('a megabyte headline', () => {
  for (const screen of screens) {
    test(`on ${screen.name}: no task of the page runs over ${TASK_BUDGET_MS} ms of CPU`, async ({
      page,
      browser,
      simulator,
    }, testInfo) => {
      const { tasks, longTasks } = await measure(page, browser, simulator, screen);
      expect(tasks.length).toBeGreaterThan(0);
      const longest = tasks.reduce((most, task) => (task.cpu > most.cpu ? task : most));
      testInfo.annotations.push({
        type: 'tasks',
        description: `longest task ${longest.cpu.toFixed(0)} ms CPU (${longest.wall.toFixed(0)} ms wall); long tasks seen by the page (wall): ${longTasks.join(', ') || 'none'}`,
      });
      expect(longest.cpu).toBeLessThanOrEqual(TASK_BUDGET_MS);
    });
  }
});
