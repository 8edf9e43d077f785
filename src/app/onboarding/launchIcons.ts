import createIconSet from '@expo/vector-icons/createIconSet';

/*
 * The launch screen's three icons, in icon sets of their own: the glyph maps of the full sets
 * (tens of kilobytes each) would otherwise be part of the first bundle. The fonts and their
 * names are the full sets', so a font is loaded once for both.
 */

/** The Google and Apple marks, of the FontAwesome font. */
export const BrandIcon = createIconSet(
  { google: 0xf1a0, apple: 0xf179 },
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf') as number,
);

/** The error mark, of the Material Icons font. */
export const AlertIcon = createIconSet(
  { error: 0xe000 },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number,
);
