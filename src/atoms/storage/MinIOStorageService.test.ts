/*
 * Runs the photo storage service against an embedded object store and a real blur hash encoder,
 * with an image decoder for simple Netpbm pictures. Uploads come first: stored bytes, hash, entity
 * tag and the ways an upload can fail. The second group covers download links for one record, for
 * a list and for whole weeks. Errors land in an array instead of the app's logger, so each test
 * can count what was reported.
 */
import { PixelBlurHashEncoder } from '#/platform/blurHash/PixelBlurHashEncoder';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { NetpbmImageDecoder } from '#/platform/imageDecoder/embedded/NetpbmImageDecoder';
import { netpbmImage } from '#/platform/imageDecoder/embedded/testing/netpbmFixture';
import type { LocalFile } from '#/platform/objectStorage/LocalFile';
import { EmbeddedObjectStorage } from '#/platform/objectStorage/embedded/EmbeddedObjectStorage';
import { MinIOStorageService, type WeekPhotos } from './MinIOStorageService';
import { S3Object } from './S3Object';

/**
 * The owner segment decides who may use the key; its default matches the user that `setUp` signs
 * in, and "u2" stands for someone else.
 */
const key = (slot: number, owner = 'u1') =>
  `UserBodyMetrics/2024-03-05/${owner}/ProfileImages/image-${slot}.jpg`;

const file = (bytes: Uint8Array, name = 'photo.jpg'): LocalFile => ({
  name,
  bytes: async () => bytes,
});

/** A left-to-right colour ramp: the hash must come out of these pixels, not a constant. */
const photo = netpbmImage(8, 6, (x) => [x * 30, 120, 255 - x * 30]);
/**
 * The decoder rejects these bytes while the store takes them, which makes the hash step fail after
 * a successful upload.
 */
const notDecodable = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/** `null`: nobody is signed in. */
function setUp(uid: string | null = 'u1') {
  // Nobody signed in is passed as null because an explicit undefined would trigger the default
  // "u1"; the store gets undefined instead.
  const storage = new EmbeddedObjectStorage(() => uid ?? undefined);
  const errors: unknown[] = [];
  const service = new MinIOStorageService(
    storage,
    new PixelBlurHashEncoder(new NetpbmImageDecoder()),
    { recordError: (error) => errors.push(error) },
  );
  return { service, errors, storage };
}

/**
 * The embedded store's link is a data URL that carries the object itself, so decoding it gives the
 * stored bytes back for comparison.
 */
const dataBytes = (url: string | undefined) =>
  new Uint8Array(Buffer.from(url!.replace(/^data:image\/jpeg;base64,/, ''), 'base64'));

beforeAll(() => setDebugLogSink(undefined));

describe('MinIOStorageService.uploadFile', () => {
  test('stores the photo in "corvane" with its 4×3 blur hash and entity tag, and no link', async () => {
    const { service, errors } = setUp();
    const stored = await service.uploadFile(file(photo), key(0));
    expect(stored).toMatchObject({ bucket: 'corvane', object: key(0), preSignedUrl: undefined });
    // A 4×3 hash is 28 characters and starts with the component count's digit "L".
    expect(stored?.blurHash).toMatch(/^L.{27}$/);
    expect(stored?.eTag).toMatch(/^".+"$/);
    // An all-black picture of the same size must hash differently from the ramp.
    const other = await service.uploadFile(file(netpbmImage(8, 6, () => [0, 0, 0])), key(1));
    expect(other?.blurHash).not.toBe(stored?.blurHash);
    const linked = await service.getPreSignedUrl(stored!);
    expect(dataBytes(linked?.preSignedUrl)).toEqual(photo);
    expect(errors).toEqual([]);
  });

  test('keeps a stored photo whose blur hash fails: no hash, the error reported', async () => {
    const { service, errors } = setUp();
    const stored = await service.uploadFile(file(notDecodable), key(2));
    expect(stored).toMatchObject({ bucket: 'corvane', object: key(2), blurHash: undefined });
    expect(stored?.eTag).toBeDefined();
    // Exactly one error, from the hash step; the upload had already finished and its entity tag is
    // kept.
    expect(errors).toHaveLength(1);
    const linked = await service.getPreSignedUrl(stored!);
    expect(dataBytes(linked?.preSignedUrl)).toEqual(notDecodable);
  });

  // In both cases the key is refused for the current user, so the upload fails before any hash is
  // attempted and only one error is recorded.
  test.each([
    ["another user's key", 'u1', key(0, 'u2')],
    ['nobody signed in', null, key(0)],
  ])('gives nothing and reports for %s', async (_, uid, objectName) => {
    const { service, errors } = setUp(uid);
    await expect(service.uploadFile(file(photo), objectName)).resolves.toBeUndefined();
    expect(errors).toHaveLength(1);
  });

  test('gives nothing and reports when the file cannot be read', async () => {
    const { service, errors } = setUp();
    // Reading the file is the first step of an upload, so this failure comes before a link is even
    // signed.
    const unreadable: LocalFile = { name: 'x.jpg', bytes: () => Promise.reject(new Error('gone')) };
    await expect(service.uploadFile(unreadable, key(0))).resolves.toBeUndefined();
    expect(errors).toEqual([new Error('gone')]);
  });
});

