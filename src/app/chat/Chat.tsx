/*
 * Draws a conversation and the full-screen gallery of its pictures. The messages and the user go
 * through `calculateChatMessages`, which gives both the list items and the gallery's pictures, so
 * the two come from the same messages. Items are drawn by `renderItem` at a width taken from the
 * measured list area. A tap on a picture sets the `gallery` state that mounts `Gallery`, and every
 * tap is also passed on to the page. Sending, attaching and link previews are left to the
 * callbacks in the props.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  calculateChatMessages,
  type ChatItem,
  type PreviewImage,
} from '#/atoms/chat/chatMessageList';
import { ChatL10nEn } from '#/atoms/chat/chatTheme';
import type { Message, TextMessage } from '#/atoms/chat/Message';
import type { PartialText } from '#/atoms/chat/PartialMessages';
import type { PreviewData } from '#/atoms/chat/PreviewData';
import type { User } from '#/atoms/chat/User';
import { chatColors } from './chatColors';
import { ChatList } from './ChatList';
import { ChatProviders } from './ChatProviders';
import { chatTextStyles } from './chatTextStyles';
import { Input } from './Input';
import { Messages } from './Messages';
import { ZoomablePhoto } from './ZoomablePhoto';

export const CHAT_TITLE = 'Movara Consultation';
const MAX_MESSAGE_WIDTH = 440;

/** The widest a bubble may be in a list area `available` wide. */
export function messageWidthFor(available: number, own: boolean): number {
  // Own messages get 78% of the area and others 72%, rounded down and capped at MAX_MESSAGE_WIDTH.
  // An area of 400 gives 312 and 288; the cap takes over from about 565 for own messages and 612
  // for others.
  return Math.floor(Math.min(available * (own ? 0.78 : 0.72), MAX_MESSAGE_WIDTH));
}

export type ChatProps = Readonly<{
  /**
   * The list items are recomputed when this array's identity changes, so a new or changed message
   * must come in a new array; a change made in place would not be picked up. The tests pass the
   * newest message first.
   */
  messages: readonly Message[];
  /**
   * A message counts as the user's own when its author's id equals this user's id.
   */
  user: User;
  isAttachmentUploading: boolean;
  onSendPressed: (message: PartialText) => void;
  onAttachmentPressed: () => void;
  /**
   * Called for pictures too, after the gallery has been asked to open, so the page need not open
   * them itself.
   */
  onMessageTap: (message: Message) => void;
  onPreviewDataFetched: (message: TextMessage, previewData: PreviewData) => void;
}>;

