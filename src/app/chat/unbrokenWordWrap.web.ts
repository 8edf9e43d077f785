import type { TextStyle } from 'react-native';

/**
 * A browser keeps a word longer than its bubble whole and lets it run past the bubble and off
 * the screen; this lets it break anywhere once it does not fit its line (and lets the bubble
 * narrow to the width it may take). The phone's text style has no such key.
 */
export const unbrokenWordWrap = { wordBreak: 'break-word' } as TextStyle;
