import { EmbeddedRealtimeDatabase } from './EmbeddedRealtimeDatabase';

describe('EmbeddedRealtimeDatabase', () => {
  const library = {
    PA: {
      Home: {
        '01-03-2024': {
          exercises: [
            { name: 'Squat', target_area: ['legs'] },
            { name: 'Plank', target_area: ['abs'] },
          ],
        },
      },
      Gym: {
        '01-03-2024': {
          '1': {
            legs: [{ name: 'Lunge' }],
            cardio: [{ name: 'Run' }],
            chest: [{ name: 'Push-up' }],
          },
        },
      },
    },
  };

  test('a stored list reads back as a list, in order, with its children keyed "0", "1"', async () => {
    const db = new EmbeddedRealtimeDatabase(library);
    const snapshot = await db.get(['PA', 'Home', '01-03-2024', 'exercises']);
    expect(snapshot.exists).toBe(true);
    expect(snapshot.key).toBe('exercises');
    expect(snapshot.value).toEqual([
      { name: 'Squat', target_area: ['legs'] },
      { name: 'Plank', target_area: ['abs'] },
    ]);
    expect(snapshot.children.map((child) => child.key)).toEqual(['0', '1']);
  });

  test('a map of body parts reads as a map whose keys and children come in key order', async () => {
    const db = new EmbeddedRealtimeDatabase(library);
    const snapshot = await db.get('PA/Gym/01-03-2024/1');
    expect(Object.keys(snapshot.value as object)).toEqual(['cardio', 'chest', 'legs']);
    expect(snapshot.children.map((child) => child.key)).toEqual(['cardio', 'chest', 'legs']);
    expect(snapshot.children[2].value).toEqual([{ name: 'Lunge' }]);
  });

  test('children follow the database order even where object key order cannot', async () => {
    const db = new EmbeddedRealtimeDatabase({
      n: { b: 1, '-1': 2, '10': 3, a: 4, '9': 5, '007': 6 },
    });
    const snapshot = await db.get('n');
    expect(snapshot.children.map((child) => child.key)).toEqual(['-1', '007', '9', '10', 'a', 'b']);
  });

  test.each([
    ['dense index keys', { '0': 'a', '1': 'b', '2': 'c' }, ['a', 'b', 'c']],
    [
      'index keys with a gap, still below twice the count',
      { '0': 'a', '2': 'c' },
      ['a', null, 'c'],
    ],
    ['index keys too sparse', { '0': 'a', '5': 'f' }, { '0': 'a', '5': 'f' }],
    ['a leading zero', { '0': 'a', '01': 'b' }, { '0': 'a', '01': 'b' }],
    ['one non-index key', { '0': 'a', x: 'b' }, { '0': 'a', x: 'b' }],
  ])('a map with %s', async (_name, stored, value) => {
    const db = new EmbeddedRealtimeDatabase({ n: stored });
    expect((await db.get('n')).value).toEqual(value);
  });

  test('nulls and empty maps are not stored, so a node of only those does not exist', async () => {
    const db = new EmbeddedRealtimeDatabase({ a: { b: null, c: {} }, d: [null, 'x'] });
    expect(await db.get('a')).toEqual({ key: 'a', exists: false, value: null, children: [] });
    const list = await db.get('d');
    expect(list.children.map((child) => child.key)).toEqual(['1']);
    expect(list.value).toEqual([null, 'x']);
  });

  test('a missing node, or a path through a leaf, gives a snapshot without value', async () => {
    const db = new EmbeddedRealtimeDatabase(library);
    expect((await db.get(['PA', 'Yoga', '01-03-2024', 'exercises'])).exists).toBe(false);
    expect((await db.get('PA/Home/01-03-2024/exercises/0/name/x')).exists).toBe(false);
    expect((await new EmbeddedRealtimeDatabase().get('PA')).exists).toBe(false);
  });

  test('the root reads the whole tree', async () => {
    const db = new EmbeddedRealtimeDatabase({ b: 1, a: 2 });
    const snapshot = await db.get('');
    expect(snapshot.key).toBeNull();
    expect(snapshot.value).toEqual({ a: 2, b: 1 });
  });

  test('a read is a copy: changing it does not change the tree', async () => {
    const db = new EmbeddedRealtimeDatabase(library);
    const first = await db.get('PA/Home/01-03-2024/exercises');
    (first.value as { name: string }[])[0].name = 'changed';
    const second = await db.get('PA/Home/01-03-2024/exercises');
    expect((second.value as { name: string }[])[0].name).toBe('Squat');
  });

  test.each([['a/b'], ['a.b'], ['a#'], ['$a'], ['a[0]'], ['']])(
    'a key %j in the list form of a path is refused',
    async (key) => {
      const db = new EmbeddedRealtimeDatabase(library);
      await expect(db.get(['PA', key])).rejects.toThrow(/key/);
      expect(() => db.keepSynced(['PA', key], true)).toThrow(/key/);
    },
  );

  test.each([
    ['a key with a dot', { 'a.b': 1 }, /a\.b/],
    ['a value that is no JSON value', { a: () => 1 }, /Not a storable value at "a"/],
    ['a number that is not finite', { a: { b: Infinity } }, /Not a storable number at "a\/b"/],
  ])('content with %s fails to load', (_name, tree, message) => {
    expect(() => new EmbeddedRealtimeDatabase(tree)).toThrow(message);
  });
});
