/*
 * Runs the five envelope variants through `when`, `map` and their `maybe` forms, then checks
 * instance sharing, equality, text form and the factories that turn a load's result or error into
 * an envelope. The `variants` table feeds the parameterised dispatch tests, so a new variant has
 * to be added there to be covered by them. Handlers made by `recorder` log their calls, which lets
 * a test prove that exactly one ran and with which arguments.
 */
import { dequal } from 'dequal';

import { Failure } from './Failure';
import { LiveModel, type LiveModelType } from './LiveModel';

type Order = Readonly<{ id: string; items: readonly string[] }>;

/**
 * One instance shared by the dispatch cases for `error`, so a later `toBe` can prove that the
 * envelope still holds this very object.
 */
const failure = new Failure({ code: -1, message: 'Unable to load trainers' });

/**
 * Pairs each variant with the `type` it must report; that name also selects the expected handler
 * and fills `%s` in the test titles.
 */
const variants: readonly [LiveModelType, LiveModel<Order>][] = [
  ['uninitialized', LiveModel.uninitialized('Order')],
  ['loading', LiveModel.loading('Order')],
  ['loaded', LiveModel.loaded<Order>('Order', { id: 'o1', items: ['a'] })],
  ['loadedEmpty', LiveModel.loadedEmpty('Order')],
  ['error', LiveModel.error('Order', failure)],
];

/**
 * Builds a fresh call log and a factory of named handlers. Each handler returns its own name as
 * well as logging it, so a test can tell from the result alone which one ran.
 */
function recorder() {
  const calls: [string, unknown[]][] = [];
  const handler =
    (name: string) =>
    (...args: unknown[]) => {
      // Keeping the whole argument array tells a call without arguments (`[]`) from a call with
      // one undefined argument (`[undefined]`).
      calls.push([name, args]);
      return name;
    };
  return { calls, handler };
}

