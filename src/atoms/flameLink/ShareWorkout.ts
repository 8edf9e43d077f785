import { z } from 'zod';

import { decode } from '../core/records';
import { optional } from '../utils/jsonFields';

/** The title and text shared with a finished workout's screenshot. */
export type ShareWorkout = Readonly<{
  title?: string;
  description?: string;
}>;

export const ShareWorkoutSchema = z.object({
  title: optional(z.string()),
  description: optional(z.string()),
});

export const ShareWorkout = {
  fromJson(json: unknown): ShareWorkout {
    return decode(ShareWorkoutSchema, json);
  },
};
