/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, realpathSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's CommonJS helper
const { eagerRequires } = require('./eagerRequires') as {
  eagerRequires: (root: string, packages: readonly string[]) => Record<string, true>;
};

describe('eagerRequires', () => {
  let temp: string;
  beforeEach(() => {
    temp = realpathSync(mkdtempSync(join(tmpdir(), 'eager-')));
  });
  afterEach(() => rmSync(temp, { recursive: true, force: true }));

  test("lists a package's scripts by their real paths when node_modules is a link", () => {
    // The install lives elsewhere; the project reaches it through a linked node_modules, and
    // the bundler names the modules by where they really are.
    const install = join(temp, 'install');
    mkdirSync(join(install, 'lib', 'dist', 'sub'), { recursive: true });
    writeFileSync(join(install, 'lib', 'dist', 'a.js'), '');
    writeFileSync(join(install, 'lib', 'dist', 'sub', 'b.js'), '');
    writeFileSync(join(install, 'lib', 'package.json'), '{}');
    mkdirSync(join(install, 'other'));
    writeFileSync(join(install, 'other', 'c.js'), '');
    const project = join(temp, 'project');
    mkdirSync(project);
    symlinkSync(install, join(project, 'node_modules'));

    expect(Object.keys(eagerRequires(project, ['lib'])).sort()).toEqual([
      join(install, 'lib', 'dist', 'a.js'),
      join(install, 'lib', 'dist', 'sub', 'b.js'),
    ]);
  });
});
