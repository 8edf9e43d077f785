/*
 * Loads the embedded backend's seed data at a fixed time and checks, through the real manager,
 * that the demo member's rewards document decodes with its stored values.
 */
import { firstValueFrom } from 'rxjs';

import { UserProfile } from '#/atoms/users/UserProfile';
import { createEmbeddedPorts } from '#/platform/embeddedBackend';
import { MemoryKeyValueStore } from '#/platform/keyValue/embedded/MemoryKeyValueStore';
import { UserRewardManager } from './UserRewardManager';

// Loaded on Tuesday 5 March 2024, 10:00 local time.
const now = new Date(2024, 2, 5, 10, 0);

test("the seeded member's coin balance reads whole and is not given the sign-up bonus again", async () => {
  const { database } = await createEmbeddedPorts(new MemoryKeyValueStore(), false, {}, now);
  const manager = new UserRewardManager(UserProfile.create({ uid: 'demoMemberUser' }), database);
  const first = await firstValueFrom(manager.getUserRewards());
  expect(first.ok && first.value).toMatchObject({
    coins: 750,
    donations: 1,
    giftedTime: new Date(2024, 1, 22, 19, 10),
    isNew: false,
  });
  // The seeded document already exists, so the bonus is declined and the 750 coins stay as they
  // are.
  await expect(manager.addBonusCoins(500)).resolves.toBe(false);
});
