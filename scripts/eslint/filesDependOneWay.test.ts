/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import * as typescriptParser from '@typescript-eslint/parser';
import { RuleTester } from 'eslint';

import rule from './filesDependOneWay';

// A chain: the root component imports the routes, the routes the page loader, which names the
// pages' list for its types only; the swipe loads its gesture module when first used. `Leaf`
// imports nothing of them.
const project = mkdtempSync(join(tmpdir(), 'files-one-way-'));
const files: Record<string, string> = {
  'src/main/App.tsx': "import { routes } from './routes';\nexport default routes;\n",
  'src/main/routes.ts':
    "import { lazyPage } from '#/main/lazyPage';\nexport const routes = lazyPage;\n",
  'src/main/lazyPage.ts':
    "import type { pages } from './pages';\nexport const lazyPage = (name: keyof typeof pages) => name;\n",
  'src/main/pages.ts': 'export const pages = { home: 1 };\n',
  'src/main/Leaf.ts': 'export const leaf = 1;\n',
  'src/swipe/Swipe.tsx':
    "export const load = () => require('./SwipeGesture');\nexport const SLIDE_MS = 150;\n",
  'src/swipe/SwipeGesture.tsx': 'export const gesture = 1;\n',
  'src/swipe/keys.ts': "import { leaf } from '../main/Leaf';\nexport const keys = leaf;\n",
  'src/swipe/keys.web.ts':
    "import { gesture } from './SwipeGesture';\nexport const keys = gesture;\n",
  // A circle already kept on disk, as a lint of the whole tree meets it.
  'src/loop/Database.ts':
    "import { decode } from './kept';\nexport type Kept = string;\nexport const d = decode;\n",
  'src/loop/kept.ts':
    "import type { Kept } from './Database';\nexport const decode = (k: Kept) => k;\n",
};
for (const [file, text] of Object.entries(files)) {
  mkdirSync(dirname(join(project, file)), { recursive: true });
  writeFileSync(join(project, file), text);
}
afterAll(() => rmSync(project, { recursive: true, force: true }));

const tester = new RuleTester({ languageOptions: { parser: typescriptParser } });
const at = (file: string) => ({
  filename: join(project, file),
  options: [{ aliases: { '#/': join(project, 'src') } }],
});
const name = (file: string) => relative(process.cwd(), join(project, file));
const closes = (from: string, to: string, route: string[]) =>
  `${name(from)} → ${name(to)} closes a file cycle (${route.map(name).join(' → ')}). Move what ` +
  'both need into a file below them, or let the one above hand it in.';

tester.run('files-depend-one-way', rule, {
  valid: [
    // The way that exists already, a file that no one imports, and packages.
    { ...at('src/main/routes.ts'), code: "import { lazyPage } from './lazyPage';" },
    { ...at('src/main/Other.ts'), code: "import App from './App';\nimport 'react';" },
    // The leaf imports nothing back.
    { ...at('src/main/Leaf.ts'), code: "import type { pages } from './pages';" },
  ],
  invalid: [
    // The page list naming the root component, by a value import, a type import, an import()
    // and a type's import(): each closes the circle through the loader's type-only import.
    ...[
      "import App from './App';",
      "import type App from '#/main/App';",
      "export const later = () => import('./App');",
      "export type Root = typeof import('./App').default;",
    ].map((code) => ({
      ...at('src/main/pages.ts'),
      code,
      errors: [
        {
          message: closes('src/main/pages.ts', 'src/main/App.tsx', [
            'src/main/App.tsx',
            'src/main/routes.ts',
            'src/main/lazyPage.ts',
            'src/main/pages.ts',
          ]),
        },
      ],
    })),
    // A module loaded on first use that takes a constant back from the module loading it.
    {
      ...at('src/swipe/SwipeGesture.tsx'),
      code: "import { SLIDE_MS } from './Swipe';",
      errors: [
        {
          message: closes('src/swipe/SwipeGesture.tsx', 'src/swipe/Swipe.tsx', [
            'src/swipe/Swipe.tsx',
            'src/swipe/SwipeGesture.tsx',
          ]),
        },
      ],
    },
    // Linted as kept, both ends of a circle on disk are refused.
    ...[
      ['src/loop/kept.ts', 'src/loop/Database.ts'],
      ['src/loop/Database.ts', 'src/loop/kept.ts'],
    ].map(([from, to]) => ({
      ...at(from),
      code: files[from],
      errors: [{ message: closes(from, to, [to, from]) }],
    })),
    // An import of a module with a browser form reaches that form too.
    {
      ...at('src/swipe/SwipeGesture.tsx'),
      code: "import { keys } from './keys';",
      errors: [
        {
          message: closes('src/swipe/SwipeGesture.tsx', 'src/swipe/keys.web.ts', [
            'src/swipe/keys.web.ts',
            'src/swipe/SwipeGesture.tsx',
          ]),
        },
      ],
    },
  ],
});
