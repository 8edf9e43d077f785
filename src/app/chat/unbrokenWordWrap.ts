import type { TextStyle } from 'react-native';

/** On a phone, a word longer than its line is broken where the line ends, without more. */
export const unbrokenWordWrap: TextStyle = {};
