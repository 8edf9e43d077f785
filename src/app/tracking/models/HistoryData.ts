/*
 * Turns a stored history entry into a plain record, keeping only the fields of its kind. The kind
 * is the first of "cb", "w" and "mealName" that is neither missing nor null, so an entry holding
 * both "cb" and "w" reads as a workout. The scalar fields are type-checked: a value of the wrong
 * type reads as undefined instead of failing the whole list.
 */
import { recordText, storedTimestampMicros } from '#/atoms/core/records';
import { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import type { DocumentSnapshot } from '#/platform/database/port';

/**
 * One history entry ("iOS_users"/{uid}/"Tracking"/{id}) as read back: a workout (`cb` set), a
 * day's water (`w`) or a meal slot (`mealName`). Durations are whole seconds, `cb` kcal.
 */
export type HistoryData = Readonly<{
  t?: Date;
  wn?: string;
  cb?: number;
  st?: Date;
  wd?: number;
  ed?: number;
  rd?: number;
  w?: number;
  notes?: string;
  id?: string;
  mealName?: string;
  imageUrls?: readonly string[];
  infoTrackingList?: readonly (NutritionInfoTracking | undefined)[];
}>;

function dateOf(value: unknown): Date | undefined {
  const micros = storedTimestampMicros(value);
  // A Date counts milliseconds, so microseconds are rounded down: 1,500 becomes 1.
  return micros === undefined ? undefined : new Date(Math.floor(micros / 1000));
}

const numberOf = (value: unknown) => (typeof value === 'number' ? value : undefined);
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

export const HistoryData = {
  /** An entry document read by its kind; "sp" and "workoutCoins" are not read. */
  fromDocument(snapshot: DocumentSnapshot): HistoryData {
    const data = snapshot.data() ?? {};
    const t = dateOf(data.t);
    const base = { t, id: snapshot.id };
    if (data.cb !== undefined && data.cb !== null) {
      const wd = numberOf(data.wd);
      // A stored start wins; otherwise it is the stamp minus the duration, so 09:00 with 600
      // seconds gives 08:50.
      const st =
        dateOf(data.st) ??
        (t === undefined || wd === undefined ? undefined : new Date(t.getTime() - wd * 1000));
      return {
        ...base,
        cb: numberOf(data.cb),
        wn: textOf(data.wn),
        notes: textOf(data.notes),
        wd,
        ed: numberOf(data.ed),
        rd: numberOf(data.rd),
        st,
      };
    }
    // Zero still counts as water, since only a missing or null value falls through.
    if (data.w !== undefined && data.w !== null) return { ...base, w: numberOf(data.w) };
    if (data.mealName !== undefined && data.mealName !== null) {
      const urls = data.imageUrls;
      const items = data.infoTrackingList;
      return {
        ...base,
        mealName: textOf(data.mealName),
        imageUrls: Array.isArray(urls) ? urls.filter((url) => typeof url === 'string') : undefined,
        infoTrackingList: Array.isArray(items)
          ? items.map((item) =>
              item === null || item === undefined
                ? undefined
                : NutritionInfoTracking.fromJson(item),
            )
          : undefined,
      };
    }
    // An entry of no known kind still yields its time and id.
    return base;
  },
  text(value: HistoryData): string {
    return recordText('HistoryData', { ...value });
  },
};
