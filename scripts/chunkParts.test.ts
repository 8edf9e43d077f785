/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { encode, type SourceMapLine } from '@jridgewell/sourcemap-codec';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

import { callScript } from './testing/callScript';

const SCRIPTS = '_expo/static/js/web';
const CHUNK = 'afterLaunch-5e1f.js';

/** Runs splitAfterLaunch of scripts/webExport.mjs on the export in `dist`. */
const splitAfterLaunch = (dist: string) =>
  callScript<null>('scripts/webExport.mjs', 'splitAfterLaunch', dist);

/**
 * An export whose after-launch chunk defines `modules` modules of about 1 KB each (one of them
 * over three lines, behind a licence comment), with a source map: each module's line maps to
 * line 1 of its own source and, from column 40, to line 2 under the name `v<n>`.
 */
function exportWith(modules: number, body = (n: number) => `e.v${n}="${'x'.repeat(1000)}"`) {
  const dist = mkdtempSync(join(tmpdir(), 'chunk-parts-'));
  mkdirSync(join(dist, SCRIPTS), { recursive: true });
  const lines: string[] = [];
  const mappings: SourceMapLine[] = [];
  for (let n = 0; n < modules; n++) {
    if (n === 7) {
      lines.push('__d(function(g,r,i,a,m,e,d){/**', ' * @license MIT', ` */${body(n)}},${n},[]);`);
      mappings.push([[0, n, 0, 0]], [], [[0, n, 1, 0]]);
      continue;
    }
    lines.push(`__d(function(g,r,i,a,m,e,d){${body(n)}},${n},[]);`);
    mappings.push([
      [0, n, 0, 0],
      [40, n, 1, 4, n],
    ]);
  }
  const map = {
    version: 3,
    sources: Array.from({ length: modules }, (_, n) => `/app/src/m${n}.ts`),
    sourcesContent: Array.from({ length: modules }, (_, n) => `// m${n}\nexport const v${n} = 1;`),
    x_google_ignoreList: [1, modules - 1],
    names: Array.from({ length: modules }, (_, n) => `v${n}`),
    mappings: encode(mappings),
    debugId: 'd-1',
  };
  const trailer = [`//# sourceMappingURL=/${SCRIPTS}/${CHUNK}.map`, '//# debugId=d-1'];
  writeFileSync(join(dist, SCRIPTS, CHUNK), [...lines, ...trailer].join('\n'));
  writeFileSync(join(dist, SCRIPTS, `${CHUNK}.map`), JSON.stringify(map));
  const page =
    `<html><body><script src="/${SCRIPTS}/index-ab.js" defer></script>\n` +
    `<link rel="preload" href="/${SCRIPTS}/${CHUNK}" as="script">\n</body></html>`;
  writeFileSync(join(dist, 'index.html'), page);
  return { dist, lines, map };
}

const read = (dist: string, file: string) => readFileSync(join(dist, SCRIPTS, file), 'utf8');

