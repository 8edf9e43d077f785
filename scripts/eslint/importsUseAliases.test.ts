/**
 * @jest-environment node
 */
import { join } from 'node:path';

import { RuleTester } from 'eslint';

import rule from './importsUseAliases';

// A project at a made-up place: the rule only reads the paths, never the files.
const project = join('/', 'project');
const options = [{ aliases: { '#/': join(project, 'src'), '#seed/': join(project, 'seed') } }];
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
const at = (file: string) => ({ filename: join(project, file), options });

tester.run('imports-use-aliases', rule, {
  valid: [
    // One folder up, within a folder, and through the aliases.
    { ...at('src/app/workouts/screens/Player.ts'), code: "import { a } from '../blocs/Cubit';" },
    { ...at('src/app/workouts/screens/Player.ts'), code: "import { a } from './Page';" },
    {
      ...at('src/platform/seed.ts'),
      code: "import chat from '#seed/chat.json';\nimport { b } from '#/atoms/core/Bloc';",
    },
    // A place no alias names: the functions package, reached from a test.
    {
      ...at('src/platform/objectStorage/firebase/Storage.test.ts'),
      code: "import { sign } from '../../../../functions/src/signPhotoLinks';",
    },
  ],
  invalid: [
    {
      ...at('src/app/workouts/screens/testing/states.ts'),
      code: "import { Page } from '../../blocs/WorkoutPlayerPage';",
      errors: [
        {
          message:
            "'../../blocs/WorkoutPlayerPage' climbs 2 folders: import '#/app/workouts/blocs/WorkoutPlayerPage'.",
        },
      ],
    },
    {
      ...at('src/platform/auth/embedded/accounts.ts'),
      code: "const accounts = require('../../../../seed/accounts.json');",
      errors: [
        {
          message:
            "'../../../../seed/accounts.json' climbs out of src/ into seed/: import '#seed/accounts.json'.",
        },
      ],
    },
    {
      ...at('src/platform/seed.ts'),
      code: "export { default as chat } from '../../seed/chat.json';",
      errors: [{ message: /climbs out of src\/ into seed\//u }],
    },
  ],
});
