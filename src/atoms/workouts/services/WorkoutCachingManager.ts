/**
 * Registered once by the root component and looked up by the player's route; it holds
 * nothing and does nothing. The exercise videos are cached by the player itself.
 */
export class WorkoutCachingManager {}
