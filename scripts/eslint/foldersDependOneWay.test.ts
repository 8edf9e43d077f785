/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import { RuleTester } from 'eslint';

import rule from './foldersDependOneWay';

// A small tree: `records/` is imported by `services/`, through the alias once and relatively
// once; `services/` is imported by nothing but a test and a testing helper.
const project = mkdtempSync(join(tmpdir(), 'folders-one-way-'));
const root = join(project, 'lib');
const files: Record<string, string> = {
  'lib/records/Profile.ts': 'export type Profile = { id: string };\n',
  'lib/records/Shape.ts': 'export const shapes = [1, 2];\n',
  'lib/services/ProfileService.ts':
    "import type { Profile } from '#/records/Profile';\nexport const load = (): Profile => ({ id: '' });\n",
  'lib/services/shapes.ts': "export { shapes } from '../records/Shape';\n",
  'lib/services/ProfileService.test.ts': "import { load } from './ProfileService';\nload();\n",
  'lib/records/testing/fixture.ts': "export { load } from '../../services/ProfileService';\n",
};
for (const [file, text] of Object.entries(files)) {
  mkdirSync(dirname(join(project, file)), { recursive: true });
  writeFileSync(join(project, file), text);
}
afterAll(() => rmSync(project, { recursive: true, force: true }));

const options = [{ root, aliases: { '#/': root } }];
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
const at = (file: string) => ({ filename: join(project, file), options });

tester.run('folders-depend-one-way', rule, {
  valid: [
    // The direction that exists already.
    { ...at('lib/services/Other.ts'), code: "import { shapes } from '../records/Shape';" },
    // Within one folder, and to modules outside the root.
    { ...at('lib/records/Other.ts'), code: "import { shapes } from './Shape';\nimport 'zod';" },
    // Tests and testing helpers may import any folder; nothing imports them.
    {
      ...at('lib/records/Profile.test.ts'),
      code: "import { load } from '../services/ProfileService';",
    },
    {
      ...at('lib/records/testing/more.ts'),
      code: "import { load } from '../../services/ProfileService';",
    },
  ],
  invalid: [
    {
      ...at('lib/records/Back.ts'),
      code: "import { load } from '#/services/ProfileService';",
      errors: [
        {
          message:
            'records → services closes a folder cycle (services → records); services/ProfileService.ts ' +
            'imports records/Profile.ts. Move the shared piece into the lower folder, or the service ' +
            'into its own services/ folder.',
        },
      ],
    },
    // Re-exports, import() and require() are imports too.
    ...[
      "export { load } from '../services/ProfileService';",
      "export const later = () => import('../services/ProfileService');",
      "const { load } = require('../services/ProfileService.ts');",
    ].map((code) => ({ ...at('lib/records/Back.ts'), code, errors: 1 })),
    // Product code, inside the root or not, never imports test-only code.
    ...[
      [
        'lib/services/Uses.ts',
        "import { load } from '#/records/testing/fixture';",
        'lib/records/testing/fixture.ts',
      ],
      [
        'app/Screen.ts',
        "import { load } from '#/services/ProfileService.test';",
        'lib/services/ProfileService.test.ts',
      ],
    ].map(([file, code, imported]) => ({
      ...at(file),
      code,
      errors: [
        {
          message: `product code imports test-only code (${relative(process.cwd(), join(project, imported))}); only tests and testing/ may.`,
        },
      ],
    })),
  ],
});
