import { realtimeOnFirstUse } from './realtimeOnFirstUse';

describe('realtimeOnFirstUse', () => {
  test('reads the tree as the embedded database does', async () => {
    const realtime = realtimeOnFirstUse({ PA: { Home: { day: { reps: [10, 12] } } } });
    const snapshot = await realtime.get(['PA', 'Home', 'day']);
    expect(snapshot.value).toEqual({ reps: [10, 12] });
    expect(() => realtime.keepSynced('PA/Home', true)).not.toThrow();
    expect(() => realtime.keepSynced('PA/a.b', true)).toThrow('Invalid realtime-database key');
  });

  test('a tree the database refuses fails its first use, not its creation', async () => {
    const realtime = realtimeOnFirstUse({ 'bad.key': 1 });
    await expect(realtime.get('PA')).rejects.toThrow('Invalid realtime-database key "bad.key"');
    expect(() => realtime.keepSynced('PA', true)).toThrow('Invalid realtime-database key');
  });
});