/** The header row: back (or close, over the gallery) and the title. */
export function ChatHeader({
  galleryOpen = false,
  onBack,
}: Readonly<{ galleryOpen?: boolean; onBack: () => void }>) {
  // Over the gallery the title is dropped and the row takes the gallery's background. The
  // accessibility label changes with the icon, so a screen reader announces what the button will
  // do.
  return (
    <View
      style={[
        styles.header,
        { backgroundColor: galleryOpen ? chatColors.background : chatColors.header },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={galleryOpen ? 'Close' : 'Back'}
        onPress={onBack}
        style={styles.headerButton}
      >
        <MaterialIcons
          name={galleryOpen ? 'close' : 'arrow-back'}
          size={24}
          color={chatColors.white}
        />
      </Pressable>
      {galleryOpen ? null : (
        <Text accessibilityRole="header" style={styles.title}>
          {CHAT_TITLE}
        </Text>
      )}
    </View>
  );
}

/**
 * Pages sideways through the pictures, one to a screen width. The close button, the system's back
 * request and a photo dragged away all end in `onClose`; the parent then unmounts the gallery.
 */
function Gallery({
  images,
  index,
  onIndex,
  onClose,
}: Readonly<{
  images: readonly PreviewImage[];
  /**
   * The page to open at. It is read as `initialScrollIndex`, so it places the list when it mounts;
   * later swipes report back through `onIndex`.
   */
  index: number;
  /**
   * Gets the scroll offset divided by the page width, rounded to absorb a fractional offset: on
   * pages 400 wide, 799.6 gives 2.
   */
  onIndex: (index: number) => void;
  onClose: () => void;
}>) {
  // The width is also the length of a page, and `getItemLayout` relies on that: page 2 starts at
  // 800 on a window 400 wide. Knowing offsets without measuring lets the list open straight at a
  // later picture. The photo must keep this same width, or pages and offsets drift apart.
  const { width, height } = useWindowDimensions();
  // One flag for the whole list, set by the photos. While it is true paging is off, so a sideways
  // drag on an enlarged photo does not turn the page.
  const [zoomed, setZoomed] = useState(false);
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={onClose}>
      {/* A modal lies outside the app's root gesture view: it needs its own. */}
      <GestureHandlerRootView style={styles.gallery}>
        <SafeAreaView style={styles.gallery}>
          <ChatHeader galleryOpen onBack={onClose} />
          <FlatList
            horizontal
            pagingEnabled
            scrollEnabled={!zoomed}
            data={images}
            initialScrollIndex={index}
            getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
            keyExtractor={(image) => `${image.id}-${image.uri}`}
            onMomentumScrollEnd={(event) =>
              onIndex(Math.round(event.nativeEvent.contentOffset.x / width))
            }
            renderItem={({ item, index: at }) => (
              <ZoomablePhoto
                uri={item.uri}
                width={width}
                height={height - 80}
                testID={`gallery-${at}`}
                onZoomedChange={setZoomed}
                onDismiss={onClose}
              />
            )}
          />
        </SafeAreaView>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * The conversation of one room: the header, the messages (or the empty-state text), the input
 * bar and, over it all after a tap on a picture, the gallery of the conversation's pictures.
 */
export function Chat(props: ChatProps) {
  const { messages, user } = props;
  const navigation = useNavigation();
  const { width: screenWidth } = useWindowDimensions();
  // The window's width serves as a first guess until `onLayout` reports the real width of the list
  // area.
  const [areaWidth, setAreaWidth] = useState(screenWidth);
  const [gallery, setGallery] = useState<{ open: boolean; index: number }>({
    open: false,
    index: 0,
  });

  // With no messages the empty state shows instead of the list, so nothing is worked out.
  const computed = useMemo(
    () => (messages.length === 0 ? undefined : calculateChatMessages(messages, user)),
    [messages, user],
  );
  // The fallbacks cover the empty conversation, where `computed` is undefined. `gallery.index`
  // counts in `images`, in the order `calculateChatMessages` gives them.
  const items = computed?.chatMessages ?? [];
  const images = computed?.gallery ?? [];

  // Back over the gallery closes the gallery, not the chat.
  useEffect(() => {
    // The listener exists only while the gallery is open; `addListener` returns its own removal,
    // which the effect hands back as cleanup. Left in place after closing, it would go on blocking
    // the way out of the chat.
    if (!gallery.open) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      event.preventDefault();
      setGallery((current) => ({ ...current, open: false }));
    });
  }, [gallery.open, navigation]);

  const onMessageTap = (message: Message) => {
    if (message.type === 'image') {
      // Id and uri must both match, as two messages may carry the same picture. A picture that is
      // not found gives -1, which is raised to 0 so that the gallery opens at its first page.
      const at = images.findIndex((image) => image.id === message.id && image.uri === message.uri);
      setGallery({ open: true, index: Math.max(at, 0) });
    }
    props.onMessageTap(message);
  };

  // Turns one computed item into its view. The kinds are matched without a default, so a new kind
  // of `ChatItem` needs its own case here or it draws nothing.
  const renderItem = (item: ChatItem) => {
    switch (item.kind) {
      case 'dateHeader':
        return (
          <View style={styles.dateHeader}>
            <Text style={chatTextStyles.dateHeader}>{item.text}</Text>
          </View>
        );
      case 'spacer':
        return <View style={{ height: item.height }} />;
      // Within a run of grouped messages `nextMessageInGroup` is true for all but the last, so the
      // avatar appears once, beside the last bubble of the run.
      case 'message':
        return (
          <Messages
            key={item.message.id}
            message={item.message}
            messageWidth={messageWidthFor(areaWidth, item.message.author.id === user.id)}
            roundBorder={item.nextMessageInGroup}
            showAvatar={!item.nextMessageInGroup}
            showName={item.showName}
            showStatus={item.showStatus}
            screenWidth={screenWidth}
            onMessageTap={onMessageTap}
            onPreviewDataFetched={props.onPreviewDataFetched}
          />
        );
    }
  };

  // The measured view wraps both the empty-state text and the list, so the width is known before
  // the first message arrives. The Pressable around the list closes the keyboard on a tap;
  // `accessible={false}` keeps it from hiding the messages inside one element for screen readers.
  // `Gallery` is mounted only while open, so each opening starts unzoomed and at the tapped
  // picture.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
      <ChatHeader onBack={() => navigation.goBack()} />
      <ChatProviders user={user}>
        <View style={styles.body}>
          <View
            style={styles.area}
            onLayout={(event) => setAreaWidth(event.nativeEvent.layout.width)}
          >
            {messages.length === 0 ? (
              <View style={styles.empty}>
                <Text style={[chatTextStyles.emptyState, styles.emptyText]}>
                  {ChatL10nEn.emptyChatPlaceholder}
                </Text>
              </View>
            ) : (
              <Pressable style={styles.area} onPress={Keyboard.dismiss} accessible={false}>
                <ChatList items={items} renderItem={renderItem} />
              </Pressable>
            )}
          </View>
          <Input
            isAttachmentUploading={props.isAttachmentUploading}
            onAttachmentPressed={props.onAttachmentPressed}
            onSendPressed={props.onSendPressed}
          />
        </View>
        {gallery.open ? (
          <Gallery
            images={images}
            index={gallery.index}
            onIndex={(index) => setGallery((current) => ({ ...current, index }))}
            onClose={() => setGallery((current) => ({ ...current, open: false }))}
          />
        ) : null}
      </ChatProviders>
    </SafeAreaView>
  );
}

/**
 * `screen` has the header's colour because it also shows through in the top inset above the
 * header; `body` paints its own background over the rest.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: chatColors.header },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 56,
  },
  headerButton: { paddingTop: 8, paddingRight: 8, paddingBottom: 8, marginRight: 16 },
  title: { color: chatColors.white, fontSize: 20 },
  body: { flex: 1, backgroundColor: chatColors.background },
  area: { flex: 1 },
  empty: { flex: 1, justifyContent: 'center', marginHorizontal: 24 },
  emptyText: { textAlign: 'center' },
  dateHeader: { alignItems: 'center', marginTop: 16, marginBottom: 32 },
  gallery: { flex: 1, backgroundColor: chatColors.background },
});
