import { type OptionItem, optionItemRecord } from './optionItem';

/** A body area the user wants to work on: {"id", "name"}. */
export type TargetArea = OptionItem;

export const TargetArea = optionItemRecord('TargetArea');
