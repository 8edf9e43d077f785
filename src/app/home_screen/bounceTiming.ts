/** The bounce of a button with unread messages: first after a second, then every two seconds. */
export const BOUNCE = { firstDelayMs: 1000, cycleMs: 2000, riseShare: 0.35, height: 50 } as const;
