/**
 * The kind of a food item or catalogue entry, stored by member name. A medication is described
 * by its medication details rather than by nutrient values.
 */
export const ItemTypeValues = ['food', 'supplement', 'medication'] as const;
export type ItemType = (typeof ItemTypeValues)[number];