describe('LiveModel', () => {
  test.each(variants)(
    'when runs only the %s handler, with the payload unwrapped',
    (type, model) => {
      const { calls, handler } = recorder();
      const result = model.when({
        uninitialized: handler('uninitialized'),
        loading: handler('loading'),
        loaded: handler('loaded'),
        loadedEmpty: handler('loadedEmpty'),
        error: handler('error'),
      });
      expect(result).toBe(type);
      // Only `loaded` and `error` carry a payload; for the other three variants the handler must
      // be called with no arguments at all.
      const expectedArgs =
        model.type === 'loaded' ? [model.data] : model.type === 'error' ? [model.failure] : [];
      expect(calls).toEqual([[type, expectedArgs]]);
    },
  );

  test.each(variants)('map runs only the %s handler, given the variant itself', (type, model) => {
    const { calls, handler } = recorder();
    model.map({
      uninitialized: handler('uninitialized'),
      loading: handler('loading'),
      loaded: handler('loaded'),
      loadedEmpty: handler('loadedEmpty'),
      error: handler('error'),
    });
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toBe(type);
    // Checks identity, not equality: `map` must hand over the envelope itself, not a copy or its
    // payload.
    expect(calls[0][1][0]).toBe(model);
  });

  test.each(variants)(
    'maybeWhen and maybeMap on %s call orElse when its handler is missing',
    (type, model) => {
      // Every handler except the matching one is passed, so a dispatch to the wrong variant would
      // log that variant's name instead of `orElse`.
      const others = variants.map(([t]) => t).filter((t) => t !== type);
      const { calls, handler } = recorder();
      const handlers = Object.fromEntries(others.map((t) => [t, handler(t)]));
      expect(model.maybeWhen({ ...handlers, orElse: handler('orElse') })).toBe('orElse');
      expect(model.maybeMap({ ...handlers, orElse: handler('orElse') })).toBe('orElse');
      // One entry comes from `maybeWhen` and one from `maybeMap`. `orElse` gets no arguments, even
      // when the envelope holds data or a failure.
      expect(calls).toEqual([
        ['orElse', []],
        ['orElse', []],
      ]);
    },
  );

  test('maybeWhen and maybeMap call the passed handler of the current variant, not orElse', () => {
    // The value -99 differs from each result expected below (1, 1 and -1), so a wrong fall-through
    // would show in the result as well as in the mock.
    const orElse = jest.fn(() => -99);
    const loaded = LiveModel.loaded('TrainerProfileList', ['t1']);
    expect(loaded.maybeWhen({ loaded: (data) => data.length, orElse })).toBe(1);
    expect(loaded.maybeMap({ loaded: (m) => m.data.length, orElse })).toBe(1);
    expect(LiveModel.error('Order', failure).maybeWhen({ error: (f) => f.code, orElse })).toBe(-1);
    expect(orElse).not.toHaveBeenCalled();
  });

  test('maybeWhen with only loaded on an error calls orElse and leaves the failure alone', () => {
    const model = LiveModel.error<Order>('Order', failure);
    const loaded = jest.fn();
    expect(model.maybeWhen({ loaded, orElse: () => 'fallback' })).toBe('fallback');
    expect(loaded).not.toHaveBeenCalled();
    expect(model.failure).toBe(failure);
  });

  test('a union narrows on type', () => {
    const model: LiveModel<Order> = LiveModel.loaded<Order>('Order', { id: 'o2', items: [] });
    expect(model.type === 'loaded' ? model.data.id : undefined).toBe('o2');
  });

  test('payload-free envelopes are constants per value type', () => {
    // `constant` keys its map by variant and value type, so the second call returns the stored
    // instance. Another value type has another key and therefore gets its own instance.
    expect(LiveModel.loading('Order')).toBe(LiveModel.loading('Order'));
    expect(LiveModel.uninitialized('Order')).not.toBe(LiveModel.uninitialized('DietPlan2'));
    // The stored instance is shared by all callers for that value type, so freezing it keeps one
    // caller from changing it for the rest.
    expect(Object.isFrozen(LiveModel.loadedEmpty('Order'))).toBe(true);
  });

  describe('equality', () => {
    const equalPairs: [string, LiveModel<unknown>, LiveModel<unknown>][] = [
      [
        'uninitialised of one type',
        LiveModel.uninitialized('Order'),
        LiveModel.uninitialized('Order'),
      ],
      [
        'loaded lists in the same order',
        LiveModel.loaded('L', [1, 2, 3]),
        LiveModel.loaded('L', [1, 2, 3]),
      ],
      [
        'loaded nested maps with keys in another order',
        LiveModel.loaded('M', { a: [{ x: 1, y: [2] }], b: new Map([['k', [1]]]) }),
        LiveModel.loaded('M', { b: new Map([['k', [1]]]), a: [{ y: [2], x: 1 }] }),
      ],
      [
        'loaded absent values',
        LiveModel.loaded('Room?', undefined),
        LiveModel.loaded('Room?', undefined),
      ],
      [
        'errors with equal failures',
        LiveModel.error('Order', new Failure({ message: 'x' })),
        LiveModel.error('Order', new Failure({ message: 'x' })),
      ],
    ];

    // Equality is tried in both directions, and equal envelopes must also hash alike. The pair
    // with reordered keys therefore requires that key order within a record has no effect on the
    // hash, although the order of list items does matter for equality.
    test.each(equalPairs)('%s are equal and hash alike', (_, a, b) => {
      expect(a.equals(b)).toBe(true);
      expect(b.equals(a)).toBe(true);
      expect(a.hashCode()).toBe(b.hashCode());
    });

    // `loaded` keeps whatever it is given, so an empty list or an absent value stays a `loaded`
    // envelope; only `fromResult` folds those into `loadedEmpty`. The value type name counts as
    // well: 1 loaded as 'A' differs from 1 loaded as 'B'.
    const unequalPairs: [string, LiveModel<unknown>, LiveModel<unknown>][] = [
      ['reordered lists', LiveModel.loaded('L', [1, 2, 3]), LiveModel.loaded('L', [3, 2, 1])],
      [
        'loadedEmpty and loaded of an empty list',
        LiveModel.loadedEmpty('L'),
        LiveModel.loaded('L', []),
      ],
      [
        'loadedEmpty and loaded of an absent value',
        LiveModel.loadedEmpty('L'),
        LiveModel.loaded('L', undefined),
      ],
      [
        'the same variant of different value types',
        LiveModel.uninitialized('Order'),
        LiveModel.uninitialized('DietPlan2'),
      ],
      ['loaded of different value types', LiveModel.loaded('A', 1), LiveModel.loaded('B', 1)],
      ['loading and uninitialised', LiveModel.loading('Order'), LiveModel.uninitialized('Order')],
      [
        'errors with different failures',
        LiveModel.error('Order', new Failure({ code: 1 })),
        LiveModel.error('Order', new Failure({ code: 2 })),
      ],
    ];

    // Hashes are left out here, because unequal values may share a hash.
    test.each(unequalPairs)('%s differ', (_, a, b) => {
      expect(a.equals(b)).toBe(false);
      expect(b.equals(a)).toBe(false);
    });

    test('state records holding envelopes compare by value', () => {
      // `dequal` walks into the nested envelopes by itself and does not call their `equals`, so
      // the result rests on their own fields, `valueType` included.
      expect(
        dequal(
          { liveOrder: LiveModel.loaded('Order', [1]) },
          { liveOrder: LiveModel.loaded('Order', [1]) },
        ),
      ).toBe(true);
      expect(
        dequal(
          { liveOrder: LiveModel.loading('Order') },
          { liveOrder: LiveModel.loading('DietPlan2') },
        ),
      ).toBe(false);
      // A plain object with the same fields is not an instance of the envelopes' base class, so
      // `equals` turns it down.
      expect(LiveModel.loading('Order').equals({ type: 'loading', valueType: 'Order' })).toBe(
        false,
      );
    });
  });

  // The value type name is printed exactly as passed, which is why `List<String>` and `Room?` show
  // up unchanged. Loaded null still prints its data, unlike `loadedEmpty`, whose parentheses stay
  // empty.
  test.each([
    [LiveModel.uninitialized('Order'), 'LiveModel<Order>.uninitialized()'],
    [LiveModel.loading('Order'), 'LiveModel<Order>.loading()'],
    [LiveModel.loadedEmpty('Order'), 'LiveModel<Order>.loadedEmpty()'],
    [LiveModel.loaded('int', 5), 'LiveModel<int>.loaded(data: 5)'],
    [LiveModel.loaded('List<String>', ['a', 'b']), 'LiveModel<List<String>>.loaded(data: [a, b])'],
    [LiveModel.loaded('Room?', null), 'LiveModel<Room?>.loaded(data: null)'],
    [
      LiveModel.error(
        'TrainerProfileList',
        new Failure({ code: -1, message: 'Unable to load trainers' }),
      ),
      'LiveModel<TrainerProfileList>.error(failure: Failure(code: -1, message: Unable to load trainers))',
    ],
  ])('text form %#', (model, text) => {
    expect(model.toString()).toBe(text);
    // A template literal converts the envelope through `toString`, so interpolated text must match
    // the direct call.
    expect(`${model}`).toBe(text);
  });

  describe('filling an envelope from a load', () => {
    // `fromResult` tests for null and undefined, not for falsy values, so 0 becomes `loaded`; a
    // truthiness test would wrongly report it as empty. Among present results, only an array of
    // length 0 counts as empty.
    test.each([
      ['an absent result', undefined, LiveModel.loadedEmpty('Order')],
      ['a null result', null, LiveModel.loadedEmpty('Order')],
      ['an empty list', [], LiveModel.loadedEmpty('Order')],
      ['a list', ['o1'], LiveModel.loaded('Order', ['o1'])],
      ['a value', { id: 'o1' }, LiveModel.loaded('Order', { id: 'o1' })],
      ['zero', 0, LiveModel.loaded('Order', 0)],
    ])('%s', (_, result, expected) => {
      expect(LiveModel.fromResult('Order', result).equals(expected)).toBe(true);
    });

    test('an error becomes an error envelope with the error text as message', () => {
      const model = LiveModel.fromError('Order', new Error('permission denied'));
      expect(model.failure).toEqual(new Failure({ message: 'permission denied' }));
      // A thrown string is no `Error`, so its `String` form becomes the message instead of a
      // `message` property.
      expect(LiveModel.fromError('Order', 'offline').failure.message).toBe('offline');
    });
  });
});
