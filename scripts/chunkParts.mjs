// The after-launch chunk of the web export in parts, fetched and compiled side by side: the
// browser compiles each script on a thread of its own while it downloads, and the compile of the
// one 3.5 MB chunk took about 100 of the 240 ms a reload took to draw the home.
//
// A chunk is a run of module definitions (`__d(...)`), which only register the modules; so its
// lines are cut at definitions into parts of about the same size. The first part keeps the
// chunk's name, by which the module loader asks for it, and its first definitions (the bundler
// writes the chunk's own module, the one the loader then requires, first). Each other part is
// preloaded by the page beside the chunk, with `data-part-of` naming it, and the app's loader
// runs them before the first part (src/app/main/chunkParts.ts): no module of the chunk is
// required before all of them are defined.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { Script } from 'node:vm';

const require = createRequire(import.meta.url);
const { decode, encode } = require('@jridgewell/sourcemap-codec');

/** Below this size a chunk compiles in less time than a second request costs: left whole. */
const SPLIT_FROM_BYTES = 512 * 1024;

/** Where a module definition begins: only there may a chunk be cut. */
const DEFINITION = '__d(';

/**
 * The line ranges `[start, end)` of `count` parts of `lines` of about the same size, each
 * beginning at a module definition (the first at line 0). Fewer when there are fewer places to
 * cut.
 */
function cutLines(lines, count) {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const starts = [0];
  let before = 0;
  lines.forEach((line, index) => {
    const next = (total * starts.length) / count;
    if (starts.length < count && index > 0 && before >= next && line.startsWith(DEFINITION)) {
      starts.push(index);
    }
    before += line.length + 1;
  });
  return starts.map((start, i) => [start, starts[i + 1] ?? lines.length]);
}

/**
 * The source map of generated lines `[start, end)` of `map`: its mappings from those lines, and
 * only the sources and names they use (with the lists that run beside the sources).
 */
function mapOfLines(map, start, end) {
  const lines = decode(map.mappings).slice(start, end);
  const sources = new Map();
  const names = new Map();
  const indexIn = (table, old) => {
    if (!table.has(old)) table.set(old, table.size);
    return table.get(old);
  };
  const mappings = lines.map((segments) =>
    segments.map((segment) => {
      if (segment.length === 1) return segment;
      const [column, source, line, sourceColumn, name] = segment;
      const moved = [column, indexIn(sources, source), line, sourceColumn];
      return name === undefined ? moved : [...moved, indexIn(names, name)];
    }),
  );
  const kept = [...sources.keys()];
  const part = { ...map, sources: kept.map((i) => map.sources[i]), mappings: encode(mappings) };
  if (map.sourcesContent) part.sourcesContent = kept.map((i) => map.sourcesContent[i] ?? null);
  if (map.x_facebook_sources) part.x_facebook_sources = kept.map((i) => map.x_facebook_sources[i]);
  if (map.x_google_ignoreList) {
    part.x_google_ignoreList = map.x_google_ignoreList
      .filter((i) => sources.has(i))
      .map((i) => sources.get(i));
  }
  part.names = [...names.keys()].map((i) => map.names[i]);
  delete part.debugId;
  return part;
}

/** The name of part `index` of chunk `file` (`afterLaunch-<hash>.js`): the first keeps it. */
const partName = (file, index) => (index === 0 ? file : file.replace(/\.js$/, `.${index}.js`));

/**
 * Cuts chunk `file` of the export's scripts folder `dir` into `count` parts (see above), with a
 * source map each when the chunk has one; the parts' file names, the chunk's own first. A chunk
 * smaller than `SPLIT_FROM_BYTES`, or without a definition to cut at, is left whole. Fails,
 * writing nothing, when a part would not compile (a cut inside a definition).
 */
export function splitChunk(dir, file, count = 2) {
  const path = join(dir, file);
  const code = readFileSync(path, 'utf8');
  if (Buffer.byteLength(code) < SPLIT_FROM_BYTES) return [file];
  const lines = code.split('\n');
  // The comments at its end (the source map's address, the debug id) go with the first part.
  let body = lines.length;
  while (body > 0 && (lines[body - 1] === '' || lines[body - 1].startsWith('//# '))) body--;
  const trailer = lines.slice(body).filter((line) => line !== '');
  const ranges = cutLines(lines.slice(0, body), count);
  if (ranges.length < 2) return [file];
  let map;
  try {
    map = JSON.parse(readFileSync(`${path}.map`, 'utf8'));
  } catch {
    map = undefined;
  }
  const parts = ranges.map(([start, end], index) => {
    const name = partName(file, index);
    const tail =
      index === 0
        ? trailer
        : trailer
            .filter((line) => line.startsWith('//# sourceMappingURL=') && map !== undefined)
            .map((line) => line.replace(file, name));
    const text = [...lines.slice(start, end), ...tail].join('\n') + '\n';
    // A cut inside a definition (a line of a string or comment that begins like one) is caught
    // here, not in a browser.
    new Script(text, { filename: name });
    return { name, text, map: map && mapOfLines(map, start, end) };
  });
  for (const [index, part] of parts.entries()) {
    writeFileSync(join(dir, part.name), part.text);
    if (part.map !== undefined) {
      // The first part's map keeps the chunk's debug id, which its code still names.
      const written = index === 0 && map.debugId ? { ...part.map, debugId: map.debugId } : part.map;
      writeFileSync(join(dir, `${part.name}.map`), JSON.stringify(written));
    }
  }
  return parts.map((part) => part.name);
}

/**
 * The page with a preload of each part after the first of chunk `href`, marked as its part:
 * the browser fetches and compiles them beside the chunk's own preload. No other parts, no change.
 */
export function withPartPreloads(html, href, partHrefs) {
  const links = partHrefs
    .filter((part) => !html.includes(`href="${part}"`))
    .map((part) => `<link rel="preload" href="${part}" as="script" data-part-of="${href}">`);
  if (links.length === 0) return html;
  const text = links.join('\n');
  return html.includes('</body>') ? html.replace('</body>', `${text}\n</body>`) : html + text;
}
