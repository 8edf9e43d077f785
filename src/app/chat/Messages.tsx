/*
 * Lays out one message of the conversation as a row: an avatar or its empty space, the bubble, and
 * a status column. Messages compares the author's id with the participant's to choose the side,
 * colour and corners, then passes its props on to Content, which picks the component for the
 * message type. The caller decides through flags whether avatar, name, status and full rounding
 * are shown. The row must be rendered below ChatProviders, because reading the participant throws
 * otherwise.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Message, TextMessage } from '#/atoms/chat/Message';
import {
  getUserAvatarNameColor,
  getUserInitials,
  isConsistsOfEmojis,
} from '#/atoms/chat/messageHelpers';
import type { PreviewData } from '#/atoms/chat/PreviewData';
import type { User } from '#/atoms/chat/User';
import { argbColor, chatColors } from './chatColors';
import { useChatUser } from './ChatProviders';
import { chatTextStyles, MESSAGE_RADIUS } from './chatTextStyles';
import { FileMessages } from './FileMessages';
import { ImageMessages } from './ImageMessages';
import { TextMessages } from './TextMessages';

export type MessagesProps = Readonly<{
  message: Message;
  /**
   * Caps the width of the bubble and sizes pictures; screenWidth is passed on to text messages
   * only.
   */
  messageWidth: number;
  /**
   * When true, the bubble also keeps its bottom corner on the author's side round.
   */
  roundBorder: boolean;
  showAvatar: boolean;
  showName: boolean;
  showStatus: boolean;
  screenWidth: number;
  onMessageTap: (message: Message) => void;
  onPreviewDataFetched: (message: TextMessage, previewData: PreviewData) => void;
}>;

const AVATAR_RADIUS = 16;

function Avatar({ author, show }: Readonly<{ author: User; show: boolean }>) {
  // The empty space is 40 wide, the same as a shown avatar (32 plus its margin of 8), so bubbles
  // with and without an avatar line up. Change these sizes together.
  if (!show) return <View style={styles.avatarSpace} />;
  // Fills the disc behind the initials; it is not used when the author has a picture.
  const color = argbColor(getUserAvatarNameColor(author));
  return (
    <View style={styles.avatarBox}>
      {author.imageUrl ? (
        <Image
          source={{ uri: author.imageUrl }}
          style={[styles.avatar, styles.avatarImage]}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={[styles.avatar, { backgroundColor: color }]}>
          <Text style={chatTextStyles.avatarInitials}>{getUserInitials(author)}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Maps the delivery status to an icon with its own accessibility label. Delivered and sent look
 * the same and are both announced as "sent"; a message with no status or another one gets no icon.
 */
function StatusIcon({ message }: Readonly<{ message: Message }>) {
  switch (message.status) {
    case 'delivered':
    case 'sent':
      return (
        <MaterialIcons name="done" size={12} color={chatColors.primary} accessibilityLabel="sent" />
      );
    case 'seen':
      return (
        <MaterialIcons
          name="done-all"
          size={12}
          color={chatColors.primary}
          accessibilityLabel="seen"
        />
      );
    case 'error':
      return (
        <MaterialIcons
          name="error-outline"
          size={12}
          color={chatColors.error}
          accessibilityLabel="not sent"
        />
      );
    case 'sending':
      return (
        <ActivityIndicator size={10} color={chatColors.primary} accessibilityLabel="sending" />
      );
    default:
      return null;
  }
}

function Content(props: MessagesProps) {
  const { message } = props;
  // The type tag narrows the message, so each component receives its own message shape. Another
  // type renders nothing inside the bubble, while the row around it stays.
  switch (message.type) {
    case 'text':
      return (
        <TextMessages
          message={message}
          showName={props.showName}
          screenWidth={props.screenWidth}
          onPreviewDataFetched={props.onPreviewDataFetched}
        />
      );
    case 'image':
      return <ImageMessages message={message} messageWidth={props.messageWidth} />;
    case 'file':
      return <FileMessages message={message} />;
    default:
      return null;
  }
}

/**
 * One row of the conversation: own messages on the right with their delivery status, others'
 * on the left with the author's avatar on the last of a group.
 */
export function Messages(props: MessagesProps) {
  const { message, messageWidth, roundBorder, showAvatar, showStatus, onMessageTap } = props;
  const user = useChatUser();
  const own = message.author.id === user.id;
  // Such a text is drawn without bubble: no background, rounding or clipping, only the width
  // limit.
  const emojiOnly = message.type === 'text' && isConsistsOfEmojis(message);
  // Others with the role 'user' get their own colour for each message type. Own texts and files
  // take ownBubble, while own images share the secondary colour with the remaining authors.
  const background =
    !own && message.author.role === 'user'
      ? chatColors.otherMemberBubble
      : own && message.type !== 'image'
        ? chatColors.ownBubble
        : chatColors.secondary;
  // With roundBorder false, an own bubble has a square bottom right corner and another author's a
  // square bottom left one. The clip style is needed with it, so that pictures and other content
  // are cut to these corners.
  const bubble = {
    borderTopLeftRadius: MESSAGE_RADIUS,
    borderTopRightRadius: MESSAGE_RADIUS,
    borderBottomLeftRadius: own || roundBorder ? MESSAGE_RADIUS : 0,
    borderBottomRightRadius: !own || roundBorder ? MESSAGE_RADIUS : 0,
  };
  // The status column is rendered for each own message, even with showStatus false, so its minimum
  // width of 8 keeps the bubble off the edge; others' messages have none.
  return (
    <View
      style={[styles.row, { justifyContent: own ? 'flex-end' : 'flex-start' }]}
      testID={`message-${message.id}`}
    >
      {own ? null : <Avatar author={message.author} show={showAvatar} />}
      <Pressable
        onPress={() => onMessageTap(message)}
        style={[
          { maxWidth: messageWidth },
          emojiOnly ? null : [bubble, styles.clip, { backgroundColor: background }],
        ]}
      >
        <Content {...props} />
      </Pressable>
      {own ? (
        <View style={styles.status}>{showStatus ? <StatusIcon message={message} /> : null}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginLeft: 20, marginBottom: 4 },
  clip: { overflow: 'hidden' },
  avatarSpace: { width: 40 },
  avatarBox: { marginRight: 8 },
  avatar: {
    width: AVATAR_RADIUS * 2,
    height: AVATAR_RADIUS * 2,
    borderRadius: AVATAR_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { backgroundColor: 'transparent' },
  status: { paddingHorizontal: 4, minWidth: 8, alignItems: 'center' },
});
