/**
 * A value derived from an immutable record, computed on its first read and kept with the record
 * (the records never change, so the kept value never goes stale).
 */
export function keptPerRecord<R extends object, V>(compute: (record: R) => V): (record: R) => V {
  const kept = new WeakMap<R, { value: V }>();
  return (record) => {
    let entry = kept.get(record);
    if (entry === undefined) {
      entry = { value: compute(record) };
      kept.set(record, entry);
    }
    return entry.value;
  };
}

/** A value that counts in a day's sums: absent or negative ("no data" is stored as -1) is 0. */
export function counted(value: number | undefined): number {
  return value === undefined || !(value > 0) ? 0 : value;
}

export function sumOf<T>(items: readonly (T | undefined)[], value: (item: T) => number): number {
  let total = 0;
  for (const item of items) if (item !== undefined) total += value(item);
  return total;
}
