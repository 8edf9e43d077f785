/*
 * Runs the real readers and services against the content the app is seeded with, held in embedded
 * databases, so that a gap in the seed files fails here. The seed is resolved once for the current
 * day, and each test that needs data loads it into new databases through `seeded`. The tests cover
 * the workout libraries, the legacy viewer's lists, the content workouts and the demo member's
 * plan.
 */
import { firstValueFrom } from 'rxjs';

import type { DietPlan2 } from '#/atoms/diet_plan/models/DietPlan2';
import { DayTargets } from '#/atoms/users/DayTargets';
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { seedDocuments } from '#/platform/database/seedDocuments';
import { EmbeddedRealtimeDatabase } from '#/platform/realtime/embedded/EmbeddedRealtimeDatabase';
import { seedFiles } from '#/platform/seed';
import { resolveSeed } from '#/platform/seedDates/resolveSeed';
import { seedDayOf } from '#/platform/seedDates/resolveSeedDates';
import { WorkoutInfo } from '#/atoms/workouts/models/WorkoutInfo';
import { WorkoutFirebaseService } from '#/atoms/workouts/services/WorkoutFirebaseService';
import { libraryDate, WorkoutPlanManager } from '#/atoms/workouts/services/WorkoutPlanManager';
import { MovaraPlanService } from './MovaraPlanService';

/**
 * One instant is shared by the seed and the lookups below, because the seed's dates are resolved
 * for this day; a second clock reading after midnight could ask for another day's content.
 */
const now = new Date();
const { seed, problems } = resolveSeed(seedFiles, seedDayOf(now));

/**
 * Builds new databases on each call, so nothing one test writes can reach another.
 */
async function seeded() {
  const db = new EmbeddedDatabase();
  await seedDocuments(db, seed.firestore);
  const realtime = new EmbeddedRealtimeDatabase(seed.realtime);
  return { db, realtime, reads: new WorkoutFirebaseService(db, realtime) };
}

const TYPES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 13];

describe('the seeded workout content', () => {
  test('resolves without problems', () => {
    expect(problems).toEqual([]);
  });

  // The category comes first in each row only to fill the title; the body rebuilds the info from
  // the type.
  test.each(TYPES.map((type) => [new WorkoutInfo(type).category, type]))(
    'the library of %s (type %i) plays for every slot a workout can ask for',
    async (_, type) => {
      const { reads } = await seeded();
      const info = new WorkoutInfo(type);
      for (const slot of [0, 1, 31]) {
        const date = libraryDate(now, slot);
        // Timed types are read from the home workouts and the others from the body-part workouts,
        // so a type must be seeded where its `isTimed` flag sends it.
        const workout = info.isTimed
          ? await reads.getHomeWorkout(info.category ?? '', date)
          : await reads.getBodyPartsWorkout(info.category ?? '', date);
        expect(workout.exercises.length).toBeGreaterThan(0);
        expect(workout.exercises.every((e) => !e.videoUrl.endsWith('+'))).toBe(true);
        expect(workout.exercises.some((e) => e.primaryTarget[0] === 'cardio')).toBe(false);
      }
    },
  );

  test('the legacy viewer finds its gym, home and sequential lists', async () => {
    const { db, realtime } = await seeded();
    // The fixed clock keeps the manager on the day the seed was resolved for.
    const manager = new WorkoutPlanManager(db, realtime, () => now);
    const parts = ['Chest', 'Biceps'];
    expect((await manager.loadGymExercises('Chest,Biceps', parts, 'Dumbbells', 3)).exists).toBe(
      true,
    );
    expect((await manager.loadHomeExercises('kbb', 31)).exists).toBe(true);
    expect((await manager.loadSequentialExercises()).exists).toBe(true);
    const data = await manager.getWorkoutInfoFromRef(db.doc('workoutTypes/dumbbells'));
    expect(WorkoutInfo.getIdFromName(data.name ?? '')).toBe(13);
  });

  // Each workout is looked up by the `id` field in its data, not by its document id, and a
  // rejected read fails the test. The set drops repeats, so several workouts may share an
  // algorithm, but a missing or additional algorithm breaks the match. Both sides are sorted
  // because the set follows document order.
  test('every content workout reads by its id, one for each algorithm played', async () => {
    const { db, reads } = await seeded();
    const entries = await db
      .collection('fl_content')
      .where('_fl_meta_.schema', '==', 'workouts')
      .get();
    const algorithms = new Set<string>();
    for (const entry of entries.docs) {
      const workout = (await reads.getFlDocumentsFromId(String(entry.data().id))).asWorkout();
      algorithms.add(workout.algorithm);
    }
    expect([...algorithms].sort()).toEqual(
      ['adaptive', 'challenge', 'repeat', 'sequential', 'size', 'stamina', 'strength'].sort(),
    );
  });

  test("the member's plan streams and its diet plan optimises", async () => {
    const { db } = await seeded();
    const service = new MovaraPlanService(db);
    const read = await firstValueFrom(service.getPlan('demoMemberUser'));
    // A plan that cannot be read arrives as a value with `ok` false, not as a stream error, so
    // both that and an absent plan must be ruled out here.
    if (!read.ok || read.value === null) throw new Error('no seeded plan');
    // The cast relies on `getPlan` passing on only plans whose `dietPlan2` is present.
    const diet = read.value.dietPlan2 as DietPlan2;
    const targets = DayTargets.create({ dietCalories: 1700, workoutCalories: 200 });
    // Fitting comes first because it can leave items at quantity 0, which the second call then
    // drops.
    const fitted = service.removeZeroQuantityItems(service.optimizedDietPlan(targets, diet));
    const breakfast = fitted.entries?.[0].options?.[0];
    const calories = service.getTotalCalories(breakfast?.infoTrackingList);
    // The day is 1700 + 200 = 1900 calories and breakfast is expected to take a quarter, 475.
    // Steps are discrete, so the total may miss that, but it must lie between 395 and 555, both
    // excluded.
    expect(Math.abs(calories - 0.25 * 1900)).toBeLessThan(80);
    const workouts = await firstValueFrom(service.getWorkoutPlan('demoMemberUser'));
    expect(workouts.ok && workouts.value?.workoutPlanV2?.weekPlan?.['0']?.[0].dbPath).toBe(
      'Homeeasy',
    );
  });
});
