import { spawn } from 'node:child_process';
import {
  appendFileSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, extname, join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { acceptCookies, expect, test } from './support/app';
import { workerControls } from './support/serviceWorker';
import { getJson } from './support/simulator';

// Deploys of the web app to a host while a reader has it open. The build under test (WEB_DIST) is
// the running one; a second, real export is the new one: it leads Home with another edition's top
// stories, a change every reader sees. Each test serves a folder of its own and uploads into it.

const running = process.env.WEB_DIST ?? 'dist';
const NEXT_EDITION = 'fellgate';
const wcag = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'];

/**
 * A real export of the same app whose Home leads with the next edition's top stories, built once
 * per test worker into a temporary folder of its own (Metro's cache included) and removed when
 * the worker ends.
 */
let nextBuild: Promise<{ next: string; nextLead: string }> | undefined;
function buildNext(): Promise<{ next: string; nextLead: string }> {
  nextBuild ??= (async () => {
    const folder = mkdtempSync(join(tmpdir(), 'next-build-'));
    process.once('exit', () => rmSync(folder, { recursive: true, force: true }));
    const next = join(folder, 'dist');
    mkdirSync(join(folder, 'tmp'));
    const script = `
      import { exportEnv } from './scripts/exportEnv.mjs';
      import { exportWeb } from './scripts/exportWeb.mjs';
      const env = exportEnv(${Number(process.env.SIM_PORT ?? 4545)});
      env.EXPO_PUBLIC_API_TOP_STORIES = '/regions/${NEXT_EDITION}/top-stories?edition=<region>';
      process.exit((await exportWeb(${JSON.stringify(next)}, env)) ? 0 : 1);`;
    await new Promise<void>((done, fail) => {
      const child = spawn(process.execPath, ['--input-type=module', '-e', script], {
        stdio: 'inherit',
        env: { ...process.env, TMPDIR: join(folder, 'tmp') },
      });
      child.once('exit', (code) => (code === 0 ? done() : fail(new Error(`the second export failed (${code})`))));
    });
    const { items } = await getJson<{ items: { title: string }[] }>(`/api/regions/${NEXT_EDITION}/top-stories`);
    return { next, nextLead: items[0].title };
  })();
  return nextBuild;
}

/** Every file under `folder`, as paths relative to it. */
function filesOf(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter((path) =>
    statSync(join(folder, path)).isFile(),
  );
}

/** Copies the named files of a build into the host's folder, as an upload puts them up. */
function upload(build: string, live: string, files: string[]): void {
  for (const file of files) {
    mkdirSync(dirname(join(live, file)), { recursive: true });
    cpSync(join(build, file), join(live, file));
  }
}

/** The rest of the upload: every file of the build, and the old build's files gone. */
function completeUpload(build: string, live: string): void {
  const kept = new Set(filesOf(build));
  for (const file of filesOf(live)) if (!kept.has(file)) rmSync(join(live, file));
  upload(build, live, [...kept]);
}

type Host = { name: string; start: (folder: string) => Promise<{ origin: string; stop: () => Promise<void> }> };

/** The project's static host (scripts/staticServer.mjs): a missing file is a 404. */
const carefulHost: Host = {
  name: 'a host that answers a missing file with 404',
  start: (folder) =>
    new Promise((done, fail) => {
      const env = { ...process.env };
      delete env.WEB_PORT;
      const child = spawn(process.execPath, ['scripts/staticServer.mjs', folder, '0'], { env });
      child.once('error', fail);
      child.stdout.on('data', (chunk: Buffer) => {
        const port = /localhost:(\d+)/.exec(chunk.toString())?.[1];
        if (port) {
          done({
            origin: `http://localhost:${port}`,
            stop: () =>
              new Promise((stopped) => {
                child.once('exit', () => stopped());
                child.kill();
              }),
          });
        }
      });
    }),
};

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
};

/** A host that answers every missing address with the page and 200, as many single-page set-ups do. */
const carelessHost: Host = {
  name: 'a host that answers a missing file with the page',
  start: (folder) =>
    new Promise((done) => {
      const server: Server = createServer((request, response) => {
        let file = join(folder, decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname));
        if (!existsSync(file) || statSync(file).isDirectory()) file = join(folder, 'index.html');
        response.writeHead(200, {
          'Content-Type': types[extname(file)] ?? 'application/octet-stream',
          'Cache-Control': 'no-cache',
        });
        response.end(readFileSync(file));
      });
      server.listen(0, () => {
        const address = server.address();
        const port = typeof address === 'object' && address ? address.port : 0;
        done({
          origin: `http://localhost:${port}`,
          stop: () => new Promise((stopped) => server.close(() => stopped())),
        });
      });
    }),
};

/**
 * Presses Reload on the new-version bar and waits until the page has loaded again: the new worker
 * takes over and the page reloads, a navigation like any other before its screen is checked. On a
 * busy machine the browser can still hold the waiting worker back past a minute while the open
 * pages keep the running one busy, so this waits within the journey's own bound.
 */
