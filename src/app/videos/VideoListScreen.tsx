import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Appbar, Icon } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import { LIST_PLAYER_SETUP } from './player/playerSetups';
import { VideoSitePlayerController } from './player/VideoSitePlayerController';
import { VideoSitePlayerView } from './player/VideoSitePlayerView';
import { videoSiteId, videoThumbnailUrl } from './player/videoSiteId';
import { isOffline, useConnectivityResult } from './useConnectivityResult';
import type { Video } from './videoLists';

export const OFFLINE_NOTICE = 'Please check your internet connection';

const ROW_HEIGHT = 95;

export type VideoListScreenProps = Readonly<{
  title: string;
  /** The screen's list, made once when the screen opens. */
  makeVideos: () => Video[];
  /** The video to start with (an id or a link); the first listed one when absent. */
  videoId?: string;
  /** After a video that is not listed, the first listed one plays. */
  fromLink?: boolean;
  onBack: () => void;
  /** Follows the page leaving the view (another page over it); returns the unsubscription. */
  onLeave?: (listener: () => void) => () => void;
}>;

/**
 * A player over a list of videos: the selected row is highlighted, a tap on another row
 * plays it, and a video played to its end logs its event and is followed by the next one,
 * the first after the last. Offline, a notice stands in place of the list.
 */
export function VideoListScreen({
  title,
  makeVideos,
  videoId,
  fromLink = false,
  onBack,
  onLeave,
}: VideoListScreenProps) {
  const [videos] = useState(makeVideos);
  const [selectedUrl, setSelectedUrl] = useState(() => videoId ?? videos[0]?.url ?? '');
  const [controller] = useState(
    () => new VideoSitePlayerController(videoId ?? videos[0]?.url ?? '', LIST_PLAYER_SETUP),
  );
  const connection = useConnectivityResult();
  const list = useRef<FlatList<Video>>(null);
  const selected = useRef(selectedUrl);
  useEffect(() => {
    selected.current = selectedUrl;
  }, [selectedUrl]);

  /** After the next frame, the list jumps to the selected row (the first when not listed). */
  const jumpToSelected = (url: string) => {
    requestAnimationFrame(() => {
      const index = Math.max(
        0,
        videos.findIndex((video) => video.url === url),
      );
      try {
        list.current?.scrollToIndex({ index, animated: false });
      } catch {
        // The list is not there (the notice stands in its place): no jump.
      }
    });
  };

  useEffect(() => {
    jumpToSelected(selected.current);
    const remove = controller.addListener({
      ended: (endedId) => {
        const current = selected.current;
        const record = videos.find((video) => video.url === current);
        try {
          record?.event();
        } catch {
          // A failing event only skips the event.
        }
        const inList = videos.findIndex((video) => video.url === current) !== -1;
        const next =
          fromLink && !inList
            ? videos[0]
            : videos[
                (videos.findIndex((video) => video.url === (videoSiteId(endedId) ?? endedId)) + 1) %
                  videos.length
              ];
        if (next === undefined) return;
        controller.load(next.url);
        setSelectedUrl(next.url);
        jumpToSelected(next.url);
      },
    });
    // A page pushed over the screen pauses the player.
    const stopFollowing = onLeave?.(() => controller.pause());
    return () => {
      remove();
      stopFollowing?.();
      controller.dispose();
    };
    // Once for the life of the screen: the list and the controller never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tap = (video: Video) => {
    if (video.url === selectedUrl) return;
    controller.load(video.url);
    setSelectedUrl(video.url);
  };

  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <Appbar.Header style={styles.bar}>
        <Appbar.BackAction
          containerColor={basicColors.transparent}
          color={basicColors.white}
          onPress={onBack}
        />
        <Appbar.Content title={title} titleStyle={styles.white} />
      </Appbar.Header>
      <VideoSitePlayerView controller={controller} aspectRatio={16 / 9} />
      {isOffline(connection) ? (
        <View style={styles.notice}>
          <Icon source="cloud-off-outline" size={48} color={basicColors.white} />
          <Text style={[styles.white, styles.noticeText]}>{OFFLINE_NOTICE}</Text>
        </View>
      ) : (
        <FlatList
          ref={list}
          data={videos}
          keyExtractor={(video) => video.url}
          getItemLayout={(_data, index) => ({
            length: ROW_HEIGHT,
            offset: ROW_HEIGHT * index,
            index,
          })}
          onScrollToIndexFailed={() => undefined}
          renderItem={({ item }) => {
            const on = item.url === selectedUrl;
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.title}
                accessibilityState={{ selected: on }}
                onPress={() => tap(item)}
                style={[styles.row, on && styles.selected]}
              >
                <Image source={{ uri: videoThumbnailUrl(item.url) }} style={styles.thumbnail} />
                <Text numberOfLines={3} style={[styles.white, styles.rowTitle]}>
                  {item.title}
                </Text>
              </Pressable>
            );
          }}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AllColors.primaryColorDark },
  bar: { backgroundColor: AllColors.appBarColor },
  white: { color: basicColors.white },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noticeText: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, height: ROW_HEIGHT },
  selected: { backgroundColor: AllColors.accentColor },
  thumbnail: { width: 140, height: 75, resizeMode: 'cover' },
  rowTitle: { flex: 1, marginHorizontal: 8 },
});
