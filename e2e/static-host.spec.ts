import { expect, test } from './support/app';

// How the export is served (scripts/staticServer.mjs, the host of the tests and the bench): what a
// missing or malformed address gets, and the headers every answer carries.

const securityHeaders = {
  'content-security-policy': "frame-ancestors 'self'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
};

test.describe('the static host', () => {
  test('opens the page for the app’s addresses, serves files as their type, and never answers a missing file with the page', async ({
    request,
  }) => {
    const page = await request.get('/');
    const entry = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(await page.text())?.[1];
    expect(entry).toBeDefined();
    const cases: { address: string; status: number; type?: RegExp }[] = [
      { address: '/', status: 200, type: /^text\/html/ },
      { address: '/popular', status: 200, type: /^text\/html/ },
      {
        address: `/article/${encodeURIComponent('news/2025-06-14/inside-the-newsroom-every-block-we-use')}`,
        status: 200,
        type: /^text\/html/,
      },
      { address: entry ?? '', status: 200, type: /^text\/javascript/ },
      { address: '/manifest.webmanifest', status: 200, type: /^application\/manifest\+json/ },
      { address: '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', status: 404 },
      { address: '/assets/no-such-picture.png', status: 404 },
      { address: '/no-such-script.js', status: 404 },
    ];
    for (const { address, status, type } of cases) {
      const answer = await request.get(address);
      expect(answer.status(), address).toBe(status);
      if (type) expect(answer.headers()['content-type'], address).toMatch(type);
      else expect(await answer.text(), address).not.toContain('<html');
      expect(answer.headers(), address).toMatchObject(securityHeaders);
      // Only a file that is there may be kept for a year.
      if (status !== 200) expect(answer.headers()['cache-control'], address).not.toContain('immutable');
    }
  });

  test('serves the embed page sandboxed, so that even opened on its own it reaches none of the app’s storage', async ({
    page,
    request,
  }) => {
    const answer = await request.get('/embed.html');
    expect(answer.status()).toBe(200);
    expect(answer.headers()['content-type']).toMatch(/^text\/html/);
    expect(answer.headers()['content-security-policy']).toBe("frame-ancestors 'self'; sandbox allow-scripts");
    await page.goto('/embed.html');
    expect(await page.evaluate(() => window.origin)).toBe('null');
    // Handed a page when it is no frame (its parent is itself), it writes nothing. Our listener,
    // added after the page's, runs once the page's has.
    await page.evaluate(
      () =>
        new Promise((handled) => {
          window.addEventListener('message', handled);
          window.postMessage({ kavoWebView: 'page', html: '<p id="written">x</p>' }, '*');
        }),
    );
    await expect(page).toHaveTitle('Embedded content');
    await expect(page.locator('#written')).toHaveCount(0);
  });

  test('answers a malformed address with 400 and goes on serving', async ({ request }) => {
    for (const address of ['/%E0%A4%A', '/%', '/_expo/%00.js']) {
      const answer = await request.get(address);
      expect(answer.status(), address).toBe(400);
      expect(answer.headers(), address).toMatchObject(securityHeaders);
    }
    expect((await request.get('/')).status()).toBe(200);
  });
});
