// The test files that need the real document database. `scripts/emulatorTests.mjs` runs them
// against the Firestore emulator; the unit step of `npm test` leaves them to it.
export const EMULATOR_SUITES = [
  'src/platform/database/rules/',
  'src/platform/database/contract/firebase.test.ts',
];
