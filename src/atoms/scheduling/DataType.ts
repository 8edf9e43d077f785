/*
 * One tuple feeds both the union type and the schema, so they stay in step.
 */
import { strictEnum } from '../core/records';

export const DataTypeValues = [
  'string',
  'integer',
  'double_1',
  'double_2',
  'double_3',
  'boolean',
] as const;
export type DataType = (typeof DataTypeValues)[number];
export const DataTypeSchema = strictEnum(DataTypeValues);
