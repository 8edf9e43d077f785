import { z } from '#/platform/schema/z';

import { defineRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';
import { decode, intSchema } from '#/atoms/core/records';
import { optional } from '#/atoms/utils/jsonFields';
import type { DocumentSnapshot } from '#/platform/database/port';

/** A version-1 workout document; every key may be missing. */
const WorkoutDataRecord = defineRecord('WorkoutData', {
  name: field.text().optional(),
  met: field.int().optional(),
  isHome: field.bool().optional(),
  isMultiSelect: field.bool().optional(),
  isTimed: field.bool().optional(),
  severity: field.int().optional(),
  img: field.text().optional(),
  optionsNumber: field.json().optional(),
  /** empty when the document has none */
  optionsString: field.list(field.text()),
  dbref: field.text().optional(),
  algo: field.int().optional(),
});

export type WorkoutData = RecordOf<typeof WorkoutDataRecord.fields>;

/** The stored keys whose names differ from the fields, and the keys only type-checked. */
const DocumentKeysSchema = z.object({
  Name: optional(z.string()),
  Met: optional(intSchema),
  optionsNumber: optional(z.array(z.unknown())),
  caption: optional(z.string()),
  status: optional(intSchema),
});

export const WorkoutData = {
  ...WorkoutDataRecord,
  /** Reads the document's data; a value of the wrong type fails the read. */
  fromData(data: unknown): WorkoutData {
    const stored = decode(z.record(z.string(), z.unknown()), data);
    const { Name, Met } = decode(DocumentKeysSchema, stored);
    return WorkoutDataRecord.fromJson({ ...stored, name: Name ?? null, met: Met ?? null });
  },
  /** Fails when the document does not exist or holds no data. */
  fromDocument(snapshot: DocumentSnapshot): WorkoutData {
    const data = snapshot.data();
    if (data === undefined) {
      throw new Error(`The workout document "${snapshot.ref.path}" does not exist`);
    }
    return WorkoutData.fromData(data);
  },
};
