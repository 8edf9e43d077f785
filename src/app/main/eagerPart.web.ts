/*
 * The web export compiles the after-launch chunk's functions lazily, each when it is first
 * called: signing in would compile on the main thread, between the tap and the home, the
 * functions the home first calls. The export therefore copies the modules those functions are
 * in into a part of their own, marked to be compiled whole, and the page preloads it beside the
 * chunk: the browser compiles it on its own threads meanwhile.
 *
 * The part only defines modules that the chunk defines too, and a module defined first stays
 * defined: run before the chunk, the part's compiled copies are the ones used; run after it, or
 * not at all, nothing changes but the speed.
 */

/** The preload of the part, as the export writes it into the page. */
export const EAGER_PART_SELECTOR = 'link[rel="preload"][data-eager-part]';

let ran: Promise<void> | undefined;

/**
 * Runs the part the page preloads, once; resolves when it has run, or failed to load (the
 * chunk defines everything it does), and at once where the page names none.
 */
export function runEagerPart(): Promise<void> {
  ran ??= new Promise<void>((resolve) => {
    const link = globalThis.document?.querySelector<HTMLLinkElement>(EAGER_PART_SELECTOR);
    const src = link?.getAttribute('href');
    if (src === null || src === undefined) {
      resolve();
      return;
    }
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => resolve();
    document.head.appendChild(script);
  });
  return ran;
}
