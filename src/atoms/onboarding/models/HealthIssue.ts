import { type OptionItem, optionItemRecord } from './optionItem';

/** A health issue the user has: {"id", "name"}. */
export type HealthIssue = OptionItem;

export const HealthIssue = optionItemRecord('HealthIssue');
