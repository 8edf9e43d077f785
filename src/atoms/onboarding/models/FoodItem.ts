import { type OptionItem, optionItemRecord } from './optionItem';

/** A food the user eats (the carbohydrate sources): {"id", "name"}. */
export type FoodItem = OptionItem;

export const FoodItem = optionItemRecord('FoodItem');