test('the after-launch chunk is cut at definitions into two halves, the first under its own name', () => {
  const { dist, lines } = exportWith(700);
  try {
    splitAfterLaunch(dist);
    const first = read(dist, CHUNK).split('\n');
    const second = read(dist, 'afterLaunch-5e1f.1.js').split('\n');
    const body = (part: string[]) => part.filter((line) => line !== '' && !line.startsWith('//# '));
    // Every line once, in order; each part begins at a definition.
    expect([...body(first), ...body(second)]).toEqual(lines);
    expect(body(second)[0]).toMatch(/^__d\(/);
    const size = (part: string[]) => body(part).join('\n').length;
    expect(size(first) / (size(first) + size(second))).toBeCloseTo(0.5, 1);
    // The chunk's comments stay with it; the part names its own map.
    expect(first.slice(-3)).toEqual([
      `//# sourceMappingURL=/${SCRIPTS}/${CHUNK}.map`,
      '//# debugId=d-1',
      '',
    ]);
    expect(second.at(-2)).toBe(`//# sourceMappingURL=/${SCRIPTS}/afterLaunch-5e1f.1.js.map`);

    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(
      `<html><body><script src="/${SCRIPTS}/index-ab.js" defer></script>\n` +
        `<link rel="preload" href="/${SCRIPTS}/${CHUNK}" as="script">\n` +
        `<link rel="preload" href="/${SCRIPTS}/afterLaunch-5e1f.1.js" as="script" ` +
        `data-part-of="/${SCRIPTS}/${CHUNK}">\n</body></html>`,
    );
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
});

test('an export cut already is left as it is: its first part is not cut again over the second', () => {
  // Big enough that each half could be cut again.
  const { dist } = exportWith(1200);
  try {
    splitAfterLaunch(dist);
    const files = () => readdirSync(join(dist, SCRIPTS)).map((file) => [file, read(dist, file)]);
    const once = files();
    const page = readFileSync(join(dist, 'index.html'), 'utf8');
    splitAfterLaunch(dist);
    expect(files()).toEqual(once);
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(page);
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
});

test("each part's source map gives the places the chunk's gave, with only the sources it uses", () => {
  const { dist, map } = exportWith(700);
  try {
    splitAfterLaunch(dist);
    const whole = new TraceMap(JSON.stringify(map));
    const firstLines = read(dist, CHUNK).split('\n').length - 3;
    const parts = [CHUNK, 'afterLaunch-5e1f.1.js'].map((file) => ({
      file,
      map: JSON.parse(read(dist, `${file}.map`)),
    }));
    const [first, second] = parts;
    expect(first.map.debugId).toBe('d-1');
    expect(second.map.debugId).toBeUndefined();

    // Lines of either part, at a column of each segment, against the same line of the chunk.
    for (const [part, line] of [
      [first, 1],
      [first, 8],
      [first, 10],
      [second, 1],
      [second, 50],
      [second, 700 + 2 - firstLines],
    ] as const) {
      const offset = part === first ? 0 : firstLines;
      for (const column of [0, 45]) {
        const found = originalPositionFor(new TraceMap(JSON.stringify(part.map)), { line, column });
        const expected = originalPositionFor(whole, { line: line + offset, column });
        expect(found).toEqual(expected);
        expect(found.source).not.toBeNull();
      }
    }
    // The sources of the second part are those of its lines only, with their contents and the
    // ignore list moved to their new places.
    const secondModules = 700 + 2 - firstLines;
    expect(second.map.sources).toHaveLength(secondModules);
    expect(second.map.sources.at(-1)).toBe('/app/src/m699.ts');
    expect(second.map.sourcesContent.at(-1)).toBe('// m699\nexport const v699 = 1;');
    expect(second.map.x_google_ignoreList).toEqual([secondModules - 1]);
    expect(first.map.x_google_ignoreList).toEqual([1]);
    expect(first.map.sources).toHaveLength(700 - secondModules);
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
});

test('a small chunk is left whole, and a cut that would break a definition fails the export', () => {
  const small = exportWith(100);
  try {
    splitAfterLaunch(small.dist);
    expect(readdirSync(join(small.dist, SCRIPTS)).sort()).toEqual([CHUNK, `${CHUNK}.map`]);
    expect(readFileSync(join(small.dist, 'index.html'), 'utf8')).not.toContain('data-part-of');
  } finally {
    rmSync(small.dist, { recursive: true, force: true });
  }
  // A template string whose lines begin like definitions, at every place the chunk could be cut.
  const broken = exportWith(
    700,
    (n) => `e.v${n}=\`${'x'.repeat(1000)}\n__d(function(){},${n + 1000},[]);\``,
  );
  try {
    expect(() => splitAfterLaunch(broken.dist)).toThrow(/SyntaxError/);
  } finally {
    rmSync(broken.dist, { recursive: true, force: true });
  }
});
