/*
 * Holds the five smileys of the sleep rating in rising order and finds one by its position.
 */
import type { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

export type Smiley = Readonly<{
  icon: ComponentProps<typeof MaterialIcons>['name'];
  color: string;
}>;

/** The rating scale, from very dissatisfied (red) to very satisfied (green). */
const smilies: readonly Smiley[] = Object.freeze([
  { icon: 'sentiment-very-dissatisfied', color: '#F44336' },
  { icon: 'sentiment-dissatisfied', color: '#FF5252' },
  { icon: 'sentiment-neutral', color: '#FFC107' },
  { icon: 'sentiment-satisfied', color: '#8BC34A' },
  { icon: 'sentiment-very-satisfied', color: '#4CAF50' },
]);

export const SleepStateExtension = {
  smilies,
  // The index counts from 0, so the fourth smiley is at index 3; an index outside 0 to 4 gives
  // undefined.
  getSmiley: (index: number): Smiley | undefined => smilies[index],
};
