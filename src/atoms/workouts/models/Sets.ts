import { recordText, valueEquals } from '#/atoms/core/records';
import { Exercise } from './Exercise';

/** A set of a session ("Set 1"): exercises played back to back. In memory only. */
export type Sets = Readonly<{ exercises: readonly Exercise[]; name: string }>;

export const Sets = {
  create(fields: Sets): Sets {
    return { exercises: fields.exercises.map(Exercise.create), name: fields.name };
  },
  equals(a: Sets, b: Sets): boolean {
    return valueEquals(Sets.create(a), Sets.create(b));
  },
  toString(value: Sets): string {
    return recordText('Sets', {
      exercises: value.exercises.map(Exercise.toString),
      name: value.name,
    });
  },
};
