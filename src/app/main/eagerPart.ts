/*
 * The after-launch chunk's eagerly compiled part, run before the chunk: only the web export
 * has one (see eagerPart.web.ts). A phone's bundle comes compiled.
 */

/** Runs the eagerly compiled part of the after-launch chunk, where the page has one. */
export async function runEagerPart(): Promise<void> {}
