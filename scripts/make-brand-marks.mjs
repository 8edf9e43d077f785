// Draws the sign-in buttons' marks (the icon font's Google and Apple glyphs) into assets/images
// at 1x, 2x and 3x, so that the launch screen needs no icon font.
// Run: node scripts/make-brand-marks.mjs (needs Chromium, as the browser tests do)
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { findChromium } from './findChromium.mjs';

const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');

const root = join(import.meta.dirname, '..');
const fontFile = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf',
);
/** Name, glyph, colour and size in points, as the buttons draw them. */
const MARKS = [
  ['google', 0xf1a0, '#DB4437', 22],
  ['apple', 0xf179, '#000000', 24],
];

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
const font = readFileSync(fontFile).toString('base64');
await page.setContent(
  `<style>@font-face{font-family:Marks;src:url(data:font/ttf;base64,${font})}</style>` +
    '<span style="font-family:Marks">x</span>',
);
await page.evaluate(() => document.fonts.load('10px Marks'));
for (const [name, glyph, colour, size] of MARKS) {
  for (const scale of [1, 2, 3]) {
    // The glyph at the button's font size, its drawn box centred in a square of that size.
    const png = await page.evaluate(
      ([glyph, colour, px]) => {
        const canvas = document.createElement('canvas');
        canvas.width = px;
        canvas.height = px;
        const context = canvas.getContext('2d');
        context.font = `${px}px Marks`;
        context.fillStyle = colour;
        const text = String.fromCodePoint(glyph);
        const box = context.measureText(text);
        const width = box.actualBoundingBoxLeft + box.actualBoundingBoxRight;
        const height = box.actualBoundingBoxAscent + box.actualBoundingBoxDescent;
        context.fillText(
          text,
          (px - width) / 2 + box.actualBoundingBoxLeft,
          (px - height) / 2 + box.actualBoundingBoxAscent,
        );
        return canvas.toDataURL('image/png').split(',')[1];
      },
      [glyph, colour, size * scale],
    );
    const file = join(root, 'assets/images', `${name}_mark${scale === 1 ? '' : `@${scale}x`}.png`);
    writeFileSync(file, Buffer.from(png, 'base64'));
    console.log(file);
  }
}
await browser.close();
