/*
 * Derives the body shape type and its schema from one list.
 */
import { strictEnum } from '../core/records';

/**
 * Order matters: `BodyShapeImages` numbers pictures by position, so `lean` is 2.
 */
export const BodyShapeValues = ['underWeight', 'lean', 'muscular', 'overWeight', 'obese'] as const;
export type BodyShape = (typeof BodyShapeValues)[number];
export const BodyShapeSchema = strictEnum(BodyShapeValues);
