/*
 * Checks the stored photo record: its JSON round trip, its strictness on reading, equality,
 * copying with changes and text form. The records are plain values, so the filled one is shared by
 * several tests.
 */
import { S3Object } from './S3Object';

describe('S3Object', () => {
  const full = S3Object.create({
    bucket: 'corvane',
    object: 'UserBodyMetrics/2024-03-05/u1/ProfileImages/image-0.jpg',
    blurHash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
    eTag: '"abc"',
    preSignedUrl: 'https://x/y',
  });

  test.each([
    ['every field', full],
    ['absent fields', S3Object.create({ bucket: 'corvane', object: 'k' })],
    ['no fields', S3Object.create({})],
  ])('written and read back, %s, is equal to the record written', (_, record) => {
    const json = S3Object.toJson(record);
    // All five keys are written in this order even for a record with no fields.
    expect(Object.keys(json)).toEqual(['bucket', 'object', 'blurHash', 'eTag', 'preSignedUrl']);
    // Passing through real JSON text shows that the written form survives serialisation.
    expect(S3Object.equals(S3Object.fromJson(JSON.parse(JSON.stringify(json))), record)).toBe(true);
  });

  test('a missing key reads as absent; a value of another kind fails the read', () => {
    expect(S3Object.fromJson({ bucket: 'corvane' })).toEqual(
      S3Object.create({ bucket: 'corvane' }),
    );
    expect(() => S3Object.fromJson({ eTag: 7 })).toThrow(/eTag/);
  });

  test('equality covers all five fields; copy-with replaces only what it names', () => {
    const linked = S3Object.copyWith(full, { preSignedUrl: 'https://x/z' });
    expect(S3Object.equals(linked, full)).toBe(false);
    // Putting the old link back restores equality, so the first copy changed nothing else.
    expect(
      S3Object.equals(S3Object.copyWith(linked, { preSignedUrl: full.preSignedUrl }), full),
    ).toBe(true);
    // A bare literal with keys left out equals a created record.
    expect(S3Object.equals({ bucket: 'corvane' }, S3Object.create({ bucket: 'corvane' }))).toBe(
      true,
    );
  });

  test('text form', () => {
    // Absent fields print as null.
    expect(S3Object.toString({ bucket: 'corvane', eTag: '"e"' })).toBe(
      'S3Object(bucket: corvane, object: null, blurHash: null, eTag: "e", preSignedUrl: null)',
    );
  });
});
