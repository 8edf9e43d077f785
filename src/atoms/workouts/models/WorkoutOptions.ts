import { z } from 'zod';

import { decode, intSchema, recordText } from '#/atoms/core/records';
import type { DocumentReference } from '#/platform/database/port';
import { listWithGaps, optional } from '#/atoms/utils/jsonFields';

/** A document reference of any database implementation: only its path and reads are used. */
function isDocumentReference(value: unknown): value is DocumentReference {
  if (value === null || typeof value !== 'object') return false;
  const candidate = value as Partial<DocumentReference>;
  return typeof candidate.path === 'string' && typeof candidate.get === 'function';
}

const DocumentReferenceSchema = z.custom<DocumentReference>(isDocumentReference, {
  error: 'expected a document reference',
});

export const WorkoutOptionsSchema = z.object({
  workoutName: optional(z.string()),
  name: optional(z.string()),
  caption: optional(z.string()),
  time: optional(intSchema),
  severity: optional(intSchema),
  workoutRef: optional(DocumentReferenceSchema),
  bodyParts: listWithGaps(z.string()),
});

/** One selectable workout of a day in a version-1 weekly plan. */
export type WorkoutOptions = Readonly<{
  /** a catalogue display name */
  workoutName?: string;
  name?: string;
  caption?: string;
  /** minutes */
  time?: number;
  /** 0 stamina, 1 size, 2 strength; any other value or none: the repeat algorithm */
  severity?: number;
  workoutRef?: DocumentReference;
  /** entries may be absent; empty when the key is missing */
  bodyParts: readonly (string | undefined)[];
}>;

export const WorkoutOptions = {
  /** Reads an option map; a value of the wrong type fails the read. */
  fromMap(map: unknown): WorkoutOptions {
    return decode(WorkoutOptionsSchema, map);
  },
  text(value: WorkoutOptions): string {
    return recordText('WorkoutOptions', { ...value, workoutRef: value.workoutRef?.path });
  },
};
