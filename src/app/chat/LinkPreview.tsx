import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, type TextStyle, View } from 'react-native';

import type { PreviewData } from '#/atoms/chat/PreviewData';
import type { UrlOpener } from '#/platform/urlOpener/port';
import { LinkedText } from './LinkedText';
import { SizeTransition } from './SizeTransition';

/** Fetches the preview of a message's text (once a message). */
export type PreviewFetch = (messageId: string, text: string) => Promise<PreviewData>;

/** The link-preview fetch and link opening of the chat around. */
export type LinkPreviewServices = Readonly<{ fetchPreview: PreviewFetch; opener: UrlOpener }>;

export const LinkPreviewServicesContext = createContext<LinkPreviewServices | undefined>(undefined);

/** The owner hears of fetched data this long after it arrived. */
const HAND_OVER_DELAY_MS = 300;
const REVEAL_MS = 300;
const THUMBNAIL = 48;

export type LinkPreviewProps = Readonly<{
  messageId: string;
  text: string;
  previewData: PreviewData | undefined;
  width: number;
  header?: string;
  headerTextStyle?: TextStyle;
  textStyle: TextStyle;
  linkTextStyle?: TextStyle;
  titleTextStyle: TextStyle;
  descriptionTextStyle: TextStyle;
  padding: Readonly<{ left: number; top: number; right: number; bottom: number }>;
  onPreviewDataFetched: (data: PreviewData) => void;
}>;

/**
 * A message text with its links and, once the message holds preview data, the linked page's
 * title, description and picture under it. Without stored data it fetches once and hands the
 * data to its owner, which stores it; the preview shows when it comes back as `previewData`.
 */
export function LinkPreview(props: LinkPreviewProps) {
  const { messageId, text, previewData, width, header, padding, onPreviewDataFetched } = props;
  const services = useContext(LinkPreviewServicesContext);
  // One fetch at a time: set from the start of a fetch until its data is handed over.
  const fetching = useRef(false);
  // The preview grows into view when its data comes after the component was shown without.
  const [seen, setSeen] = useState({ data: previewData, grow: false });
  if (seen.data !== previewData) {
    setSeen({ data: previewData, grow: seen.data === undefined && previewData !== undefined });
  }
  const latestHandler = useRef(onPreviewDataFetched);
  useLayoutEffect(() => {
    latestHandler.current = onPreviewDataFetched;
  });

  const missing = previewData === undefined;
  useEffect(() => {
    if (fetching.current || !missing || services === undefined) return undefined;
    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    fetching.current = true;
    services.fetchPreview(messageId, text).then((data) => {
      timer = setTimeout(() => {
        fetching.current = false;
        if (shown) latestHandler.current(data);
      }, HAND_OVER_DELAY_MS);
    });
    return () => {
      shown = false;
      if (timer !== undefined) {
        clearTimeout(timer);
        fetching.current = false;
      }
    };
  }, [messageId, text, missing, services]);

  const opener = services?.opener;
  const textPart = (bottom: number) => (
    <View
      style={{
        paddingLeft: padding.left,
        paddingTop: padding.top,
        paddingRight: padding.right,
        paddingBottom: bottom,
      }}
    >
      {header === undefined ? null : (
        <Text numberOfLines={1} style={[props.headerTextStyle, styles.header]}>
          {header}
        </Text>
      )}
      {opener === undefined ? (
        <Text selectable style={props.textStyle}>
          {text}
        </Text>
      ) : (
        <LinkedText
          text={text}
          style={props.textStyle}
          linkStyle={props.linkTextStyle}
          opener={opener}
        />
      )}
    </View>
  );

  const image = previewData?.image;
  const { title, description } = previewData ?? {};
  if (previewData === undefined || (!title && !description && !image?.url)) {
    return <View style={{ maxWidth: width }}>{textPart(16)}</View>;
  }
  const aspect = image === undefined || image.height === 0 ? undefined : image.width / image.height;
  const titleView = title ? (
    <Text numberOfLines={2} style={props.titleTextStyle}>
      {title}
    </Text>
  ) : null;
  const descriptionView = description ? (
    <Text numberOfLines={3} style={[props.descriptionTextStyle, title ? styles.description : null]}>
      {description}
    </Text>
  ) : null;

  if (aspect === 1) {
    // A square picture: a compact row of title, description and a thumbnail.
    return (
      <View style={{ maxWidth: width }}>
        {textPart(title || description ? 16 : padding.bottom)}
        {title || description ? (
          <SizeTransition appear={seen.grow} durationMs={REVEAL_MS} testID="link-preview-reveal">
            <View
              style={[
                styles.row,
                { paddingHorizontal: padding.left, paddingBottom: padding.bottom },
              ]}
            >
              <View style={styles.rowText}>
                {titleView}
                {descriptionView}
              </View>
              <Image
                source={{ uri: image?.url }}
                style={styles.thumbnail}
                accessibilityIgnoresInvertColors
              />
            </View>
          </SizeTransition>
        ) : null}
      </View>
    );
  }

  const onlyImage = image?.url !== undefined && !title && !description;
  const pictureWidth = Math.max(width - 32, 0);
  return (
    <View style={{ maxWidth: width }}>
      {textPart(onlyImage ? 0 : 16)}
      <SizeTransition appear={seen.grow} durationMs={REVEAL_MS} testID="link-preview-reveal">
        <View
          style={{
            paddingLeft: padding.left,
            paddingRight: padding.right,
            paddingBottom: padding.bottom,
          }}
        >
          {titleView}
          {descriptionView}
        </View>
        {image === undefined || aspect === undefined ? null : (
          <Image
            source={{ uri: image.url }}
            resizeMode="contain"
            style={{ width: pictureWidth, height: Math.min(pictureWidth / aspect, pictureWidth) }}
            accessibilityIgnoresInvertColors
          />
        )}
      </SizeTransition>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: 6 },
  description: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, marginRight: 4 },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL, borderRadius: 12 },
});
