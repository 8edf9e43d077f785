/*
 * Calls one order function against two embedded backends, one built from the app's module table
 * and one from the platform's own, so the difference between the answers shows which table
 * supplied the handler.
 */
import { CLAIM_SIGN_UP_BONUS } from '#/atoms/orders/services/claimSignUpBonus';
import type { EmbeddedAuthentication } from '#/platform/auth/embedded/EmbeddedAuthentication';
import { createBackend } from '#/platform/backend';
import { lazyModules } from '#/platform/lazyBackendModules';
import { backendModules } from './backendModules';

// The seeded member holds a rewards document already: a claim gives nothing and says so.
const MEMBER = 'demoMemberUser';

test("the embedded backend runs the domain's functions the app hands in", async () => {
  const backend = await createBackend({}, backendModules);
  await expect(backend.functions.call(CLAIM_SIGN_UP_BONUS, null)).rejects.toMatchObject({
    code: 'unauthenticated',
  });
  // Same backend, same call: only the session has changed, so the refusal above came from the
  // handler itself.
  await (backend.auth as EmbeddedAuthentication).signInAs(MEMBER);
  expect(await backend.functions.call(CLAIM_SIGN_UP_BONUS, null)).toEqual({ given: false });
});

test("the platform's own table carries none of them", async () => {
  const backend = await createBackend({}, lazyModules);
  // Nobody is signed in here either, yet the code differs from the first test: no handler was
  // reached.
  await expect(backend.functions.call(CLAIM_SIGN_UP_BONUS, null)).rejects.toMatchObject({
    code: 'not-found',
  });
});
