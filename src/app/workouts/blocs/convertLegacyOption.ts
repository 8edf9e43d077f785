import { AlgoOptions } from '#/atoms/workouts/models/AlgoOptions';
import type { WorkoutData } from '#/atoms/workouts/models/WorkoutData';
import { WorkoutInfo } from '#/atoms/workouts/models/WorkoutInfo';
import type { WorkoutOptions } from '#/atoms/workouts/models/WorkoutOptions';
import { WorkoutOptionV2 } from '#/atoms/workouts/models/WorkoutOptionV2';
import type { WorkoutAlgorithm } from '#/atoms/workouts/models/workoutEnums';
import type { DocumentReference } from '#/platform/database/port';

/** Reads the version-1 workout document an option points to. */
export type ReadWorkoutDocument = (ref: DocumentReference) => Promise<WorkoutData>;

/** The algorithm of a version-1 option's severity. */
export function algorithmOfSeverity(severity: number | undefined): WorkoutAlgorithm {
  switch (severity) {
    case 1:
      return 'size';
    case 2:
      return 'strength';
    case 0:
      return 'stamina';
    default:
      return 'repeat';
  }
}

/** The catalogue entry of a version-1 workout document; it has no category. */
export async function loadWorkoutInfoFromRef(
  ref: DocumentReference,
  read: ReadWorkoutDocument,
): Promise<WorkoutInfo> {
  const data = await read(ref);
  const info = new WorkoutInfo();
  info.name = data.name;
  info.isTimed = data.isTimed;
  info.met = data.met;
  info.severity = data.severity;
  info.bodyParts = [...data.optionsString];
  info.image = data.img;
  info.dbref = data.dbref;
  info.algo = data.algo;
  return info;
}

/**
 * The version-2 option a version-1 plan option plays as: what to read comes from the
 * catalogue (or the workout document the option points to), the algorithm from its severity,
 * the planned minutes and body parts from the option. A document link that is a web address
 * makes a streamed workout. A failed document read fails the conversion.
 */
export async function convertLegacyOption(
  option: WorkoutOptions | undefined,
  read: ReadWorkoutDocument,
): Promise<WorkoutOptionV2> {
  if (option === undefined) throw new Error('The player was opened without a workout option');
  const catalogue = () => new WorkoutInfo(WorkoutInfo.getIdFromName(option.workoutName ?? ''));
  let info: WorkoutInfo;
  if (option.workoutRef === undefined) {
    info = catalogue();
  } else {
    const fromRef = await loadWorkoutInfoFromRef(option.workoutRef, read);
    info = fromRef.category === undefined && fromRef.dbref === undefined ? catalogue() : fromRef;
  }
  const streamingUrl = info.dbref?.includes('https') === true ? info.dbref : undefined;
  return WorkoutOptionV2.create({
    met: info.met,
    name: info.name,
    displayName: option.name,
    caption: option.caption,
    dbPath: streamingUrl !== undefined ? undefined : (info.dbref ?? info.category),
    workoutPath: '/WorkoutOptions/id',
    streamingUrl,
    algorithm: algorithmOfSeverity(option.severity),
    version: 'v1',
    workoutSessionMode: streamingUrl !== undefined ? 'streaming' : 'user',
    algoOptions: AlgoOptions.create({
      workoutDuration: option.time ?? -1,
      bodyParts: option.bodyParts.filter((part): part is string => typeof part === 'string'),
    }),
  });
}
