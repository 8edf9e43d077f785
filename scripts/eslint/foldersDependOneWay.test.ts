/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import * as typescriptParser from '@typescript-eslint/parser';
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
// Type-only imports count as imports.
const typeScriptTester = new RuleTester({ languageOptions: { parser: typescriptParser } });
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

// An application tree: the composition root `main/` builds the page of `store/`, which uses the
// shared services context of `kernel/`.
const app = join(project, 'app');
const appFiles: Record<string, string> = {
  'app/kernel/ServicesContext.ts': 'export const useService = () => 1;\n',
  'app/store/StorePage.ts':
    "import { useService } from '#/kernel/ServicesContext';\nexport const StorePage = useService;\n",
  'app/main/App.ts':
    "import { StorePage } from '#/store/StorePage';\nexport const App = StorePage;\n",
  'app/main/startServices.ts': 'export const startServices = () => undefined;\n',
};
for (const [file, text] of Object.entries(appFiles)) {
  mkdirSync(dirname(join(project, file)), { recursive: true });
  writeFileSync(join(project, file), text);
}
const appOptions = [{ root: app, compositionRoot: join(app, 'main'), aliases: { '#/': app } }];
const inApp = (file: string) => ({ filename: join(project, file), options: appOptions });
const reachesTop = (file: string) =>
  `${file} imports the composition root (main), which only the entry may. Move what the ` +
  'features share below them, or let the composition root hand it in.';

tester.run('folders-depend-one-way in the application', rule, {
  valid: [
    // The composition root imports what it builds; a feature imports the kernel below it.
    { ...inApp('app/main/Registry.ts'), code: "import { StorePage } from '#/store/StorePage';" },
    {
      ...inApp('app/store/Cart.ts'),
      code: "import { useService } from '../kernel/ServicesContext';",
    },
    // A test builds the whole app, so it may start the composition root.
    {
      ...inApp('app/store/StorePage.test.ts'),
      code: "import { startServices } from '#/main/startServices';",
    },
    // The entry, outside the application folder, imports the composition root.
    { ...inApp('index.ts'), code: "import { App } from './app/main/App';" },
  ],
  invalid: [
    // A feature, even one the composition root does not import yet, never reaches up to it.
    ...[
      ['app/store/Checkout.ts', "import { startServices } from '#/main/startServices';"],
      ['app/orders/OrderPage.ts', "import { App } from '../main/App';"],
    ].map(([file, code]) => ({
      ...inApp(file),
      code,
      errors: [{ message: reachesTop(relative(app, join(project, file))) }],
    })),
    // The kernel below the features names none of them.
    {
      ...inApp('app/kernel/AppServices.ts'),
      code: "import { StorePage } from '#/store/StorePage';",
      errors: [
        {
          message:
            'kernel → store closes a folder cycle (store → kernel); store/StorePage.ts imports ' +
            'kernel/ServicesContext.ts. Move the shared piece into the lower folder, or the ' +
            'service into its own services/ folder.',
        },
      ],
    },
  ],
});

// Read by first folders: `history/blocs/` takes the tracking service from `tracking/services/`,
// and `tracking/models/` is a leaf. A record in `history/models/` used by `tracking/models/`
// closes no cycle between those four folders, but one between `history/` and `tracking/`.
const features = join(project, 'features');
const featureFiles: Record<string, string> = {
  'features/tracking/services/TrackingService.ts': 'export class TrackingService {}\n',
  'features/tracking/models/Entry.ts': 'export type Entry = { id: string };\n',
  'features/history/blocs/HistoryCubit.ts':
    "import type { TrackingService } from '#/tracking/services/TrackingService';\nexport type Cubit = TrackingService;\n",
  'features/history/models/HistoryData.ts': 'export type HistoryData = { t: number };\n',
};
for (const [file, text] of Object.entries(featureFiles)) {
  mkdirSync(dirname(join(project, file)), { recursive: true });
  writeFileSync(join(project, file), text);
}
const inFeatures = (file: string, firstFolders: boolean) => ({
  filename: join(project, file),
  options: [{ root: features, firstFolders, aliases: { '#/': features } }],
});
const probe = "import type { HistoryData } from '#/history/models/HistoryData';";

typeScriptTester.run('folders-depend-one-way by first folders', rule, {
  valid: [
    // Folder by folder alone, the way back stays open.
    { ...inFeatures('features/tracking/models/Probe.ts', false), code: probe },
    // Inside one first folder, its subfolders only form no cycle among themselves.
    { ...inFeatures('features/history/models/Probe.ts', true), code: probe },
  ],
  invalid: [
    {
      ...inFeatures('features/tracking/models/Probe.ts', true),
      code: probe,
      errors: [
        {
          message:
            'tracking → history closes a folder cycle (history → tracking); ' +
            'history/blocs/HistoryCubit.ts imports tracking/services/TrackingService.ts. Move ' +
            'the shared piece into the lower folder, or the service into its own services/ folder.',
        },
      ],
    },
  ],
});

// The platform layer below the domain and the application: it imports neither, in any form.
const layers = join(project, 'layers');
for (const [file, text] of Object.entries({
  'layers/atoms/orders/createOrder.ts': 'export const createOrder = () => 1;\n',
  'layers/app/main/wiring.ts': 'export const wiring = 1;\n',
  'layers/platform/port.ts': 'export type Port = { id: string };\n',
})) {
  mkdirSync(dirname(join(project, file)), { recursive: true });
  writeFileSync(join(project, file), text);
}
const inPlatform = (file: string) => ({
  filename: join(project, file),
  options: [
    { standsBelow: [join(layers, 'atoms'), join(layers, 'app')], aliases: { '#/': layers } },
  ],
});
const standsBelow = (file: string, imported: string, above: string) =>
  `${relative(process.cwd(), join(project, file))} imports ${relative(process.cwd(), join(project, imported))}, ` +
  `and ${relative(process.cwd(), join(project, above))} stands above it. Move the shared piece ` +
  'down, or let the composition root hand it in.';

typeScriptTester.run('folders-depend-one-way below other folders', rule, {
  valid: [
    { ...inPlatform('layers/platform/backend.ts'), code: "import type { Port } from './port';" },
    // A test of the platform may build what stands above it.
    {
      ...inPlatform('layers/platform/backend.test.ts'),
      code: "import { createOrder } from '#/atoms/orders/createOrder';",
    },
  ],
  invalid: [
    ...[
      "import { createOrder } from '#/atoms/orders/createOrder';",
      "import type { createOrder } from '../atoms/orders/createOrder';",
      "export const later = () => import('#/atoms/orders/createOrder');",
      "type Orders = typeof import('#/atoms/orders/createOrder');",
    ].map((code) => ({
      ...inPlatform('layers/platform/backend.ts'),
      code,
      errors: [
        {
          message: standsBelow(
            'layers/platform/backend.ts',
            'layers/atoms/orders/createOrder.ts',
            'layers/atoms',
          ),
        },
      ],
    })),
    {
      ...inPlatform('layers/platform/backend.ts'),
      code: "import { wiring } from '#/app/main/wiring';",
      errors: [
        {
          message: standsBelow(
            'layers/platform/backend.ts',
            'layers/app/main/wiring.ts',
            'layers/app',
          ),
        },
      ],
    },
  ],
});