async function reloadsOn(page: Page, press: () => Promise<void>): Promise<void> {
  const loaded = page.waitForEvent('load');
  await press();
  await loaded;
}

/** Asks the browser for the host's current worker; resolves to where the new one ended. */
const checkForUpdate = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) return 'no registration';
    await registration.update().catch(() => undefined);
    const worker = registration.installing;
    if (!worker) return registration.waiting ? 'installed' : 'nothing new';
    return new Promise<string>((resolve) => {
      const settle = () => {
        if (worker.state === 'installed' || worker.state === 'redundant' || worker.state === 'activated')
          resolve(worker.state);
      };
      worker.addEventListener('statechange', settle);
      settle();
    });
  });

/** Resolves once a new build is installed and waiting (installing takes a while on a busy machine). */
const newBuildWaiting = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) throw new Error('no worker registered');
    while (!registration.waiting) {
      const installing = registration.installing;
      await new Promise((resolve) => {
        if (installing) installing.addEventListener('statechange', resolve, { once: true });
        else registration.addEventListener('updatefound', resolve, { once: true });
      });
    }
  });

/** The reader comes back to the page (the app then asks for a new build). */
const returnToPage = (page: Page) =>
  page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  });

test.describe('deploys while the app is open', () => {
  test.use({ serviceWorkers: 'allow' });

  let next = '';
  let nextLead = '';
  let live = '';
  let stop: () => Promise<void> = async () => undefined;
  // A worker's first journey here waits for the second export, built outside the journey's own time:
  // on a machine busy with another test run that build alone took five minutes.
  test.beforeAll(async () => {
    test.setTimeout(10 * 60_000);
    ({ next, nextLead } = await buildNext());
  });
  test.beforeEach(async ({ page }) => {
    // Each journey installs two builds' workers, which takes minutes on a busy machine.
    test.setTimeout(10 * 60_000);
    live = mkdtempSync(join(tmpdir(), 'deploy-'));
    cpSync(running, live, { recursive: true });
    await acceptCookies(page);
  });
  test.afterEach(async () => {
    await stop();
    rmSync(live, { recursive: true, force: true });
  });

  for (const host of [carefulHost, carelessHost]) {
    test(`a page and worker uploaded before their bundle leave the reader on the running build, then the new one (${host.name})`, async ({
      page,
      context,
    }) => {
      const served = await host.start(live);
      stop = served.stop;
      const lead = page.getByTestId('tile-lead-story-heading');
      await page.goto(`${served.origin}/`);
      await expect(lead).toBeVisible();
      const runningLead = (await lead.textContent()) ?? '';
      expect(runningLead).not.toBe(nextLead);
      await workerControls(page);

      upload(next, live, ['index.html', 'sw.js']);
      // The new worker cannot get its bundle: it is never installed.
      expect(await checkForUpdate(page)).toBe('redundant');
      await page.reload();
      await expect(lead).toHaveText(runningLead);
      const another = await context.newPage();
      await another.goto(`${served.origin}/`);
      await expect(another.getByTestId('tile-lead-story-heading')).toHaveText(runningLead);
      await another.close();

      completeUpload(next, live);
      expect(await checkForUpdate(page)).toBe('installed');
      await expect(page.getByText('A new version is available')).toBeVisible();
      await reloadsOn(page, () => page.getByRole('button', { name: 'Reload' }).click());
      await expect(lead).toHaveText(nextLead);
      await expect(page.getByText('A new version is available')).toHaveCount(0);
    });
  }

  test('a page left open over a deploy keeps working, offers the new version, and reloads into it', async ({
    page,
    context,
  }) => {
    const served = await carefulHost.start(live);
    stop = served.stop;
    const lead = page.getByTestId('tile-lead-story-heading');
    await page.goto(`${served.origin}/`);
    await expect(lead).toBeVisible();
    const runningLead = (await lead.textContent()) ?? '';
    await workerControls(page);
    const other = await context.newPage();
    await other.goto(`${served.origin}/`);
    await expect(other.getByTestId('tile-lead-story-heading')).toHaveText(runningLead);

    completeUpload(next, live);
    await returnToPage(page);
    await newBuildWaiting(page);
    const banner = page.getByTestId('new-version');
    await expect(banner).toContainText('A new version is available');
    // The bar comes first in the page: the first Tab reaches its button.
    const reload = page.getByRole('button', { name: 'Reload' });
    await page.keyboard.press('Tab');
    await expect(reload).toBeFocused();
    const findings = await new AxeBuilder({ page }).include('[data-testid="new-version"]').withTags(wcag).analyze();
    expect(findings.violations.map((violation) => violation.id)).toEqual([]);

    // The running build goes on serving the open page meanwhile: its screens still open.
    await page.getByTestId('tabs-popular').click();
    await expect(page).toHaveTitle('Popular — KAVO News');
    await page.getByTestId('tabs-home').click();
    await expect(lead).toHaveText(runningLead);

    await reload.focus();
    await reloadsOn(page, () => page.keyboard.press('Enter'));
    await expect(lead).toHaveText(nextLead);
    await expect(banner).toHaveCount(0);

    // The other page's build was replaced under it: it offers the reload too.
    await expect(other.getByText('A new version is available')).toBeVisible();
    await reloadsOn(other, () => other.getByRole('button', { name: 'Reload' }).click());
    await expect(other.getByTestId('tile-lead-story-heading')).toHaveText(nextLead);
  });
});