describe('MinIOStorageService links', () => {
  // Each call builds its own store and error list, so tests share nothing. The same picture goes
  // under two keys, which leaves the key to tell the records apart.
  async function twoPhotos() {
    const context = setUp();
    const a = (await context.service.uploadFile(file(photo), key(0)))!;
    const b = (await context.service.uploadFile(file(photo), key(1)))!;
    return { ...context, a, b };
  }

  test('getPreSignedUrl keeps the other four fields and signs for 900 s', async () => {
    const { service, a, storage } = await twoPhotos();
    const linked = await service.getPreSignedUrl(a);
    // Clearing the link again must give back the uploaded record, which shows that nothing else
    // changed.
    expect(S3Object.copyWith(linked!, { preSignedUrl: undefined })).toEqual(a);
    // Asked of the store directly, since the service passes on only the link's address and drops
    // its lifetime.
    expect((await storage.signDownload(key(0))).expiresIn).toBe(900);
  });

  // The first three records are turned down by the service's own checks before the store is asked;
  // the last passes them and is refused when the link is signed.
  test.each([
    ['no object key', { bucket: 'corvane' }],
    ['no bucket', { object: key(0) }],
    ['another bucket', { bucket: 'elsewhere', object: key(0) }],
    ["another user's key", { bucket: 'corvane', object: key(0, 'u2') }],
  ])('getPreSignedUrl gives nothing and reports for %s', async (_, record) => {
    const { service, errors } = setUp();
    await expect(service.getPreSignedUrl(record)).resolves.toBeUndefined();
    expect(errors).toHaveLength(1);
  });

  test('getPreSignedUrls keeps order and holes: (photo, absent, photo)', async () => {
    const { service, a, b } = await twoPhotos();
    const linked = await service.getPreSignedUrls([a, undefined, b]);
    // The absent element keeps its place, so callers can match links to records by index.
    expect(linked).toHaveLength(3);
    expect(linked?.[1]).toBeUndefined();
    expect(linked?.[0]).toMatchObject({
      object: key(0),
      preSignedUrl: expect.stringMatching(/^data:/),
    });
    expect(linked?.[2]).toMatchObject({
      object: key(1),
      preSignedUrl: expect.stringMatching(/^data:/),
    });
  });

  test('getPreSignedUrls with one element lacking its key gives no list at all', async () => {
    const { service, a, errors } = await twoPhotos();
    // One failing element rejects the combined promise, so the good link is given up as well and
    // the failure is reported once.
    await expect(service.getPreSignedUrls([a, { bucket: 'corvane' }])).resolves.toBeUndefined();
    expect(errors).toHaveLength(1);
  });

  test('a week links only its first present photo; a failed link leaves it as it was', async () => {
    const { service, a, b, errors } = await twoPhotos();
    // Given a recognisable old link, so that a replaced one would show.
    const left = { ...b, preSignedUrl: 'stored-link' };
    const week = { startDate: new Date(2024, 2, 4), endDate: new Date(2024, 2, 10), weekNo: 3 };
    const broken = { bucket: 'corvane' };
    type Week = typeof week & WeekPhotos;
    // Week one has no front photo, so the back one is linked and the left is untouched. Week three
    // has a front photo that cannot be linked; the service keeps it and does not move on to the
    // right one. Week four has no photos and comes back as an equal copy.
    const [first, second, third, fourth] = await service.getWeeklyProgressWithImageUrls<Week>([
      { ...week, backImage: a, leftImage: left },
      undefined,
      { ...week, frontImage: broken, rightImage: a },
      { ...week },
    ]);
    expect(first?.backImage?.preSignedUrl).toMatch(/^data:/);
    expect(first?.leftImage).toBe(left);
    expect(first?.frontImage).toBeUndefined();
    expect(first).toMatchObject(week);
    expect(second).toBeUndefined();
    // Identity, not just equality: the fallback puts the same object back into its slot.
    expect(third?.frontImage).toBe(broken);
    expect(third?.rightImage).toBe(a);
    expect(fourth).toEqual(week);
    // Only the broken front photo was reported.
    expect(errors).toHaveLength(1);
  });
});
