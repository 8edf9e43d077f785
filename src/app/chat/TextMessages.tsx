/*
 * Draws the inside of a text bubble in one of two forms. Text containing a link goes to the link
 * preview, provided the caller accepts fetched preview data; any other text is drawn directly,
 * under an optional author name. Whether the message belongs to the current chat user, taken from
 * context, selects the sent or received text styles in both forms.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getUserName } from '#/atoms/chat/chatMessageList';
import { LINK_PATTERN } from '#/atoms/chat/link_preview/getPreviewData';
import type { TextMessage } from '#/atoms/chat/Message';
import { getUserAvatarNameColor, isConsistsOfEmojis } from '#/atoms/chat/messageHelpers';
import type { PreviewData } from '#/atoms/chat/PreviewData';
import { argbColor, chatColors } from './chatColors';
import { useChatUser } from './ChatProviders';
import { chatTextStyles, MESSAGE_INSETS } from './chatTextStyles';
import { LinkPreview } from './LinkPreview';
import { unbrokenWordWrap } from './unbrokenWordWrap';

export type TextMessagesProps = Readonly<{
  message: TextMessage;
  showName: boolean;
  /** The width of the screen, the most a link preview may take. */
  screenWidth: number;
  /**
   * Also acts as the switch for previews: when it is left out, a text with a link is drawn as
   * ordinary text.
   */
  onPreviewDataFetched?: (message: TextMessage, previewData: PreviewData) => void;
}>;

/** The content of a text bubble: the author's name, the text (emoji enlarged) or a link preview. */
export function TextMessages({
  message,
  showName,
  screenWidth,
  onPreviewDataFetched,
}: TextMessagesProps) {
  const user = useChatUser();
  // Ownership is decided by author id, so the component must be rendered where useChatUser can
  // supply the current user.
  const own = message.author.id === user.id;
  const enlarged = isConsistsOfEmojis(message);
  const nameColor = argbColor(getUserAvatarNameColor(message.author));
  const body = own ? chatTextStyles.sentBody : chatTextStyles.receivedBody;

  // This check comes before the emoji and name layout below, so a message shown as a preview uses
  // neither the enlarged style nor the purple name.
  if (onPreviewDataFetched !== undefined && LINK_PATTERN.test(message.text)) {
    return (
      <LinkPreview
        messageId={message.id}
        text={message.text}
        previewData={message.previewData}
        width={screenWidth}
        header={showName ? getUserName(message.author) : undefined}
        headerTextStyle={{ ...chatTextStyles.userName, color: nameColor }}
        textStyle={body}
        linkTextStyle={body}
        titleTextStyle={own ? chatTextStyles.sentLinkTitle : chatTextStyles.receivedLinkTitle}
        descriptionTextStyle={
          own ? chatTextStyles.sentLinkDescription : chatTextStyles.receivedLinkDescription
        }
        padding={{ left: 20, top: 16, right: 20, bottom: 16 }}
        onPreviewDataFetched={(data) => {
          // A preview is fetched and stored once a message.
          if (message.previewData === undefined) onPreviewDataFetched(message, data);
        }}
      />
    );
  }

  // Someone else's message with the role 'user' gets the fixed purple name. Other roles, such as
  // 'moderator', and the user's own messages keep the colour computed from the author.
  const otherMember = !own && message.author.role === 'user';
  // Enlarged emoji drop the horizontal margin but keep the vertical one from the style sheet.
  return (
    <View style={[styles.content, { marginHorizontal: enlarged ? 0 : MESSAGE_INSETS.horizontal }]}>
      {showName ? (
        <Text
          numberOfLines={1}
          style={[
            chatTextStyles.userName,
            styles.name,
            { color: otherMember ? chatColors.materialPurple : nameColor },
          ]}
        >
          {getUserName(message.author)}
        </Text>
      ) : null}
      <Text selectable style={[enlarged ? chatTextStyles.emoji : body, unbrokenWordWrap]}>
        {message.text}
      </Text>
    </View>
  );
}

/**
 * Aligning to flex-start lets the name and the text keep their own widths instead of stretching
 * across the bubble.
 */
const styles = StyleSheet.create({
  content: { marginVertical: MESSAGE_INSETS.vertical, alignItems: 'flex-start' },
  name: { marginBottom: 6 },
});
