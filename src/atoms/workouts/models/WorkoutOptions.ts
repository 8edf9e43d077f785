import { z } from '#/platform/schema/z';

import { defineRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field, REQUIRED } from '#/atoms/core/fields';
import { ReadIssue } from '#/atoms/core/readers';
import type { DocumentReference } from '#/platform/database/port';

/** A document reference of any database implementation: only its path and reads are used. */
function isDocumentReference(value: unknown): value is DocumentReference {
  if (value === null || typeof value !== 'object') return false;
  const candidate = value as Partial<DocumentReference>;
  return typeof candidate.path === 'string' && typeof candidate.get === 'function';
}

/** Stored as the database's own reference; its text is the document path. */
const documentReference = field.custom<DocumentReference, DocumentReference>(
  () =>
    z.custom<DocumentReference>(isDocumentReference, { error: 'expected a document reference' }),
  (reference) => reference,
  (reference) => reference.path,
  (value) => {
    if (isDocumentReference(value)) return value;
    throw new ReadIssue('custom', [], 'expected a document reference');
  },
  REQUIRED,
);

/** One selectable workout of a day in a version-1 weekly plan. */
const WorkoutOptionsRecord = defineRecord('WorkoutOptions', {
  /** a catalogue display name */
  workoutName: field.text().optional(),
  name: field.text().optional(),
  caption: field.text().optional(),
  /** minutes */
  time: field.int().optional(),
  /** 0 stamina, 1 size, 2 strength; any other value or none: the repeat algorithm */
  severity: field.int().optional(),
  workoutRef: documentReference.optional(),
  /** entries may be absent; empty when the key is missing */
  bodyParts: field.listWithGaps(field.text()),
});

export type WorkoutOptions = RecordOf<typeof WorkoutOptionsRecord.fields>;

export const WorkoutOptions = {
  ...WorkoutOptionsRecord,
  /** Reads an option map; a value of the wrong type fails the read. */
  fromMap: WorkoutOptionsRecord.fromJson,
};
