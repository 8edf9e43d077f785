/*
 * Pins the bytes of name-based UUIDs and their text and Base64 forms to fixed values, so a change
 * that would alter stored ids fails here.
 */
import { base64UrlNoPadding, DNS_NAMESPACE, nameUuidBytes, uuidBytes, uuidText } from './nameUuid';

// Reference values computed independently with Python's uuid.uuid5 (the standard encoding
// for ASCII names) and, for the non-ASCII row, SHA-1 over the low bytes of the UTF-16 units.
describe('nameUuidBytes', () => {
  test.each([
    ['www.example.com', DNS_NAMESPACE, '2ed6657d-e927-568b-95e1-2665a8aea6a2'],
    ['python.org', DNS_NAMESPACE, '886313e1-3b8a-5372-9b90-0c9aee199e5d'],
    ['movara.app', DNS_NAMESPACE, '071816ce-aa10-5059-a77d-11847fe46165'],
  ])('%s in %s is %s', (name, namespace, expected) => {
    expect(uuidText(nameUuidBytes(namespace, name))).toBe(expected);
  });

  test('hashes one byte per UTF-16 code unit, not UTF-8', () => {
    const namespace = '1c93c18a-05c9-58fc-bdbf-bb6e4c80b51a';
    // The é is hashed as 0xe9 and the emoji's surrogates D83D DE00 as 0x3d and 0x00: 7 name bytes,
    // where UTF-8 would give 10.
    expect(base64UrlNoPadding(nameUuidBytes(namespace, 'café-😀'))).toBe('yTKMjag_XOytsJ0yajE1BQ');
  });

  test('sets version 5 and the RFC 4122 variant', () => {
    const bytes = nameUuidBytes(DNS_NAMESPACE, 'anything');
    expect(bytes[6] >> 4).toBe(5);
    expect(bytes[8] >> 6).toBe(0b10);
  });
});

describe('UUID text and Base64', () => {
  test('text and bytes convert both ways', () => {
    expect(uuidText(uuidBytes(DNS_NAMESPACE))).toBe(DNS_NAMESPACE);
    expect(() => uuidBytes('not-a-uuid')).toThrow('Not a UUID: not-a-uuid');
  });

  // 0x4d alone is filled up to 0x4d0000, whose first two 6-bit groups are 19 and 16, T and Q; one
  // input byte yields only two characters.
  test.each([
    [[0xfb, 0xff, 0xbf], '-_-_'],
    [[0x4d, 0x61], 'TWE'],
    [[0x4d], 'TQ'],
  ])('%j is %s (URL-safe alphabet, no padding)', (bytes, expected) => {
    expect(base64UrlNoPadding(Uint8Array.from(bytes))).toBe(expected);
  });
});
