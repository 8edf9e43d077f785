import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { defineRecord } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

const Meal = defineRecord('Meal', {
  name: field.text(),
  calories: field.int().default(0),
  items: field.list(field.text()),
});

describe('the schema library as the app uses it', () => {
  test('reading records, nested lists and failures included, generates and compiles no code', () => {
    const compile = jest.spyOn(globalThis, 'Function');
    try {
      expect(Meal.fromJson({ name: 'Poha', calories: 250, items: ['poha', 'milk'] })).toEqual({
        name: 'Poha',
        calories: 250,
        items: ['poha', 'milk'],
      });
      expect(Meal.fromJson({ name: 'Tea', calories: null, items: null })).toEqual({
        name: 'Tea',
        calories: 0,
        items: [],
      });
      expect(() => Meal.fromJson({ name: 3 })).toThrow('name');
      expect(compile).not.toHaveBeenCalled();
    } finally {
      compile.mockRestore();
    }
  });

  test('every module takes the library through the app’s own module, which sets it up first', () => {
    const root = join(__dirname, '..', '..');
    const direct: string[] = [];
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) walk(path);
        else if (/\.tsx?$/.test(name) && path !== join(__dirname, 'z.ts')) {
          const text = readFileSync(path, 'utf8');
          if (/^import (?!type )[^;]*from 'zod';/m.test(text)) direct.push(relative(root, path));
        }
      }
    };
    walk(root);
    expect(direct).toEqual([]);
  });
});
