import { z } from '#/platform/schema/z';

import { field } from '#/atoms/core/fields';
import { User, type UserJson } from './User';

/** A free-form map of a chat record ("metadata"), stored as it is. */
export const jsonMapField = () =>
  field.custom(
    () => z.record(z.string(), z.unknown()) as z.ZodType<Readonly<Record<string, unknown>>>,
    (value) => value,
  );

/** A chat participant nested in a message. */
export const userField = () => field.record<User, UserJson>(User);
