import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Icon, List } from 'react-native-paper';

import { useBlocState } from '#/atoms/core/hooks';
import type { MovaraConfig } from '#/atoms/flameLink/MovaraConfig';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { AlertDialogBtns } from '#/atoms/widgets/AlertDialogBtns';
import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import { ImageAvatar } from '#/atoms/widgets/ImageAvatar';
import { debugLog } from '#/platform/debugLog/debugLog';
import { BridgeService } from '#/app/utils/BridgeService';
import { launchAssets } from '#/app/onboarding/launchAssets';
import type { WorkoutBloc } from '../WorkoutBloc';

/** Captures the share card as a PNG file named `fileName` and gives its path. */
export type ScreenshotController = Readonly<{
  /** Given the card's view as it is laid out. */
  attach: (view: View | null) => void;
  capture: (fileName: string) => Promise<string>;
}>;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');

/** Whole minutes + "m": 1,530 s gives 25m. */
export const minutesText = (seconds: number | undefined): string =>
  `${Math.trunc((seconds ?? 0) / 60)}m`;

/** Up to a minute in seconds ("60s"), beyond that in whole minutes ("1m"). */
export const restText = (seconds: number | undefined): string =>
  (seconds ?? 0) <= 60 ? `${seconds ?? 0}s` : minutesText(seconds);

/** "workout_yyyyMMdd_hhmm": the hour on the 12-hour clock, no AM/PM marker. */
export function shareFileName(now: Date): string {
  const hour12 = now.getHours() % 12 === 0 ? 12 : now.getHours() % 12;
  const stamp = `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}_${pad(hour12)}${pad(now.getMinutes())}`;
  return `workout_${stamp}`;
}

const report = (context: string) => (error: unknown) => {
  debugLog(context, error);
  LoggerService.instance.recordError(error);
};

