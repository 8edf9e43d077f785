// Makes the pictures and clips the seed names under the web build's own address (public/):
// each seed address "/seed-media/…" gets a small stand-in, a coloured field with its name.
// Run: node scripts/make-seed-media.mjs (needs ffmpeg; Debian: `apt-get install -y ffmpeg`)
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, extname, join } from 'node:path';

const root = join(import.meta.dirname, '..');
const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
const COLOURS = ['0x6237CA', '0x00CC99', '0x032055', '0xF57C00', '0x388E3C', '0xC2185B'];

/** Every "/seed-media/…" address in the seed, without what follows the file name. */
function seedAddresses() {
  const found = new Set();
  for (const file of readdirSync(join(root, 'seed')).filter((name) => name.endsWith('.json'))) {
    const text = readFileSync(join(root, 'seed', file), 'utf8');
    for (const match of text.matchAll(/"(\/seed-media\/[^"+?#]+)/g)) found.add(match[1]);
  }
  return [...found].sort();
}

const label = (path) =>
  basename(path, extname(path))
    .replace(/-\d+x\d+$/, '')
    .split('-')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

function make(path, index) {
  const out = join(root, 'public', path);
  if (existsSync(out)) return;
  mkdirSync(dirname(out), { recursive: true });
  const colour = COLOURS[index % COLOURS.length];
  const text = `drawtext=fontfile=${FONT}:text='${label(path)}':fontcolor=white:fontsize=16:x=(w-text_w)/2`;
  const args =
    extname(path) === '.mp4'
      ? [
          '-f',
          'lavfi',
          '-i',
          `color=c=${colour}:s=180x320:d=2,format=yuv420p,${text}:y=(h-text_h)/2+20*sin(2*PI*t)`,
          '-r',
          '10',
          '-c:v',
          'libx264',
          '-profile:v',
          'baseline',
          '-crf',
          '32',
          '-an',
          '-movflags',
          '+faststart',
        ]
      : [
          '-f',
          'lavfi',
          '-i',
          `color=c=${colour}:s=200x200,${text}:y=(h-text_h)/2`,
          '-frames:v',
          '1',
        ];
  const result = spawnSync('ffmpeg', ['-loglevel', 'error', '-y', ...args, out], {
    stdio: 'inherit',
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

seedAddresses().forEach(make);
