import { DefaultChatTheme } from '#/atoms/chat/chatTheme';

/** An ARGB colour number (0xFF6F61E8) as a style colour ("#6F61E8", or rgba below full alpha). */
export function argbColor(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  if (alpha === 0xff) return `#${rgb}`;
  const [r, g, b] = [16, 8, 0].map((shift) => (argb >>> shift) & 0xff);
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The chat screen's colours. */
export const chatColors = Object.freeze({
  background: '#001539',
  header: '#032055',
  ownBubble: '#032055',
  inputBar: '#6237CA',
  /** others' messages whose author is a member too */
  otherMemberBubble: '#FBC5C1',
  primary: argbColor(DefaultChatTheme.primaryColor),
  secondary: argbColor(DefaultChatTheme.secondaryColor),
  error: argbColor(DefaultChatTheme.errorColor),
  white: '#FFFFFF',
  whiteHalf: 'rgba(255, 255, 255, 0.5)',
  muted: '#9E9CAB',
  receivedText: '#1D1C21',
  materialPurple: '#9C27B0',
  link: '#2196F3',
  galleryTrack: '#9E9E9E',
} as const);
