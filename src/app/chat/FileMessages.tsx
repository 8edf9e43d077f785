/*
 * Draws the inside of a file bubble from the message and the chat's participant. Comparing the
 * author's id with the participant's picks the colours, and the byte count is cut to a whole
 * number before it is formatted. It must be rendered below ChatProviders, since both hooks throw
 * without it.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import type { FileMessage } from '#/atoms/chat/Message';
import { formatBytes } from '#/atoms/chat/messageHelpers';
import { chatColors } from './chatColors';
import { useChatL10n, useChatUser } from './ChatProviders';
import { chatTextStyles } from './chatTextStyles';

/** The content of a file bubble: a document icon, the file's name and its size. */
export function FileMessages({ message }: Readonly<{ message: FileMessage }>) {
  const user = useChatUser();
  const l10n = useChatL10n();
  const own = message.author.id === user.id;
  // The icon's disc reuses this colour with "33" appended as an alpha byte (51 of 255, or 20 %),
  // so both choices must be six-digit hex colours.
  const iconColor = own ? chatColors.white : chatColors.primary;
  // Three cases: own messages, messages of other authors whose role is 'user', and messages of the
  // remaining authors.
  const sizeStyle = own
    ? chatTextStyles.sentCaption
    : message.author.role === 'user'
      ? { color: chatColors.materialPurple, fontSize: 12 }
      : chatTextStyles.receivedCaption;
  return (
    <View accessibilityLabel={l10n.fileButtonAccessibilityLabel} style={styles.row}>
      <View style={[styles.icon, { backgroundColor: `${iconColor}33` }]}>
        <MaterialIcons name="description" size={24} color={iconColor} />
      </View>
      <View style={styles.text}>
        <Text style={own ? chatTextStyles.sentBody : chatTextStyles.receivedBody}>
          {message.name}
        </Text>
        <Text style={[sizeStyle, styles.size]}>{formatBytes(Math.trunc(message.size))}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, paddingRight: 20 },
  icon: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginLeft: 16, alignItems: 'flex-start', flexShrink: 1 },
  size: { marginTop: 4 },
});
