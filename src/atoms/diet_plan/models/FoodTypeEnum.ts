/** The food type of a meal option, stored by member name; options are picked by meal preference. */
export const FoodTypeEnumValues = ['veg', 'nonVeg', 'vegWithEgg'] as const;
export type FoodTypeEnum = (typeof FoodTypeEnumValues)[number];
