/*
 * Derives the type and the schema from one list.
 */
import { strictEnum } from '../core/records';

export const BodyFormValues = ['male', 'female'] as const;
export type BodyForm = (typeof BodyFormValues)[number];
export const BodyFormSchema = strictEnum(BodyFormValues);
