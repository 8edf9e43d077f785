import { strictEnum } from '../core/records';

export const SoundValues = [
  'movara',
  'water',
  'workout',
  'food',
  'sleep',
  'metrics',
  'medication',
  'noSound',
] as const;
export type Sound = (typeof SoundValues)[number];
export const SoundSchema = strictEnum(SoundValues);

/** The notification's sub-text: food reminders speak of the diet. */
export function soundShortText(member: Sound): string {
  return member === 'food' ? 'diet' : member;
}

/** The short text with its first letter in upper case ("Diet", "Water"). */
export function soundCapitalisedText(member: Sound): string {
  const short = soundShortText(member);
  return short[0].toUpperCase() + short.slice(1);
}
