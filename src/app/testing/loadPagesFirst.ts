import { afterLaunch } from '#/app/main/lazyPage';

/**
 * Loads the after-launch chunk, where every page's code comes from, before the file's first
 * test, so that no wait for a page in a test also waits for its code. On a fresh machine with
 * a cold transform cache, preparing that chunk alone can take a minute; the hook gets its own
 * time for it.
 */
export function loadPagesFirst(): void {
  beforeAll(async () => {
    await afterLaunch();
  }, 180_000);
}
