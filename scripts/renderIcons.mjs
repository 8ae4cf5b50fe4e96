#!/usr/bin/env node
/**
 * Renders the app icon drawn in assets/icon.svg into every PNG the phone builds and the web app use, and the
 * web favicon. Run it after changing the drawing: `npm run icons`. It drives the same Chromium as the browser
 * journeys (CHROMIUM_PATH or `chromium` on PATH) and downloads nothing.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/lib/findChromium.mjs';
import { encodeIco } from './encodeIco.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const drawing = readFileSync(path.join(root, 'assets/icon.svg'), 'utf8');
const background = drawing.match(/<rect id="background"[^>]*\/>/)?.[0];
const mark = drawing.match(/<g id="mark"[\s\S]*?<\/g>/)?.[0];
if (!background || !mark)
  throw new Error('assets/icon.svg must hold <rect id="background"/> and <g id="mark">');

/**
 * `scale` shrinks the mark around the centre: Android's adaptive icons and the web's maskable icon are cut to
 * a circle or a rounded shape, so their mark must stay inside the central safe zone.
 */
const VARIANTS = [
  { file: 'assets/icon.png', size: 1024, filled: true, scale: 1 },
  { file: 'assets/adaptive-icon.png', size: 1024, filled: false, scale: 0.62 },
  { file: 'assets/splash-icon.png', size: 1024, filled: false, scale: 1 },
  { file: 'public/icons/icon-192.png', size: 192, filled: true, scale: 1 },
  { file: 'public/icons/icon-512.png', size: 512, filled: true, scale: 1 },
  { file: 'public/icons/icon-maskable-512.png', size: 512, filled: true, scale: 0.72 },
  { file: 'public/icons/apple-touch-icon.png', size: 180, filled: true, scale: 0.86 },
];
const FAVICON_SIZES = [16, 32, 48];

function compose({ size, filled, scale }) {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024" width="${size}" height="${size}">`,
    filled ? background : '',
    `<g transform="translate(512 512) scale(${scale}) translate(-512 -512)">${mark}</g>`,
    '</svg>',
  ].join('');
}

async function render(page, variant) {
  await page.setViewportSize({ width: variant.size, height: variant.size });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${compose(variant)}</body></html>`,
  );
  return page.screenshot({
    omitBackground: true,
    clip: { x: 0, y: 0, width: variant.size, height: variant.size },
  });
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const variant of VARIANTS) {
    const file = path.join(root, variant.file);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, await render(page, variant));
    console.log(`${variant.file} (${variant.size}×${variant.size})`);
  }
  const favicons = [];
  for (const size of FAVICON_SIZES)
    favicons.push({ size, png: await render(page, { size, filled: true, scale: 1 }) });
  writeFileSync(path.join(root, 'public/favicon.ico'), encodeIco(favicons));
  console.log(`public/favicon.ico (${FAVICON_SIZES.join(', ')} px)`);
} finally {
  await browser.close();
}
