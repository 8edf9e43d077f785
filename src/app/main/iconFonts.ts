/* eslint-disable @typescript-eslint/no-require-imports -- each icon set is evaluated when its font is first asked for */

type IconSet = Readonly<{ loadFont: () => Promise<void> }>;

/**
 * Loads the font of the icon set `set` gives. An icon drawn before its font has loaded is drawn
 * empty, loads the font itself, and is drawn again once it is there: loaded ahead, the icons of
 * the screen that first shows the set are drawn once, with their glyphs. A set or font that
 * does not load now is asked for again by the first icon drawn with it.
 */
function fontLoader(set: () => IconSet): () => void {
  return () => {
    let loading: Promise<void>;
    try {
      loading = set().loadFont();
    } catch {
      return;
    }
    loading.catch(() => {});
  };
}

/** The font of the icon set the pages draw their own icons with. */
export const loadPageIconFont = fontLoader(
  () => (require('@expo/vector-icons/MaterialIcons') as { default: IconSet }).default,
);
