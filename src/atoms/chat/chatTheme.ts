/** The English texts of the chat. */
export const ChatL10nEn = Object.freeze({
  attachmentButtonAccessibilityLabel: 'Send media',
  emptyChatPlaceholder: 'No messages here yet',
  fileButtonAccessibilityLabel: 'File',
  inputPlaceholder: 'Message',
  sendButtonAccessibilityLabel: 'Send',
});

/** The chat's colours (ARGB) that its logic picks from; the screens hold the rest. */
export const DefaultChatTheme = Object.freeze({
  primaryColor: 0xff6f61e8,
  secondaryColor: 0xfff5f5f7,
  errorColor: 0xffff6767,
  /** one colour an author, by `getUserAvatarNameColor` */
  userAvatarNameColors: Object.freeze([
    0xffff6767, 0xff66e0da, 0xfff5a2d9, 0xfff0c722, 0xff6a85e5, 0xfffd9a6f, 0xff92db6e, 0xff73b8e5,
    0xfffd7590, 0xffc78ae5,
  ]),
});
