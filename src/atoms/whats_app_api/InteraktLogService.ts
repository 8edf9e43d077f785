/** The Interakt message log; it has neither state nor operations. */
export class InteraktLogService {}
