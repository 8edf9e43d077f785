/*
 * Registers one suite of tests for whatever store `open` builds, so that different implementations
 * answer to the same rules. Each test opens its own store, fills it through the port's setters and
 * checks it through the port's reads. The reopening test exists only for a store that passes
 * `reopen`.
 */
import type { KeyValueStore } from '../port';

/**
 * The behaviour every key-value store shares. `open` gives a fresh, empty store; `reopen`, when
 * the store keeps its keys somewhere, opens a second store over what the first one wrote.
 */
export function keyValueStoreContract(
  name: string,
  open: () => Promise<KeyValueStore>,
  reopen?: () => Promise<KeyValueStore>,
): void {
  describe(`${name} (key-value store contract)`, () => {
    test('a value set is read back at once, before the write has landed, and after', async () => {
      const store = await open();
      // The promises are held, not awaited: the two reads below run in the same synchronous
      // stretch, so a setter must change what is read before it returns.
      const landed = Promise.all([store.setString('name', 'Asha'), store.setBool('seen', false)]);
      expect(store.getString('name')).toBe('Asha');
      // Reading back false, not undefined, catches a store that tests a value for truthiness.
      expect(store.getBool('seen')).toBe(false);
      await landed;
      expect(store.getString('name')).toBe('Asha');
      expect(store.getBool('seen')).toBe(false);
    });

    test('a read of the other type, or of a missing key, is undefined', async () => {
      const store = await open();
      // The text "true" is the awkward case: a store that converts between types would answer
      // `getBool` with true.
      await store.setString('text', 'true');
      await store.setBool('flag', true);
      expect(store.getBool('text')).toBeUndefined();
      expect(store.getString('flag')).toBeUndefined();
      expect(store.getString('missing')).toBeUndefined();
      expect(store.getBool('missing')).toBeUndefined();
    });

    test('the empty string is a value, not an absence', async () => {
      const store = await open();
      await store.setString('empty', '');
      expect(store.getString('empty')).toBe('');
      expect(store.keys()).toContain('empty');
    });

    test('a later write replaces the value, even with another type', async () => {
      const store = await open();
      await store.setString('k', 'first');
      await store.setBool('k', true);
      expect(store.getString('k')).toBeUndefined();
      expect(store.getBool('k')).toBe(true);
      // Both types share one set of keys, so the overwritten key is listed once.
      expect(store.keys()).toEqual(['k']);
    });

    test('keys lists every key held, and remove takes a key away', async () => {
      const store = await open();
      await Promise.all([
        store.setString('a', '1'),
        store.setBool('b', true),
        store.setString('c', '3'),
      ]);
      // Sorted before comparing, because the port names no order for its keys.
      expect([...store.keys()].sort()).toEqual(['a', 'b', 'c']);
      await store.remove('b');
      // Removing a key that was never set must resolve and leave the others alone.
      await store.remove('never-set');
      expect([...store.keys()].sort()).toEqual(['a', 'c']);
      expect(store.getBool('b')).toBeUndefined();
    });

    if (reopen) {
      test('a reopened store reads every value with its type, as last written', async () => {
        const store = await open();
        await store.setString('previousWorkout', '{"index":3}');
        // Stored next to a real boolean false, this text shows whether the type survives storage:
        // the AsyncStorage store writes "s:false" for it and "b:false" for the flag.
        await store.setString('looksLikeBool', 'false');
        await store.setBool('flag', true);
        await store.setBool('flag', false);
        await store.setString('gone', 'x');
        await store.remove('gone');
        const again = await reopen();
        expect(again.getString('previousWorkout')).toBe('{"index":3}');
        expect(again.getString('looksLikeBool')).toBe('false');
        expect(again.getBool('looksLikeBool')).toBeUndefined();
        expect(again.getBool('flag')).toBe(false);
        expect([...again.keys()].sort()).toEqual(['flag', 'looksLikeBool', 'previousWorkout']);
      });
    }
  });
}
