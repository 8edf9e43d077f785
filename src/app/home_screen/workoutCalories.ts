import type { UserProfile } from '#/atoms/users/UserProfile';
import { WorkoutInfo } from '#/atoms/workouts/models/WorkoutInfo';
import type { WorkoutOptions } from '#/atoms/workouts/models/WorkoutOptions';
import type { WorkoutOptionV2 } from '#/atoms/workouts/models/WorkoutOptionV2';

/** Minutes a workout of each intensity lasts when its option names none. */
const DEFAULT_MINUTES: Readonly<Record<number, number>> = { 0: 24, 1: 20, 2: 12 };

/**
 * The whole calories (rounded towards zero) a workout burns for the profile's weight in
 * kilograms; none below 1, without a MET or without minutes (an intensity without a default
 * gives none).
 */
export function getWorkoutCalories(
  met: number | undefined,
  intensity: number | undefined,
  minutes: number | undefined,
  profile: Pick<UserProfile, 'weight'>,
): number | undefined {
  if (met === undefined) return undefined;
  const span = minutes ?? (intensity === undefined ? undefined : DEFAULT_MINUTES[intensity]);
  if (span === undefined || profile.weight === undefined) return undefined;
  const estimate = Math.trunc((3.5 * met * profile.weight * span) / 200);
  return estimate >= 1 ? estimate : undefined;
}

/** The MET of a catalogue workout of that name; none outside the catalogue. */
function catalogueMet(name: string | undefined): number | undefined {
  if (name === undefined) return undefined;
  const type = WorkoutInfo.getIdFromName(name);
  return type === undefined ? undefined : new WorkoutInfo(type).met;
}

/**
 * The calorie text of an option card ("117 Cal"), or none. A version 2 option's own MET
 * comes first, then the catalogue's; its minutes come from its algorithm options, a version 1
 * option's from its time.
 */
export function optionCaloriesText(
  option: Readonly<{ v1?: WorkoutOptions; v2?: WorkoutOptionV2 }>,
  profile: Pick<UserProfile, 'weight'>,
): string | undefined {
  const { v1, v2 } = option;
  const met = v2?.met ?? catalogueMet(v2 !== undefined ? v2.name : v1?.workoutName);
  const intensity =
    v2 !== undefined
      ? v2.algorithm === 'size'
        ? 1
        : v2.algorithm === 'strength'
          ? 2
          : 0
      : v1?.severity;
  const minutes = v2?.algoOptions !== undefined ? v2.algoOptions.workoutDuration : v1?.time;
  const calories = getWorkoutCalories(met, intensity, minutes, profile);
  return calories === undefined ? undefined : `${calories} Cal`;
}
