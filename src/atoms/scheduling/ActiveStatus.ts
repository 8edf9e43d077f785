import { strictEnum } from '../core/records';

export const ActiveStatusValues = ['active', 'inactive', 'draft', 'deleted'] as const;
export type ActiveStatus = (typeof ActiveStatusValues)[number];
export const ActiveStatusSchema = strictEnum(ActiveStatusValues);

/** The member's text form: "ActiveStatus.active". */
export function activeStatusText(member: ActiveStatus): string {
  return `ActiveStatus.${member}`;
}
