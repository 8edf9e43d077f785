import { spawnSync } from 'node:child_process';

/**
 * Calls export `name` of the ES module `script` (a path from the repository's root, such as
 * `scripts/webExport.mjs`) with `args` in a node of its own, since the tests' transform does
 * not load ES modules; its answer, through JSON (`undefined` read as null). Throws with what the
 * call wrote to stderr when it fails.
 */
export function callScript<T>(script: string, name: string, ...args: unknown[]): T {
  const program =
    `import * as script from './${script}';` +
    `const result = await script.${name}(...JSON.parse(process.argv[1]));` +
    "process.stdout.write(result === undefined ? 'null' : JSON.stringify(result));";
  const run = spawnSync(
    process.execPath,
    ['--input-type=module', '-e', program, JSON.stringify(args)],
    { encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as T;
}
