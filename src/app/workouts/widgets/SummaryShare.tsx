import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button, Icon, List } from 'react-native-paper';

import type { MovaraConfig } from '#/atoms/flameLink/MovaraConfig';
import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import { ImageAvatar } from '#/atoms/widgets/ImageAvatar';
import { launchAssets } from '#/app/onboarding/launchAssets';
import { BridgeService } from '#/app/utils/BridgeService';
import { useShareSnack } from '#/app/Widgets/useShareSnack';

/** The summary's first row: a green check, "Workout Duration" and the duration in bold. */
export function WorkoutDurationRow({
  duration,
  iconSize,
}: Readonly<{ duration: string; iconSize: number }>) {
  return (
    <List.Item
      // A list row's 16 on either side: the duration keeps off the screen's edge.
      style={styles.durationRow}
      left={() => <Icon source="check-circle" size={iconSize} color="#4CAF50" />}
      title="Workout Duration"
      titleStyle={styles.white}
      right={() => (
        <Text style={[styles.white, styles.bold, styles.duration]} testID="workout-duration">
          {duration}
        </Text>
      )}
    />
  );
}

export type ShareSummaryButtonProps = Readonly<{
  /** Captures the share card and gives the picture's path; nothing while there is no card. */
  capture: () => Promise<string | undefined>;
  /** Holds the share texts; without them the subject and the text are left out. */
  config: MovaraConfig | undefined;
  /** Told what made a capture or a share fail. */
  onFailure: (error: unknown) => void;
}>;

/**
 * The summary's share button: hands the captured card to the share sheet, and says when the
 * texts were copied instead (a browser without one) or the share failed.
 */
export function ShareSummaryButton({ capture, config, onFailure }: ShareSummaryButtonProps) {
  const shareSnack = useShareSnack();
  const share = async () => {
    const path = await capture();
    if (path === undefined) return;
    shareSnack.shown(
      await BridgeService.instance.shareFile({
        path,
        title: config?.shareWorkout?.title,
        text: config?.shareWorkout?.description,
      }),
    );
  };
  return (
    <>
      <Button
        mode="contained"
        icon="share-variant"
        buttonColor={AllColors.accentColor}
        style={styles.share}
        onPress={() => {
          share().catch((error: unknown) => {
            shareSnack.failed();
            onFailure(error);
          });
        }}
      >
        SHARE WITH FRIENDS &amp; FAMILY
      </Button>
      {shareSnack.snackbar}
    </>
  );
}

/** The height of the share card's header and footer bars. */
export const SHARE_BAR_HEIGHT = 40;

/** How a share card draws its bars. */
export type ShareCardLook = Readonly<{
  textColor: string;
  /** The bars' fill; none when absent. */
  barColor?: string;
  /** The size of the member's name; the text's default size when absent. */
  nameSize?: number;
  /** The size of the app's name; the text's default size when absent. */
  appNameSize?: number;
}>;

const barStyle = (look: ShareCardLook) => [styles.bar, { backgroundColor: look.barColor }];

export type ShareCardBarsProps = Readonly<{
  name: string;
  imgUrl?: string;
  look: ShareCardLook;
  /** What the card shows between its bars. */
  children: ReactNode;
}>;

/**
 * The share card's content between its header, the member's avatar and name, and its footer,
 * the app's logo and name and the stores it is in.
 */
export function ShareCardBars({ name, imgUrl, look, children }: ShareCardBarsProps) {
  const badge = [styles.badge, { color: look.textColor }];
  return (
    <>
      <View style={barStyle(look)}>
        <ImageAvatar name={name} imageUrl={imgUrl} radius={15} />
        <View style={styles.gap8} />
        <Text style={{ color: look.textColor, fontSize: look.nameSize }}>{name}</Text>
      </View>
      {children}
      <View style={barStyle(look)}>
        <Image source={launchAssets.logo} style={styles.logo} />
        <View style={styles.gap5} />
        <Text style={{ color: look.textColor, fontSize: look.appNameSize }}>Movara</Text>
        <View style={styles.flex} />
        <Text style={badge}>App Store</Text>
        <View style={styles.gap5} />
        <Text style={badge}>Google Play</Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  white: { color: basicColors.white },
  bold: { fontWeight: 'bold' },
  durationRow: { paddingHorizontal: 16 },
  duration: { alignSelf: 'center', marginLeft: 16 },
  share: { marginHorizontal: 16, height: 40, justifyContent: 'center' },
  bar: {
    height: SHARE_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  logo: { width: 30, height: 30 },
  badge: { fontSize: 10 },
  gap8: { width: 8 },
  gap5: { width: 5 },
  flex: { flex: 1 },
});
