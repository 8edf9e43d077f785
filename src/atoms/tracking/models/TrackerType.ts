/**
 * What logged a workout entry, stored by member name. The app writes `automatic` (guided player,
 * legacy viewer) and `manual` (free activities); the health-platform members are read and kept.
 */
export const TrackerTypeValues = [
  'automatic',
  'manual',
  'fitnessTracker',
  'googleFit',
  'appleHealthKit',
] as const;
export type TrackerType = (typeof TrackerTypeValues)[number];
