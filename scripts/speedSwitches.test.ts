/**
 * @jest-environment node
 */
import { existsSync, readFileSync } from 'node:fs';

import { IMAGE_MODULE, PATCHED_LINE, SPEED_MECHANISMS, speedMechanismsOff } from './speedSwitches';

/** The names a module exports at run time (types left out), read from its source. */
function exportedNames(file: string): string[] {
  const source = readFileSync(file, 'utf8');
  // The m flag lets ^ match at each line start, so only unindented declarations count. `export
  // async function load(` gives "load", while `export type` and `export interface` match no
  // keyword and stay out.
  const names = [...source.matchAll(/^export (?:async )?(?:function|const|let|class) (\w+)/gm)].map(
    (m) => m[1],
  );
  // Importers see the name after `as`, so `export { a, b as c }` adds "a" and "c".
  for (const [, list] of source.matchAll(/^export \{([^}]*)\}/gm)) {
    names.push(
      ...list.split(',').map(
        (name) =>
          name
            .trim()
            .split(/\s+as\s+/)
            .pop() ?? '',
      ),
    );
  }
  // A trailing comma in a braced list leaves an empty name, dropped here. Sorting lets two modules
  // declare the same exports in a different order.
  return names.filter((name) => name !== '').sort();
}

test('each stand-in of a speed mechanism exports what the module it replaces does', () => {
  // A mechanism without a `module` key has no file to compare. The count below keeps the loop from
  // passing with nothing to check.
  const withModules = Object.values(SPEED_MECHANISMS).filter((m) => 'module' in m);
  expect(withModules.length).toBeGreaterThan(0);
  for (const mechanism of withModules) {
    const { module, standIn } = mechanism as { module: string; standIn: string };
    expect([existsSync(module), existsSync(standIn)]).toEqual([true, true]);
    expect(exportedNames(standIn)).toEqual(exportedNames(module));
  }
});

test('the build settles which mechanisms it is without by their names, and refuses others', () => {
  // Spaces around a name and the empty entry after the last comma are dropped.
  expect([...speedMechanismsOff(' homeModules,drawAhead ,')]).toEqual(['homeModules', 'drawAhead']);
  expect(speedMechanismsOff(undefined).size).toBe(0);
  // One unknown name makes the whole list throw, even beside a known one.
  expect(() => speedMechanismsOff('homeModules,inlineRequire')).toThrow(
    /no mechanism "inlineRequire"/,
  );
});

test("the installed react-native-web's Image has the patched line a build without the patch puts back", () => {
  const image = require.resolve('react-native-web/dist/exports/Image/index.js');
  // Fails when an upgrade moves the file, before its content is looked at.
  expect(image).toMatch(IMAGE_MODULE);
  expect(readFileSync(image, 'utf8')).toContain(PATCHED_LINE);
});
