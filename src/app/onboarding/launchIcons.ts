import createIconSet from '@expo/vector-icons/createIconSet';

/*
 * The sign-in screen's error mark, in an icon set of its own: the glyph map of the full set (tens
 * of kilobytes) would otherwise come with it. The font and its name are the full set's, so the
 * font is loaded once for both. (The sign-in buttons' marks are images: the launch screen that
 * the first bundle draws loads no icon font.)
 */

/** The error mark, of the Material Icons font. */
export const AlertIcon = createIconSet(
  { error: 0xe000 },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number,
);