/** Five stars in half steps, at least 1; stars above the rating are faint. */
function RatingBar({ rating, onRate }: Readonly<{ rating: number; onRate: (v: number) => void }>) {
  return (
    <View style={styles.stars}>
      {[1, 2, 3, 4, 5].map((star) => {
        const icon = rating >= star ? 'star' : rating >= star - 0.5 ? 'star-half-full' : 'star';
        const faint = rating < star - 0.5;
        return (
          <View key={star} style={styles.star}>
            <Icon
              source={icon}
              size={30}
              color={faint ? 'rgba(255,255,255,0.24)' : basicColors.white}
            />
            <View style={StyleSheet.absoluteFill}>
              <View style={styles.halves}>
                <Pressable
                  style={styles.half}
                  accessibilityLabel={`Rate ${Math.max(1, star - 0.5)}`}
                  onPress={() => onRate(Math.max(1, star - 0.5))}
                />
                <Pressable
                  style={styles.half}
                  accessibilityLabel={`Rate ${star}`}
                  onPress={() => onRate(star)}
                />
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

function Stat({ value, label }: Readonly<{ value: string; label: string }>) {
  return (
    <View style={styles.stat}>
      <Icon source="clock-outline" size={24} color={basicColors.black} />
      <Text style={styles.statValue}>{value}</Text>
      <Text style={styles.cardText}>{label}</Text>
    </View>
  );
}

export type SummaryPageProps = Readonly<{
  bloc: WorkoutBloc;
  user: UserProfile | undefined;
  config: MovaraConfig | undefined;
  screenshotController: ScreenshotController;
  /** Opens the app's page in the store with the review form. */
  openStoreReview: () => void;
  now?: () => Date;
}>;

/**
 * The end of a legacy workout: its statistics on a square card that can be shared as a
 * picture, and the rating. The card's header (the user) and footer (the app and its stores)
 * are in the picture but covered on screen.
 */
export function SummaryPage({
  bloc,
  user,
  config,
  screenshotController,
  openStoreReview,
  now = () => new Date(),
}: SummaryPageProps) {
  const { rating, workoutLogData: log } = useBlocState(bloc);
  const [askRating, setAskRating] = useState(false);
  const { attach: attachCard } = screenshotController;
  const date = log?.currentTime;

  const rate = (value: number) => {
    bloc.add({ type: 'UpdateRatingEvent', value });
    if (value >= 4) setAskRating(true);
  };

  const share = async () => {
    const path = await screenshotController.capture(shareFileName(now()));
    debugLog(`Image ${path}`);
    await BridgeService.instance.shareFile({
      path,
      title: config?.shareWorkout?.title,
      text: config?.shareWorkout?.description,
    });
  };

  return (
    <View style={styles.page}>
      <List.Item
        left={() => <Icon source="check-circle" size={40} color="#4CAF50" />}
        title="Workout Duration"
        titleStyle={styles.white}
        right={() => (
          <Text style={[styles.white, styles.bold]}>{minutesText(log?.workoutDuration)}</Text>
        )}
      />
      <View style={styles.cardArea}>
        <View style={styles.cardFrame}>
          <View ref={attachCard} collapsable={false} style={styles.card} testID="share-card">
            <View style={styles.bar}>
              <ImageAvatar name={user?.name ?? ''} imageUrl={user?.imgUrl} radius={15} />
              <View style={styles.gap8} />
              <Text style={styles.cardText}>{user?.name ?? ''}</Text>
            </View>
            <View style={styles.calories}>
              <View style={styles.row}>
                <Icon source="fire" size={60} color="#F44336" />
                <Text style={styles.caloriesValue}>{Math.round(log?.caloriesBurnt ?? 0)}</Text>
              </View>
              <Text style={styles.cardText}>Calories Burnt</Text>
            </View>
            <View style={styles.statsRow}>
              <Stat value={minutesText(log?.exerciseDuration)} label="Exercise" />
              <View style={styles.disc}>
                <Text style={styles.bold}>{date?.getDate() ?? ''}</Text>
                <Text>{date ? MONTHS[date.getMonth()] : ''}</Text>
              </View>
              <Stat value={restText(log?.restDuration)} label="Rest" />
            </View>
            <View style={styles.bar}>
              <Image source={launchAssets.logo} style={styles.logo} />
              <View style={styles.gap5} />
              <Text style={styles.cardText}>Movara</Text>
              <View style={styles.flex} />
              <Text style={styles.badge}>App Store</Text>
              <View style={styles.gap5} />
              <Text style={styles.badge}>Google Play</Text>
            </View>
          </View>
          {/* On screen the header and the footer are covered; the picture keeps them. */}
          <View style={[styles.cover, styles.coverTop]} testID="summary-cover-top" />
          <View style={[styles.cover, styles.coverBottom]} testID="summary-cover-bottom" />
        </View>
      </View>
      <Text style={[styles.white, styles.centreText]}>Rate this workout</Text>
      <RatingBar rating={rating} onRate={rate} />
      <Button
        mode="contained"
        icon="share-variant"
        buttonColor={AllColors.accentColor}
        style={styles.share}
        onPress={() => {
          share().catch(report('workout summary not shared'));
        }}
      >
        SHARE WITH FRIENDS &amp; FAMILY
      </Button>
      <AlertDialogBtns
        visible={askRating}
        onDismiss={() => setAskRating(false)}
        title="Rate this app"
        message="Kindly please rate our app"
        cancelText="Not Now"
        confirmText="Rate"
        onConfirm={() => {
          openStoreReview();
          setAskRating(false);
        }}
      />
    </View>
  );
}

const PAGE_BACKGROUND = AllColors.primaryColorDark;
const BAR = 40;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND, paddingBottom: 12 },
  white: { color: basicColors.white },
  bold: { fontWeight: 'bold' },
  centreText: { textAlign: 'center', marginTop: 8 },
  cardArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cardFrame: { width: '100%', maxWidth: 320, aspectRatio: 1, maxHeight: 320 },
  card: {
    flex: 1,
    backgroundColor: basicColors.white,
    justifyContent: 'space-between',
    borderRadius: 8,
    overflow: 'hidden',
  },
  bar: { height: BAR, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  cover: { position: 'absolute', left: 0, right: 0, height: BAR, backgroundColor: PAGE_BACKGROUND },
  coverTop: { top: 0 },
  coverBottom: { bottom: 0 },
  gap8: { width: 8 },
  gap5: { width: 5 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  calories: { alignItems: 'center' },
  caloriesValue: { fontSize: 60, fontWeight: 'bold', color: basicColors.black },
  cardText: { color: basicColors.black },
  statsRow: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  stat: { alignItems: 'center' },
  statValue: { fontWeight: 'bold', color: basicColors.black },
  disc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: basicColors.white,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 30, height: 30 },
  badge: { fontSize: 10, color: basicColors.black },
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  star: { marginHorizontal: 4 },
  halves: { flex: 1, flexDirection: 'row' },
  half: { flex: 1 },
  share: { marginHorizontal: 16, height: 40, justifyContent: 'center' },
});
