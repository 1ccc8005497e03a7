// The main thread's tasks on a first load of Home (nothing saved), read from Chromium's trace: each
// task's own CPU time, which a busy machine does not lengthen the way it lengthens wall time. The
// browser's CPU throttler slows the thread within its own CPU time (a task at 4x reads about the
// same in CPU time as in wall time on an idle machine), so the numbers compare with the bars at
// that slowdown. Tasks from the first contentful paint until the page is quiet are the ones the
// blocking time counts. With `profile`, each of those tasks also says where its time went
// (scripts/bench/taskProfile.mjs).

import { profileCategories, profileTasks } from './taskProfile.mjs';

const causeNames = new Set([
  'FireIdleCallback',
  'TimerFire',
  'FireAnimationFrame',
  'EvaluateScript',
  'EventDispatch',
  'FunctionCall',
  'ParseHTML',
  'v8.compile',
]);

const partNames = new Set([
  'FunctionCall',
  'UpdateLayoutTree',
  'Layout',
  'MinorGC',
  'MajorGC',
  'ParseHTML',
  'EvaluateScript',
]);

const categories = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'loading'];

/** Waits until the page has gone `quietMs` without a long task, once the lead story is drawn. */
function quiet({ quietMs, timeoutMs }) {
  return new Promise((done) => {
    let last = performance.now();
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) last = Math.max(last, entry.startTime + entry.duration);
    }).observe({ type: 'longtask', buffered: true });
    const started = performance.now();
    const check = () => {
      const now = performance.now();
      if (now - last >= quietMs || now - started > timeoutMs) done(now - started <= timeoutMs);
      else setTimeout(check, 100);
    };
    check();
  });
}

/** The renderer main thread's tasks of one trace, with the first contentful paint's time. */
function readTrace(buffer) {
  const events = JSON.parse(buffer.toString()).traceEvents;
  const paint = events.find((event) => event.name === 'firstContentfulPaint');
  // The page's own renderer: the browser's other renderers (its own pages) have main threads too.
  const mainThreads = new Set(
    events
      .filter(
        (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain' && event.pid === paint?.pid,
      )
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const onMain = (event) => event.ph === 'X' && mainThreads.has(`${event.pid}:${event.tid}`);
  // What started each task: the first timeline event inside it (an idle callback, a timer, a script, a message).
  const causes = events.filter((event) => onMain(event) && causeNames.has(event.name));
  const cause = (task) => {
    const first = causes.find((event) => event.ts >= task.ts && event.ts < task.ts + (task.dur ?? 0));
    const data = first?.args?.data ?? {};
    const where = data.functionName ? ` ${data.functionName}` : data.url ? ` ${data.url.split('/').pop()}` : '';
    // Where its time went: scripting, style and layout, garbage collection.
    const inside = events.filter(
      (event) => onMain(event) && partNames.has(event.name) && event.ts >= task.ts && event.ts < task.ts + task.dur,
    );
    const parts = [...partNames]
      .map((name) => [name, inside.filter((event) => event.name === name).reduce((sum, e) => sum + e.dur, 0) / 1000])
      .filter(([, ms]) => ms >= 2)
      .map(([name, ms]) => `${name} ${Math.round(ms)}`)
      .join(', ');
    // How much of the page the browser laid out and restyled: a whole page, or the part that changed.
    const layouts = inside.filter((event) => event.name === 'Layout');
    const laidOut = Math.max(0, ...layouts.map((event) => event.args?.beginData?.totalObjects ?? 0));
    const styled = inside
      .filter((event) => event.name === 'UpdateLayoutTree')
      .reduce((sum, event) => sum + (event.args?.elementCount ?? 0), 0);
    const sizes = laidOut || styled ? ` (laid out ${laidOut} objects, restyled ${styled} elements)` : '';
    return `${first ? `${first.name}${where}` : 'other'}: ${parts}${sizes}`;
  };
  const tasks = events
    .filter((event) => event.name === 'RunTask' && onMain(event))
    .map((event) => ({
      start: event.ts / 1000,
      cpu: (event.tdur ?? 0) / 1000,
      wall: (event.dur ?? 0) / 1000,
      cause: (event.tdur ?? 0) > 12_000 ? cause(event) : '',
    }));
  return { tasks, fcp: paint ? paint.ts / 1000 : undefined, pid: paint?.pid };
}

/** One first load of `appUrl` at `cpuSlowdown`× CPU under the trace. */
export async function firstLoadTasks(browser, appUrl, { cpuSlowdown, profile = false, over = 50 }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(() => window.localStorage.setItem('Kavo.CookiePolicy.v2', 'accepted'));
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await browser.startTracing(page, { categories: profile ? profileCategories : categories });
    let trace;
    try {
      await page.goto(appUrl);
      await page.getByTestId('tile-lead-story-heading').first().waitFor({ timeout: 120_000 });
      if (!(await page.evaluate(quiet, { quietMs: 3000, timeoutMs: 60_000 }))) throw new Error('never quiet');
    } finally {
      trace = await browser.stopTracing();
    }
    const { tasks, fcp, pid } = readTrace(trace);
    if (fcp === undefined) throw new Error('no first contentful paint in the trace');
    const before = tasks.filter((task) => task.start + task.wall <= fcp);
    const after = tasks.filter((task) => task.start + task.wall > fcp);
    const long = after.filter((task) => task.cpu > over);
    const described = profile ? profileTasks(trace, long, pid) : long;
    return {
      // The blocking time the way the page's tasks would make it at that speed: each task's part over 50 ms.
      blocking: after.reduce((sum, task) => sum + Math.max(0, task.cpu - 50), 0),
      longestBefore: Math.max(0, ...before.map((task) => task.cpu)),
      // The tasks over 50 ms after the first paint, longest first, with when they began (ms after it).
      longAfter: described
        .sort((a, b) => b.cpu - a.cpu)
        .map((task) => ({
          ms: Math.round(task.cpu),
          wall: Math.round(task.wall),
          cause: task.cause,
          at: Math.round(task.start - fcp),
          phases: task.phases,
          components: task.components,
        })),
    };
  } finally {
    await context.close();
  }
}
