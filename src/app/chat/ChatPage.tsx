/*
 * Shows a member's chat room and connects it to the device: pickers, storage, downloads and link
 * previews. The route creates one cubit and hands it down by context; the page reads its state,
 * chooses between loading, failure and conversation, and sends every change back through the
 * cubit. An attachment is picked, read into memory and uploaded, and only then sent as a message
 * holding the stored address. Errors of these background steps go to the logger and not to the
 * screen.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { AppState, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { imageSize } from '#/atoms/chat/link_preview/imageSize';
import { LinkPreviewFetcher } from '#/atoms/chat/link_preview/getPreviewData';
import { TextMessage, type Message } from '#/atoms/chat/Message';
import { PartialFile, PartialImage, type PartialText } from '#/atoms/chat/PartialMessages';
import type { PreviewData } from '#/atoms/chat/PreviewData';
import { attachmentFolder, ChatAttachments } from '#/atoms/chat/services/ChatAttachments';
import { ChatFiles, mimeTypeOfName } from '#/atoms/chat/services/ChatFiles';
import { useBlocState } from '#/atoms/core/hooks';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { LoadingWidget } from '#/atoms/widgets/LoadingWidget';
import { AppServices } from '../main/AppServices';
import { useBackend, useService } from '../main/ServicesContext';
import { Chat, ChatHeader } from './Chat';
import { chatColors } from './chatColors';
import { LinkPreviewServicesContext } from './LinkPreview';
import { useShownMessages } from './useShownMessages';
import { CHAT_ROOM_FAILURE, MovaraChatCubit } from './MovaraChatCubit';

/** Picked photos are scaled to at most this wide, at this quality. */
const PHOTO_MAX_WIDTH = 1440;
const PHOTO_QUALITY = 0.7;

/**
 * Undefined by default, so a page rendered without its route fails at once with a clear message.
 */
const ChatCubitContext = createContext<MovaraChatCubit | undefined>(undefined);

/**
 * The press handlers do not wait for their async work, so its rejections end here; otherwise they
 * would be unhandled.
 */
const record = (error: unknown) => LoggerService.instance.recordError(error);

/**
 * The backdrop is itself the close button and holds the sheet. A press on one of the two buttons
 * is taken by that button and does not reach the backdrop, so choosing does not count as closing.
 * The parent closes the sheet in either case.
 */
function AttachmentSheet({
  onPhoto,
  onFile,
  onClose,
}: Readonly<{ onPhoto: () => void; onFile: () => void; onClose: () => void }>) {
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.sheetBackdrop} onPress={onClose} accessibilityLabel="Close">
        <View style={styles.sheet}>
          <Pressable accessibilityRole="button" style={styles.sheetButton} onPress={onPhoto}>
            <MaterialIcons name="photo" size={24} color={chatColors.header} />
            <Text style={styles.sheetLabel}>Photo</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.sheetButton} onPress={onFile}>
            <MaterialIcons name="attach-file" size={24} color={chatColors.header} />
            <Text style={styles.sheetLabel}>File</Text>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

function LoadingOrError({ error, onBack }: Readonly<{ error: boolean; onBack: () => void }>) {
  return (
    <SafeAreaView style={styles.screen}>
      <ChatHeader onBack={onBack} />
      <View style={styles.centre}>
        {error ? <Text style={styles.error}>{CHAT_ROOM_FAILURE}</Text> : <LoadingWidget />}
      </View>
    </SafeAreaView>
  );
}

/**
 * The screen on which the member talks to the coaching team: loading or error screens until the
 * room and its messages are there, then the conversation, with photo attachments, stored link
 * previews, and the room marked as seen when the member leaves or sends the app away.
 */
const NO_MESSAGES: readonly Message[] = [];

/**
 * All hooks stand above the early returns, because React needs them called in the same order at
 * every render, whatever state the room is in.
 */
