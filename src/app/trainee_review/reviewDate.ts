import { format } from 'date-fns';

/** A card's date in the app's locale (English, United States): "Jun 3, 2024". */
export const reviewDate = (date: Date) => format(date, 'MMM d, y');