/** Writes the host folder's worker again for what the folder now holds (and other picture bounds). */
function rebuildWorker(
  folder: string,
  pictures?: { maxEntries: number; maxAgeSeconds: number; quotaShare: number },
): Promise<void> {
  const script = `
    import { buildServiceWorker } from './scripts/build-service-worker.mjs';
    await buildServiceWorker(${JSON.stringify(folder)}, ${JSON.stringify(pictures)});`;
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, ['--input-type=module', '-e', script], { stdio: 'inherit' });
    child.once('exit', (code) => (code === 0 ? done() : fail(new Error(`the worker build failed (${code})`))));
  });
}

test.describe('a build with a page of its own', () => {
  test.use({ serviceWorkers: 'allow' });

  const folders: string[] = [];
  let stop: () => Promise<void> = async () => undefined;
  test.afterEach(async () => {
    await stop();
    for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
  });

  test('is not installed while a host answers that page with the app page, and is once it arrives', async ({
    page,
    problems,
  }) => {
    const live = mkdtempSync(join(tmpdir(), 'embed-page-'));
    const next = mkdtempSync(join(tmpdir(), 'embed-page-next-'));
    folders.push(live, next);
    cpSync(running, live, { recursive: true });
    cpSync(running, next, { recursive: true });
    // The next build changes the embeds' page: the worker must fetch it again.
    appendFileSync(join(next, 'embed.html'), '\n<!-- next build -->\n');
    await rebuildWorker(next);
    await acceptCookies(page);
    const served = await carelessHost.start(live);
    stop = served.stop;
    // A screen with no embeds: an embed's sandboxed frame is never the worker's, and would load the
    // page the host answers for the missing file. Home, drawn ahead in the background, has embeds:
    // one drawn after the removal below gets the app page, which cannot run in its sandbox.
    problems.allow(/lacks the 'allow-same-origin' flag|from origin 'null' has been blocked by CORS policy/);
    await page.goto(`${served.origin}/saved`);
    await expect(page.getByText('No saved stories yet')).toBeVisible();
    await workerControls(page);

    // Uploaded without its new embed page, which this host answers with index.html: same type, other file.
    upload(next, live, ['index.html', 'sw.js']);
    rmSync(join(live, 'embed.html'));
    expect(await checkForUpdate(page)).toBe('redundant');

    upload(next, live, ['embed.html']);
    expect(await checkForUpdate(page)).toBe('installed');
  });
});

const keptPictures = (page: Page) =>
  page.evaluate(async () => (await (await caches.open('article-images')).keys()).length);

test.describe('the picture cache', () => {
  test.use({ serviceWorkers: 'allow' });

  let live = '';
  let stop: () => Promise<void> = async () => undefined;
  test.beforeEach(async ({ page }) => {
    live = mkdtempSync(join(tmpdir(), 'pictures-'));
    cpSync(running, live, { recursive: true });
    await acceptCookies(page);
  });
  test.afterEach(async () => {
    await stop();
    rmSync(live, { recursive: true, force: true });
  });

  // The same pictures through workers of two bounds: three at most, and a share of the storage
  // estimate that the app's own files already pass (opaque pictures count as megabytes each).
  for (const { share, kept } of [
    { share: 1, kept: 3 },
    { share: 1e-7, kept: 0 },
  ]) {
    test(`keeps at most three pictures, and none once the origin uses more than ${share} of its quota`, async ({
      page,
    }) => {
      await rebuildWorker(live, { maxEntries: 3, maxAgeSeconds: 3600, quotaShare: share });
      const served = await carefulHost.start(live);
      stop = served.stop;
      await page.goto(`${served.origin}/`);
      await expect(page.getByTestId('tile-lead-story-heading')).toBeVisible();
      await workerControls(page);
      // Now controlled, the page's pictures go through the worker; Home shows more than three.
      await page.reload();
      const complete = () =>
        page
          .locator('img[src^="http"]')
          .evaluateAll((images) => images.filter((image) => (image as HTMLImageElement).complete).length);
      await expect.poll(complete).toBeGreaterThan(3);
      if (kept > 0) await expect.poll(() => keptPictures(page)).toBe(kept);
      else expect(await keptPictures(page)).toBe(0);
    });
  }
});
