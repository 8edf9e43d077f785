/**
 * The one shape of object key a signed-in user may have links signed for: one of their own
 * progress photos, "UserBodyMetrics/" + day + "/" + uid + "/ProfileImages/image-" + slot + ".jpg".
 * The app, its embedded object store and the backend function (functions/) all apply this one
 * rule. Keep this module free of imports: the function's build compiles it into its own
 * package, which holds nothing else of the app.
 */

/** The bucket every progress photo lives in. */
export const PHOTO_BUCKET = 'corvane';

/** How long a signed link stays valid. */
export const PHOTO_LINK_SECONDS = 900;

const KEY_PATTERN =
  /^UserBodyMetrics\/(\d{4})-(\d{2})-(\d{2})\/([^/]+)\/ProfileImages\/image-([0-3])\.jpg$/;

/** Why a key was refused; the text goes back to the caller, so it never echoes the key. */
export type PhotoKeyRefusal = 'not-a-photo-key' | 'not-your-photo';

/**
 * Checks `key` against the caller's own user id. Returns undefined when the key is one of the
 * caller's photo keys, else the reason for the refusal.
 */
export function checkPhotoObjectKey(key: unknown, uid: string): PhotoKeyRefusal | undefined {
  if (typeof key !== 'string') return 'not-a-photo-key';
  const match = KEY_PATTERN.exec(key);
  if (!match) return 'not-a-photo-key';
  const [, year, month, day, owner] = match;
  if (!isCalendarDay(Number(year), Number(month), Number(day))) return 'not-a-photo-key';
  // A segment of dots would name another folder once a store or proxy normalises the path.
  if (owner === '.' || owner === '..') return 'not-a-photo-key';
  if (uid === '' || owner !== uid) return 'not-your-photo';
  return undefined;
}

function isCalendarDay(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}
