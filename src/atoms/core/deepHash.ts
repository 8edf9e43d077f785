/**
 * A 32-bit hash of a value that agrees with `dequal`: values that `dequal` finds equal hash
 * alike. Lists hash in order; objects, maps and sets hash independently of entry order, as
 * their equality does.
 */
export function deepHash(value: unknown): number {
  return hashOf(value) | 0;
}

const combine = (seed: number, h: number) => (Math.imul(seed, 31) + h) | 0;

function stringHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  }
  return h | 0;
}

function numberHash(n: number): number {
  if (Number.isNaN(n)) return 0x7ff8;
  // 0 and -0 are equal, so they must hash alike.
  if (n === 0) return 0;
  if (Number.isInteger(n) && Math.abs(n) <= 0x7fffffff) return n | 0;
  return stringHash(String(n));
}

function hashOf(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return 0x2a;
    case 'boolean':
      return value ? 0x4cf : 0x4d5;
    case 'number':
      return numberHash(value);
    case 'string':
      return stringHash(value);
    case 'bigint':
      return stringHash(`${value}n`);
    case 'symbol':
    case 'function':
      // Equal only to themselves: any fixed hash agrees with that.
      return 0x3b;
  }
  if (value === null) return 0x1f;
  if (value instanceof Date) return combine(0xd1, numberHash(value.getTime()));
  if (value instanceof RegExp) return combine(0x4e, stringHash(String(value)));
  if (Array.isArray(value)) {
    let h = 0xa1;
    for (const item of value) h = combine(h, hashOf(item));
    return h;
  }
  if (value instanceof Set) {
    let sum = 0;
    for (const item of value) sum = (sum + hashOf(item)) | 0;
    return combine(0x5e, sum);
  }
  if (value instanceof Map) {
    let sum = 0;
    for (const [k, v] of value) sum = (sum + combine(hashOf(k), hashOf(v))) | 0;
    return combine(0x3a, sum);
  }
  if (ArrayBuffer.isView(value) || value instanceof ArrayBuffer) {
    return combine(0xb7, value.byteLength);
  }
  const object = value as Record<string, unknown>;
  const ctor = (object as { constructor?: { name?: string } }).constructor;
  let sum = 0;
  // `dequal` walks own and inherited enumerable keys; so does this.
  for (const key in object) {
    sum = (sum + combine(stringHash(key), hashOf(object[key]))) | 0;
  }
  return combine(stringHash(ctor?.name ?? ''), sum);
}