export function ChatPage() {
  const cubit = useContext(ChatCubitContext);
  if (cubit === undefined) throw new Error('ChatPage needs ChatPageRoute above it');
  const state = useBlocState(cubit);
  const navigation = useNavigation();
  const backend = useBackend();
  const [uploading, setUploading] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const attachments = useMemo(() => new ChatAttachments(backend.fileStorage), [backend]);
  const files = useMemo(
    () => new ChatFiles(backend.downloads, backend.http, backend.urlOpener),
    [backend],
  );
  // One fetcher serves all messages for as long as the backend stays the same. The memo also keeps
  // the context value identical between renders, so state changes on this page do not by
  // themselves redraw the preview consumers.
  const previews = useMemo(
    () => ({
      fetchPreview: (() => {
        const fetcher = new LinkPreviewFetcher(backend.http);
        return (id: string, text: string) => fetcher.previewForMessage(id, text);
      })(),
      opener: backend.urlOpener,
    }),
    [backend],
  );

  // Only "background" counts as sending the app away; a passing "inactive" is ignored. The
  // clean-up marks the room too, which covers leaving the page by any route, and then stops
  // listening.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') cubit.updateRoomFields();
    });
    return () => {
      cubit.updateRoomFields();
      subscription.remove();
    };
  }, [cubit]);

  // Until messages are loaded, the same empty array is passed each time, so the hook's input does
  // not change from render to render.
  const shownMessages = useShownMessages(
    state.liveMessages.type === 'loaded' ? state.liveMessages.data : NO_MESSAGES,
    backend.fileStorage,
  );

  const onBack = () => navigation.goBack();
  const room = state.liveChatRoom;
  if (room.type === 'loading' || room.type === 'uninitialized') {
    return <LoadingOrError error={false} onBack={onBack} />;
  }
  // Reached once the room is no longer loading: a failed room, or a loaded one without the
  // member's chat profile, cannot be shown as a conversation.
  if (room.type !== 'loaded' || state.userChatProfile === undefined) {
    return <LoadingOrError error onBack={onBack} />;
  }
  // Only "loading" holds the page back here; any other state without data goes on to the
  // conversation with an empty list.
  if (state.liveMessages.type === 'loading') {
    return (
      <View style={[styles.screen, styles.centre]}>
        <LoadingWidget />
      </View>
    );
  }

  const handleImageSelection = async () => {
    // The height limit is practically infinite, so the width alone decides the scaling.
    const picked = await backend.imagePicker.pickFromGallery({
      maxWidth: PHOTO_MAX_WIDTH,
      maxHeight: Number.MAX_SAFE_INTEGER,
      quality: PHOTO_QUALITY,
    });
    if (picked === undefined) return;
    // Set after the pick, so a cancelled one shows no progress; the finally block clears it on
    // success, on failure and on the early return below.
    setUploading(true);
    try {
      // Read from the cubit now and not from the render's state, which may be outdated by the time
      // the member has picked something.
      const roomId = cubit.state.chatRoom?.id;
      const uid = cubit.state.userChatProfile?.id;
      if (roomId === undefined || uid === undefined) return;
      const { body } = await backend.http({ method: 'GET', url: picked.uri });
      // The size in the image's own bytes comes first, and the picker's figures are used only if
      // it cannot be read. A file that is 2 × 1 but reported as 9 × 9 is sent as 2 × 1.
      const measured = imageSize(body) ?? { width: picked.width, height: picked.height };
      const name = picked.fileName ?? 'photo.jpg';
      // One moment serves both the day folder and the upload, so the two cannot disagree around
      // midnight.
      const now = new Date();
      const uri = await attachments.upload(
        attachmentFolder(now, uid, roomId),
        name,
        body,
        now,
        picked.mimeType,
      );
      // Sent after the upload has resolved: if that fails, no message points to a missing file.
      cubit.sendMessage(
        PartialImage.create({
          height: measured.height,
          name,
          size: body.byteLength,
          uri,
          width: measured.width,
        }),
      );
    } finally {
      setUploading(false);
    }
  };

  const handleFileSelection = async () => {
    const picked = await backend.documentPicker.pickFile();
    if (picked === undefined) return;
    setUploading(true);
    try {
      const roomId = cubit.state.chatRoom?.id;
      const uid = cubit.state.userChatProfile?.id;
      if (roomId === undefined || uid === undefined) return;
      const { body } = await backend.http({ method: 'GET', url: picked.uri });
      // The type is worked out from the file's name. When the name gives none, the message is
      // created without the field, not with an undefined one.
      const mimeType = mimeTypeOfName(picked.name);
      const now = new Date();
      const uri = await attachments.upload(
        attachmentFolder(now, uid, roomId),
        picked.name,
        body,
        now,
        mimeType,
      );
      cubit.sendMessage(
        PartialFile.create({
          ...(mimeType === undefined ? {} : { mimeType }),
          name: picked.name,
          size: picked.size ?? body.byteLength,
          uri,
        }),
      );
    } finally {
      setUploading(false);
    }
  };

  // Taps on other kinds of message do nothing here.
  const handleMessageTap = (message: Message) => {
    if (message.type === 'file') files.open(message).catch(record);
  };

  // The fetched preview is written into the message itself, so it is stored with it and need not
  // be fetched again.
  const handlePreviewDataFetched = (message: TextMessage, previewData: PreviewData) =>
    cubit.updateMessage(TextMessage.copyWith(message, previewData));

  const handleSendPressed = (message: PartialText) => cubit.sendMessage(message);

  return (
    <LinkPreviewServicesContext.Provider value={previews}>
      <Chat
        messages={shownMessages}
        user={state.userChatProfile}
        isAttachmentUploading={uploading}
        onAttachmentPressed={() => setSheetOpen(true)}
        onMessageTap={handleMessageTap}
        onPreviewDataFetched={handlePreviewDataFetched}
        onSendPressed={handleSendPressed}
      />
      {sheetOpen ? (
        <AttachmentSheet
          onClose={() => setSheetOpen(false)}
          onPhoto={() => {
            // The sheet goes away at once, without waiting for the pick or the upload that
            // follows.
            setSheetOpen(false);
            handleImageSelection().catch(record);
          }}
          onFile={() => {
            setSheetOpen(false);
            handleFileSelection().catch(record);
          }}
        />
      ) : null}
    </LinkPreviewServicesContext.Provider>
  );
}

/** The chat page under its own state holder, created with the page and closed after it. */
export function ChatPageRoute() {
  const chatService = useService(AppServices.MovaraChatService);
  const userService = useService(AppServices.UserService);
  const userState = useService(AppServices.UserState);
  const timeKeeper = useService(AppServices.TimeKeeperCubit);
  // The initializer runs once per mounted route, so renders share one cubit. The clock is a
  // function asking the keeper at each call, so the chat does not hold on to the time of its
  // creation.
  const [cubit] = useState(
    // The app-wide calendar-day keeper gives the chat its time, offset included.
    () => new MovaraChatCubit(chatService, { now: () => timeKeeper.now() }, userService, userState),
  );
  useEffect(() => () => cubit.close(), [cubit]);
  return (
    <ChatCubitContext.Provider value={cubit}>
      <ChatPage />
    </ChatCubitContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: chatColors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { color: chatColors.white, fontSize: 16 },
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: chatColors.white, paddingVertical: 8 },
  sheetButton: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  sheetLabel: { marginLeft: 16, fontSize: 16, color: chatColors.receivedText },
});
