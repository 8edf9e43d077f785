import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { videoLinkOf } from '#/app/workouts/legacy/screens/CachedVideoView';
import { BodyAnalysisService } from '#/atoms/capsule/services/BodyAnalysisService';
import { ProductsService } from '#/atoms/product/ProductsService';

const root = join(__dirname, '..');
const seedTexts = readdirSync(join(root, 'seed'))
  .filter((name) => name.endsWith('.json'))
  .map((name) => [name, readFileSync(join(root, 'seed', name), 'utf8')] as const);

describe('the media the seed names', () => {
  test('every picture and clip of the seed is served by the web build itself', () => {
    const named = seedTexts.flatMap(([, text]) =>
      [...text.matchAll(/"(\/seed-media\/[^"+?#]+)/g)].map((match) => match[1] as string),
    );
    expect(named.length).toBeGreaterThan(50);
    const missing = [...new Set(named)].filter((path) => !existsSync(join(root, 'public', path)));
    expect(missing).toEqual([]);
  });

  test('the only outside addresses left in the seed are links a user follows', () => {
    const outside = seedTexts.flatMap(([, text]) =>
      [...text.matchAll(/"\[?(https?:\/\/[^"]+)"/g)].map((match) => match[1] as string),
    );
    expect(outside.filter((address) => /\.(png|jpe?g|webp|mp4)\b/.test(address))).toEqual([]);
  });

  test("the legacy viewer's cut of each library link names a served clip", () => {
    const library = readFileSync(join(root, 'seed', 'realtime.json'), 'utf8');
    const links = [...library.matchAll(/"exercise_type": \[\s*"([^"]+)"/g)].map(
      (match) => match[1] as string,
    );
    expect(links.length).toBeGreaterThan(0);
    // The viewer shows the list's text form ("[link]") less its first and last two characters.
    const unserved = links
      .map((link) => videoLinkOf(`[${link}]`))
      .filter((path) => !existsSync(join(root, 'public', path)));
    expect(unserved).toEqual([]);
  });
});

describe('the packages the seed names', () => {
  test("every seeded user's package is a package of the catalogue, under its own name", () => {
    const documents = JSON.parse(
      readFileSync(join(root, 'seed', 'firestore.json'), 'utf8'),
    ) as Record<string, { package?: { id: string; name: string } }>;
    const packages = Object.entries(documents).flatMap(([path, document]) =>
      /^iOS_users\/[^/]+$/.test(path) && document.package !== undefined
        ? [[path, document.package] as const]
        : [],
    );
    expect(packages.length).toBeGreaterThan(0);
    const products = new ProductsService(new BodyAnalysisService());
    // An id the catalogue does not know shows as the free essentials package on the store's banner.
    const shown = packages.map(([path, held]) => [path, products.getProductFromId(held.id).name]);
    expect(shown).toEqual(packages.map(([path, held]) => [path, held.name]));
  });
});
