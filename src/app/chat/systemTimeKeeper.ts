import type { ChatTimeKeeperSource } from './MovaraChatState';

/**
 * The chat's time keeper over the device clock. It stands in for the app-wide calendar-day
 * keeper until that keeper is registered; the page then reads it from there instead.
 */
export const systemTimeKeeperSource: ChatTimeKeeperSource = Object.freeze({
  state: Object.freeze({ now: () => new Date() }),
});
