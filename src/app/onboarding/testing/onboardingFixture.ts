/*
 * Builds the questionnaire with its services for tests, over an in-memory database and key-value
 * store. The clock is fixed at one moment and the random source returns 0.5 unless replaced, so
 * results that depend on them repeat from run to run. The full fixture fills the store first, then
 * creates the cubit over it and records the states it emits.
 */
import { BodyAnalysisService } from '#/atoms/capsule/services/BodyAnalysisService';
import { UserProfile } from '#/atoms/users/UserProfile';
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { MemoryKeyValueStore } from '#/platform/keyValue/embedded/MemoryKeyValueStore';
import { GoalService } from '#/app/users/GoalService';
import { LocalStorageManager } from '#/app/utils/LocalStorageManager';
import { OnboardingCubit } from '../OnboardingCubit';
import { OnboardingService } from '../OnboardingService';
import type { OnboardingState } from '../OnboardingState';
import { FakeProductRecommender } from './FakeProductRecommender';

/** Wednesday 6 March 2024, 10:00 local time. */
export const NOW = new Date(2024, 2, 6, 10, 0);

export const SIGNED_IN = UserProfile.create({
  uid: 'u-1',
  name: 'Asha Demo',
  email: 'asha@example.com',
  imgUrl: 'https://img.example/asha.png',
});

/** The questionnaire's services over an in-memory database and key-value store. */
export function onboardingServices(random: () => number = () => 0.5) {
  const database = new EmbeddedDatabase();
  const recommender = new FakeProductRecommender();
  const service = new OnboardingService(
    new BodyAnalysisService(),
    new GoalService(),
    recommender,
    database,
    { now: () => NOW, random },
  );
  return { database, recommender, service };
}

/**
 * A questionnaire for the signed-in user over a store that may already hold saved text, and
 * the states it emits from the start.
 */
export async function onboardingFixture(savedText?: string, profile: UserProfile = SIGNED_IN) {
  const store = new MemoryKeyValueStore();
  // Written and awaited before the cubit exists, so the cubit can't start on a store that lacks
  // the saved text. An empty string is still written; only `undefined` leaves the key unset.
  if (savedText !== undefined) await store.setString('onboardingInfo', savedText);
  const storage = new LocalStorageManager(store);
  const services = onboardingServices();
  const cubit = new OnboardingCubit(storage, services.service, services.recommender, profile);
  const states: OnboardingState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  // Reads the store afresh on each call, so it gives the text saved at that moment. `undefined`
  // means that nothing is stored, and text that isn't JSON throws.
  const savedJson = () => {
    const text = store.getString('onboardingInfo');
    return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
  };
  return { ...services, store, storage, cubit, states, savedJson };
}
