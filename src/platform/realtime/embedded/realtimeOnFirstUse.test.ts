import { realtimeOnFirstUse } from './realtimeOnFirstUse';

describe('realtimeOnFirstUse', () => {
  test('reads the tree as the embedded database does', async () => {
    const realtime = realtimeOnFirstUse(() => ({ PA: { Home: { day: { reps: [10, 12] } } } }));
    const snapshot = await realtime.get(['PA', 'Home', 'day']);
    expect(snapshot.value).toEqual({ reps: [10, 12] });
    expect(() => realtime.keepSynced('PA/Home', true)).not.toThrow();
    expect(() => realtime.keepSynced('PA/a.b', true)).toThrow('Invalid realtime-database key');
  });

  test('the tree is made on the first use, once, and one the database refuses fails that use', async () => {
    const made = jest.fn(() => ({ 'bad.key': 1 }));
    const realtime = realtimeOnFirstUse(made);
    expect(made).not.toHaveBeenCalled();
    await expect(realtime.get('PA')).rejects.toThrow('Invalid realtime-database key "bad.key"');
    expect(() => realtime.keepSynced('PA', true)).toThrow('Invalid realtime-database key');

    const tree = jest.fn(() => ({ PA: 1 }));
    const good = realtimeOnFirstUse(tree);
    await good.get('PA');
    await good.get('PA');
    expect(tree).toHaveBeenCalledTimes(1);
  });
});
