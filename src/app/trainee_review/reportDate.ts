import { format } from 'date-fns/format';

/** The cards' date: "Mar 4, 2024" (the English, United States medium date). */
export const reportDate = (date: Date): string => format(date, 'MMM d, yyyy');
