/**
 * A browser tab cannot be locked to an orientation outside full screen; the web build lays
 * itself out for a phone held upright instead.
 */
export async function lockPortrait(): Promise<void> {}
