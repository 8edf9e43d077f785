import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import type { DocumentData } from '#/platform/database/port';
import { buildUserState } from '#/app/users/testing/buildUserState';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Waits (a bounded number of turns) until `condition` holds. */
export async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !condition(); i++) await settle();
  if (!condition()) throw new Error('condition not reached');
}

/**
 * For tests: an embedded database whose clock stands at `clock.now`, with the content the user
 * state loads, and the real user state signed in as "u1" with `user` merged into the stored
 * user document (`signIn: false` leaves nobody signed in).
 */
export async function signedInUser(
  now: Date,
  user: DocumentData = {},
  options: Readonly<{ signIn?: boolean }> = {},
) {
  const clock = { now };
  const db = new EmbeddedDatabase({ clock: () => clock.now });
  const option = { workoutName: 'Walk', name: 'Walk', caption: 'Walk day', time: 30 };
  const weekPlan = Object.fromEntries(Array.from({ length: 7 }, (_, i) => [String(i), [option]]));
  await db.doc('trainers/movaraBuddy').set({ name: 'Movara Buddy', pic: '', gender: 2 });
  await db.doc('workoutPlans/fitAndHealthyHome').set({ name: 'Home', weekPlan });
  await db.doc('workoutPlans/fitAndHealthyGym').set({ name: 'Gym', weekPlan });
  await db
    .doc('iOS_users/u1')
    .set({ n: 'Asha Rao', a: 30, g: 2, h: 165, hu: 1, w: 70, wu: 1, ...user });
  const built = buildUserState({ database: db, now: () => clock.now });
  if (options.signIn !== false) {
    const profile = await built.userService.loadUserFromDB('u1');
    await built.userState.setUser(profile!);
  }
  return { db, clock, ...built };
}
