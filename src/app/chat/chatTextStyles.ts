/*
 * Gathers the font sizes, weights, line heights and colours of the chat's texts in one frozen
 * table, with the message insets and radius beside it. Most entries spread the result of one
 * shared helper and add a colour from chatColors, so a change to that palette reaches them without
 * an edit here.
 */
import type { TextStyle } from 'react-native';

import { chatColors } from './chatColors';

/**
 * The line height is a multiple of the size, rounded to a whole number: 12 at 1.333 gives 15.996,
 * so 16, and 14 at 1.428 gives 19.992, so 20.
 */
const style = (size: number, weight: TextStyle['fontWeight'], height: number): TextStyle => ({
  fontSize: size,
  fontWeight: weight,
  lineHeight: Math.round(size * height),
});

/** The text styles of the default chat theme. */
export const chatTextStyles = Object.freeze({
  dateHeader: { ...style(12, '800', 1.333), color: chatColors.muted },
  emptyState: { ...style(16, '500', 1.5), color: chatColors.muted },
  input: { ...style(16, '500', 1.5), color: chatColors.white },
  sentBody: { ...style(16, '500', 1.5), color: chatColors.white },
  receivedBody: { ...style(16, '500', 1.5), color: chatColors.receivedText },
  sentCaption: { ...style(12, '500', 1.333), color: chatColors.whiteHalf },
  receivedCaption: { ...style(12, '500', 1.333), color: chatColors.muted },
  emoji: { fontSize: 40, lineHeight: 52 },
  sentLinkTitle: { ...style(16, '800', 1.375), color: chatColors.white },
  receivedLinkTitle: { ...style(16, '800', 1.375), color: chatColors.receivedText },
  sentLinkDescription: { ...style(14, '400', 1.428), color: chatColors.white },
  receivedLinkDescription: { ...style(14, '400', 1.428), color: chatColors.receivedText },
  avatarInitials: { ...style(12, '800', 1.333), color: chatColors.white },
  userName: style(12, '800', 1.333),
} satisfies Record<string, TextStyle>);

/** The insets of text, file and link-preview content in a bubble. */
export const MESSAGE_INSETS = Object.freeze({ horizontal: 20, vertical: 16 });
export const MESSAGE_RADIUS = 20;
