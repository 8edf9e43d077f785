// Draws the progress-photo placeholders (a plain figure per pose) into assets/images.
// Run: node scripts/make-photo-placeholders.mjs
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const Jimp = require('jimp-compact');

const W = 300;
const H = 400;
const top = [0x5c, 0x6b, 0x80];
const bottom = [0x2b, 0x35, 0x45];
const figure = [0xc9, 0xd1, 0xdc];

/** Whether (x, y) lies in the figure of a pose: head, torso, hips, legs and (facing) arms. */
function inFigure(x, y, { shoulders, hips, facing }) {
  const cx = W / 2;
  const dx = x - cx;
  if (dx * dx + (y - 80) ** 2 <= 32 * 32) return true;
  if (y >= 122 && y <= 240) {
    const half = shoulders + ((hips - shoulders) * (y - 122)) / 118;
    if (Math.abs(dx) <= half) return true;
    if (facing && y <= 250 && Math.abs(dx) >= shoulders + 6 && Math.abs(dx) <= shoulders + 24) {
      return true;
    }
  }
  if (y > 240 && y <= 380) return Math.abs(dx) >= 5 && Math.abs(dx) <= hips - 4;
  return false;
}

const poses = { front: true, back: true, left_side: false, right_side: false };
for (const [set, shape] of Object.entries({ men: [60, 46], women: [48, 60] })) {
  for (const [pose, facing] of Object.entries(poses)) {
    const [shoulders, hips] = facing ? shape : [30, 34];
    const image = await Jimp.create(W, H);
    for (let y = 0; y < H; y++) {
      const t = y / (H - 1);
      for (let x = 0; x < W; x++) {
        const c = inFigure(x, y, { shoulders, hips, facing })
          ? figure
          : top.map((v, i) => Math.round(v + (bottom[i] - v) * t));
        image.setPixelColor(Jimp.rgbaToInt(c[0], c[1], c[2], 255), x, y);
      }
    }
    await image.quality(80).writeAsync(`assets/images/${set}_${pose}_image.jpg`);
  }
}
