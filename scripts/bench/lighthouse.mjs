// Lighthouse's mobile preset (simulated slow 4G and 4× CPU) on Debian's chromium: a first load with
// nothing saved and then a returning reader's load in the same browser, which keeps the cache and
// the storage, so the record the app saved during the first load is there.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { execFileSync } from 'node:child_process';

import { onStop } from './processes.mjs';

export const chromePath =
  process.env.CHROME_PATH ||
  process.env.CHROMIUM_PATH ||
  execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

/** One Lighthouse navigation's numbers. */
function numbers(lhr) {
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  const startTs = lhr.audits['network-requests']?.details?.debugData?.networkStartTimeTs ?? 0;
  const observed = lhr.audits.metrics?.details?.items?.[0] ?? {};
  const bytes = (type, filter = () => true) =>
    requests.filter((r) => r.resourceType === type && filter(r)).reduce((sum, r) => sum + (r.transferSize ?? 0), 0);
  const beforePaint = (r) =>
    startTs + (r.networkEndTime ?? Infinity) * 1000 <= (observed.observedFirstContentfulPaintTs ?? 0);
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

/** The first load and the returning load of `url`, in a fresh Chromium. */
export async function loadPair(url) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-background-networking'],
    logLevel: 'silent',
  });
  const forget = onStop(() => chrome.kill());
  try {
    const flags = { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] };
    const first = await lighthouse(url, flags);
    const returning = await lighthouse(url, { ...flags, disableStorageReset: true });
    return { first: numbers(first.lhr), returning: numbers(returning.lhr) };
  } finally {
    forget();
    chrome.kill();
  }
}
