import { z } from '#/platform/schema/z';

import { defineRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field, OMITTABLE } from '#/atoms/core/fields';
import { atKey, invalidType, isObject, readNullish } from '#/atoms/core/readers';

const text = () => field.text().optional();

// The reward card's own pair of maps, required and with text values.
const InteractionRecord = defineRecord('Interaction', {
  target: text(),
  action: text(),
  actionType: text(),
});
const DisplayRecord = defineRecord('Display', { cardStyle: text(), detailViewStyle: text() });
export type Interaction = RecordOf<typeof InteractionRecord.fields>;
export type Display = RecordOf<typeof DisplayRecord.fields>;
export const Interaction = { ...InteractionRecord, fromMap: InteractionRecord.fromJson };
export const Display = { ...DisplayRecord, fromMap: DisplayRecord.fromJson };

/** A stored document reference: anything with its slash-separated path. */
export type ProductRef = Readonly<{ path: string }>;

const productRefField = field.custom(
  () =>
    z
      .object({ path: z.string() })
      .passthrough()
      .nullish()
      .transform((ref): ProductRef | undefined => ref ?? undefined),
  (ref: ProductRef | undefined) => (ref === undefined ? null : ref.path),
  (ref: ProductRef | undefined) => ref?.path,
  readNullish((value) => {
    if (!isObject(value)) throw invalidType('object', value);
    // Every stored key is kept, the path first.
    const { path, ...rest } = value;
    if (typeof path !== 'string') throw atKey(invalidType('string', path), 'path');
    return { path, ...rest };
  }),
  OMITTABLE,
);

const CarouselInfoRecord = defineRecord('CarouselInfo', {
  title: text(),
  caption: text(),
  description: text(),
  id: text(),
  displayImageUrl: text(),
  webUrl: text(),
  shareText: text(),
  shareTitle: text(),
  shareImageUrl: text(),
  productRef: productRefField,
  interaction: field.record(InteractionRecord),
  display: field.record(DisplayRecord),
  /** stored as "order" */
  sortOrder: field.int().default(0),
});

/** A reward card of the coin store (schema "rewardCard"). */
export type CarouselInfo = RecordOf<typeof CarouselInfoRecord.fields>;

export const CarouselInfo = {
  ...CarouselInfoRecord,
  /** Reads an entry; a value of the wrong type, or a missing map, fails the read. */
  flDocument(document: Readonly<{ data(): unknown }>): CarouselInfo {
    const { order, ...data } = (document.data() ?? {}) as Record<string, unknown>;
    return CarouselInfoRecord.fromJson({ ...data, sortOrder: order });
  },
};
