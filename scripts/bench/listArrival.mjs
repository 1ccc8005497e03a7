// The main thread while Home's lists land, with the CPU slowed: a first load (nothing saved) of
// the full edition, every long task (over 50 ms) the browser reports. Home draws its top stories
// first and asks for the other lists after its first picture; the tasks that begin once the first
// of those lower lists is in are the work of their arrival (merging, each story once, drawing).
// The work before them, from the top stories' answer (the bundle's start, which the page head's
// preload lets that answer precede, and the first screen), is shown apart.

/** Installed before any page script: the page's long tasks, as they are reported. */
function watchLongTasks() {
  const tasks = [];
  window.__longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

// The requests of Home's lists: the top stories, and the lower lists that follow them.
const topStoriesPath = '/regions/national/top-stories';
const lowerListPaths = ['/regions/national/collections', '/graphql', '/most-popular'];

/** When each of Home's lists had arrived, from the page's resource timing. */
function listTimes({ topStoriesPath, lowerListPaths }) {
  const entries = performance.getEntriesByType('resource');
  const ends = (test) => entries.filter((entry) => test(entry.name)).map((entry) => entry.responseEnd);
  return {
    topStories: Math.min(...ends((name) => name.includes(topStoriesPath))),
    lower: ends((name) => lowerListPaths.some((path) => name.includes(path))),
  };
}

/**
 * Waits until the page has had `quietMs` without a long task, after every lower list is in, so
 * the last of their work is counted; at most `timeoutMs`.
 */
function quietAfter({ quietMs, timeoutMs, lowerListPaths }) {
  return new Promise((done) => {
    const started = performance.now();
    const check = () => {
      const entries = performance.getEntriesByType('resource');
      const lowerIn = lowerListPaths.every((path) => entries.some((entry) => entry.name.includes(path)));
      const last = window.__longTasks.reduce((end, task) => Math.max(end, task.start + task.duration), 0);
      const now = performance.now();
      if ((lowerIn && now - Math.max(last, started) >= quietMs) || now - started > timeoutMs) done(lowerIn);
      else setTimeout(check, 100);
    };
    check();
  });
}

async function oneLoad(browser, appUrl, cpuSlowdown) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(() => window.localStorage.setItem('Kavo.CookiePolicy.v2', 'accepted'));
    await context.addInitScript(watchLongTasks);
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(appUrl);
    await page.getByTestId('tile-lead-story-heading').first().waitFor({ timeout: 120_000 });
    const allIn = await page.evaluate(quietAfter, { quietMs: 3000, timeoutMs: 60_000, lowerListPaths });
    if (!allIn) throw new Error('Home’s lower lists never arrived');
    const times = await page.evaluate(listTimes, { topStoriesPath, lowerListPaths });
    const tasks = await page.evaluate(() => window.__longTasks);
    const lowerStart = Math.min(...times.lower);
    const longest = (from, to = Infinity) =>
      Math.max(0, ...tasks.filter((task) => task.start >= from && task.start < to).map((task) => task.duration));
    return {
      arrival: longest(lowerStart),
      // The arrival's long tasks, longest first.
      arrivalTasks: tasks
        .filter((task) => task.start >= lowerStart)
        .map((task) => Math.round(task.duration))
        .sort((a, b) => b - a),
      firstScreen: longest(times.topStories, lowerStart),
    };
  } finally {
    await context.close();
  }
}

/** `runs` first loads at `cpuSlowdown`× CPU: the longest task of the lists' arrival, and of the first screen. */
export async function listArrival(browser, appUrl, { runs, cpuSlowdown }) {
  const results = [];
  for (let run = 0; run < runs; run += 1) results.push(await oneLoad(browser, appUrl, cpuSlowdown));
  return results;
}
