/**
 * Sets a field of a map built from stored or written data; "__proto__" becomes an own field
 * instead of the prototype (a plain assignment would set the prototype for that one key).
 */
export function setField(map: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(map, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else map[key] = value;
}
