import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The questionnaire's and the approval's icons, of the Material Icons font, in a set of their
 * own: the full set's glyph map (tens of kilobytes) would otherwise be loaded with the app.
 */
export const OnboardingIcon = createIconSet(
  {
    'check-circle': 0xe86c,
    'check-box': 0xe834,
    'check-box-outline-blank': 0xe835,
    'lightbulb-outline': 0xe90f,
    'monitor-heart': 0xeaa2,
    check: 0xe5ca,
    phone: 0xe0cd,
    'play-circle-outline': 0xe039,
    restaurant: 0xe56c,
    'fitness-center': 0xeb43,
    bedtime: 0xef44,
  },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number,
);
