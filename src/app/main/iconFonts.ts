/* eslint-disable @typescript-eslint/no-require-imports -- the icon set is evaluated when its font is first asked for */

type IconSet = Readonly<{ loadFont: () => Promise<void> }>;

/**
 * Loads the font of the icon set the pages draw their own icons with. An icon drawn before its
 * font has loaded is drawn empty, loads the font itself, and is drawn again once it is there:
 * loaded ahead, the icons of the first page that shows the set are drawn once, with their
 * glyphs. A set or font that does not load now is asked for again by the first icon drawn with it.
 */
export function loadPageIconFont(): void {
  let loading: Promise<void>;
  try {
    loading = (
      require('@expo/vector-icons/MaterialIcons') as { default: IconSet }
    ).default.loadFont();
  } catch {
    return;
  }
  loading.catch(() => {});
}
