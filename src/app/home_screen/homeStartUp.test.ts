/*
 * Checks which unfinished workout is reopened when the home starts, and which store is read to
 * find it. The resume helper wraps in-memory stores and openers around a fixed clock, runs
 * resumeUnfinishedWorkout once and returns two lists: what was opened and which stores were read.
 * Several tests compare both lists, so reading the wrong store fails them even if the right
 * workout opens.
 */
import { MovaraUserProfile } from '#/atoms/users/MovaraUserProfile';
import { UserProfile } from '#/atoms/users/UserProfile';
import { loggerRecorders } from '#/atoms/utils/testing/processInstances';
import { WorkoutLogData } from '#/atoms/workouts/models/WorkoutLogData';
import { WorkoutOptionV2 } from '#/atoms/workouts/models/WorkoutOptionV2';
import { WorkoutResumeData } from '#/atoms/workouts/models/WorkoutResumeData';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { resumeUnfinishedWorkout } from './homeStartUp';

/**
 * Passed in as the current time, so a record's age never depends on the real clock.
 */
const NOW = new Date(2026, 0, 10, 18, 0);
const MINUTE = 60_000;

/**
 * A negative argument puts the save time after NOW: -30 gives 18:30 on the same day.
 */
const record = (savedMinutesAgo: number) =>
  WorkoutResumeData.create({
    workoutName: 'Upper body',
    tempExerciseData: [],
    currentExerciseIndex: 2,
    resumeExerciseStopWatchElapsedTime: 40,
    resumeRestStopWatchElapsedTime: 0,
    saveTime: new Date(NOW.getTime() - savedMinutesAgo * MINUTE),
    workoutOptionV2: WorkoutOptionV2.create({ name: 'Strength' }),
    workoutSlot: 3,
  });

/**
 * Without an argument the profile holds no movaraUserProfile at all, which is a different case
 * from a profile with another mode.
 */
const profileIn = (workoutSessionMode?: 'legacy' | 'auto') =>
  UserProfile.create({
    uid: 'u1',
    ...(workoutSessionMode !== undefined
      ? { movaraUserProfile: MovaraUserProfile.create({ workoutSessionMode }) }
      : {}),
  });

const LOG = WorkoutLogData.create({ workoutName: 'Full Body Foundation' });

async function resume(
  options: Readonly<{
    isNewUser?: boolean;
    profile?: UserProfile;
    stored?: () => WorkoutResumeData | undefined;
    legacy?: () => WorkoutLogData | undefined;
  }>,
) {
  const opened: string[] = [];
  const read: string[] = [];
  await resumeUnfinishedWorkout(
    {
      isNewUser: options.isNewUser ?? false,
      profile: options.profile ?? profileIn('auto'),
      resumeStore: {
        getInstance: async () => undefined,
        getData: () => {
          // Noted before the stored callback runs, so a callback that throws still counts as a
          // read.
          read.push('previousWorkout');
          return options.stored?.();
        },
      },
      legacyStore: {
        getWorkoutLogData: () => {
          read.push('wld');
          return options.legacy?.();
        },
      },
      now: NOW,
    },
    {
      openPlayer: (data) => opened.push(`player slot ${data.workoutSlot}`),
      openViewer: (log) => opened.push(`viewer ${log.workoutName}`),
    },
  );
  return { opened, read };
}

beforeEach(() => setDebugLogSink(undefined));

describe('resuming an unfinished workout', () => {
  // The age is cut to whole hours and must be below 1: 59 minutes gives 0 and resumes, 60 gives 1
  // and does not, and -30 is cut from -0.5 to zero and resumes.
  test.each([
    ['59 minutes ago', 59, ['player slot 3']],
    ['60 minutes ago', 60, []],
    ['three hours ago', 180, []],
    ['at a time still ahead (clock moved back)', -30, ['player slot 3']],
  ])('a guided record saved %s', async (_name, minutes, opened) => {
    expect((await resume({ stored: () => record(minutes) })).opened).toEqual(opened);
  });

  test('a new user is never offered a resume, whatever is stored', async () => {
    // Both stores hold something that would otherwise open, so the empty result can only come from
    // isNewUser.
    const fx = await resume({ isNewUser: true, stored: () => record(1), legacy: () => LOG });
    expect(fx).toEqual({ opened: [], read: [] });
  });

  test('legacy mode reopens the "wld" log and never looks at the guided record', async () => {
    const fx = await resume({
      profile: profileIn('legacy'),
      stored: () => record(1),
      legacy: () => LOG,
    });
    expect(fx).toEqual({ opened: ['viewer Full Body Foundation'], read: ['wld'] });
  });

  test.each([
    ['no preferences', profileIn()],
    ['another session mode', profileIn('auto')],
  ])('a profile with %s looks only at the guided record', async (_name, profile) => {
    const fx = await resume({ profile, stored: () => record(5), legacy: () => LOG });
    expect(fx).toEqual({ opened: ['player slot 3'], read: ['previousWorkout'] });
  });

  test.each([
    ['guided record', profileIn('auto')],
    ['legacy log', profileIn('legacy')],
  ])('an unreadable %s is reported and resumes nothing', async (_name, profile) => {
    const { crash } = loggerRecorders();
    const unreadable = () => {
      throw new SyntaxError('Unexpected token');
    };
    // Both stores throw, so the single recorded error also shows that only the store of the
    // profile's mode was tried.
    const fx = await resume({ profile, stored: unreadable, legacy: unreadable });
    expect(fx.opened).toEqual([]);
    expect(crash.errors.map((error) => String(error.error))).toEqual([
      'SyntaxError: Unexpected token',
    ]);
  });
});
