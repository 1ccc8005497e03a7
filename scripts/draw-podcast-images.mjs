// Draws the podcast player's images (slider thumbs and track, built-in show artwork) from
// the SVG below with the local Chromium, at 1x, 2x and 3x. Run: node scripts/draw-podcast-images.mjs
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = (name) => path.join(root, 'assets', 'images', name);
const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

const teal = '#0B6472';
const kavo = '#19BEC8';

/** Slider pieces: small, transparent around the shape. */
const controls = {
  // The card's thumb: a white ring around a teal dot.
  'podcast-card-thumb': {
    width: 16,
    height: 16,
    svg: `<circle cx="8" cy="8" r="7.5" fill="#fff"/><circle cx="8" cy="8" r="3.5" fill="${teal}"/>`,
  },
  // The mini player's thumb (iOS and web): a plain white dot with a soft edge.
  'podcast-slider-thumb': {
    width: 14,
    height: 14,
    svg: `<circle cx="7" cy="7" r="6.5" fill="#fff"/><circle cx="7" cy="7" r="6.5" fill="none" stroke="${teal}" stroke-opacity="0.25"/>`,
  },
  // Android's thumb: a white dot with a translucent halo, as Android sliders draw theirs.
  'podcast-slider-thumb-android': {
    width: 18,
    height: 18,
    svg: `<circle cx="9" cy="9" r="9" fill="#fff" fill-opacity="0.3"/><circle cx="9" cy="9" r="5" fill="#fff"/>`,
  },
  // The track: a thin white bar with rounded ends, stretched by the slider.
  'podcast-slider-track': {
    width: 8,
    height: 4,
    svg: `<rect x="0" y="1" width="8" height="2" rx="1" fill="#fff"/>`,
  },
};

/** Built-in show artwork: 16:9 covers in the app's colours, one motif each. */
const shows = [
  [
    'podcast-show-high-ridge',
    'High Ridge Talks',
    '#22252F',
    kavo,
    'M0 250 L110 130 L170 190 L260 80 L380 210 L470 120 L576 240 L576 324 L0 324 Z',
  ],
  [
    'podcast-show-harbour',
    'Harbour Lights',
    '#151824',
    '#F5871F',
    'M0 260 Q72 230 144 260 T288 260 T432 260 T576 260 L576 324 L0 324 Z',
  ],
  [
    'podcast-show-westgate',
    'Westgate Weekly',
    teal,
    '#DFE1E2',
    'M60 300 L60 170 L120 120 L180 170 L180 300 Z M230 300 L230 90 L300 60 L370 90 L370 300 Z M420 300 L420 150 L500 150 L500 300 Z',
  ],
  ['podcast-show-kitchen', 'The Kitchen Table', '#B83E6E', '#EEEEEE', 'M138 230 A150 40 0 0 0 438 230 Z'],
  [
    'podcast-show-sport',
    'Final Whistle',
    '#14A32C',
    '#FFFFFF',
    'M288 162 m-90 0 a90 90 0 1 0 180 0 a90 90 0 1 0 -180 0',
  ],
  ['podcast-show-night', 'After Dark', '#151E24', '#149CA3', 'M420 70 A70 70 0 1 0 470 190 A55 55 0 1 1 420 70 Z'],
];

function showSvg(title, background, accent, motif) {
  return {
    width: 576,
    height: 324,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${background}"/><stop offset="1" stop-color="${teal}"/></linearGradient></defs>
      <rect width="576" height="324" fill="url(#g)"/>
      <path d="${motif}" fill="${accent}" fill-opacity="0.55"/>
      <text x="32" y="64" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="40" fill="#fff">${title}</text>
      <text x="32" y="100" font-family="Arial, Helvetica, sans-serif" font-size="20" fill="#fff" fill-opacity="0.8">A KAVO News podcast</text>`,
  };
}

const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();
async function draw(name, { width, height, svg }, scales) {
  for (const scale of scales) {
    await page.setViewportSize({ width: width * scale, height: height * scale });
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width * scale}" height="${height * scale}" viewBox="0 0 ${width} ${height}">${svg}</svg></body></html>`,
    );
    const suffix = scale === 1 ? '' : `@${scale}x`;
    await page.screenshot({ path: out(`${name}${suffix}.png`), omitBackground: true });
  }
}
for (const [name, spec] of Object.entries(controls)) await draw(name, spec, [1, 2, 3]);
for (const [name, title, background, accent, motif] of shows)
  await draw(name, showSvg(title, background, accent, motif), [1]);
await browser.close();
