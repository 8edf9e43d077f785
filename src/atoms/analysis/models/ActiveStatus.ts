/** A catalogue entry's publication state; carried, not interpreted by the app. */
export const ActiveStatusValues = ['active', 'inactive', 'draft', 'deleted'] as const;
export type ActiveStatus = (typeof ActiveStatusValues)[number];
