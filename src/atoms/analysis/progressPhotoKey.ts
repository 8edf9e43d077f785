import { checkPhotoObjectKey } from '#/platform/objectStorage/photoObjectKey';

/**
 * The object key of a progress photo: "UserBodyMetrics/" + day + "/" + uid +
 * "/ProfileImages/image-" + slot + ".jpg". None when the key would not be one of the user's
 * own photo keys (no user id, an id that is no single path segment, a slot outside 0 to 3, a
 * day that is no calendar day), so nothing is uploaded under it.
 */
export function progressPhotoKey(
  day: string,
  uid: string | undefined,
  slot: number,
): string | undefined {
  if (uid === undefined) return undefined;
  const key = `UserBodyMetrics/${day}/${uid}/ProfileImages/image-${slot}.jpg`;
  return checkPhotoObjectKey(key, uid) === undefined ? key : undefined;
}
