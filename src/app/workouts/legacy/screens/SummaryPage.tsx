/*
 * Draws the closing page of a workout from the bloc's state and turns its statistics card into a
 * shareable picture. Rating and log are read from the bloc, and a pressed star goes back to it as
 * an event, so the stars change when the bloc's state does; the page itself keeps just the flag of
 * the store-rating dialog. For a share, the screenshot controller must already hold the card's
 * view through its ref; the page then names the file from the clock and hands the path to the
 * share button. The small formatting helpers accept a missing log, so the page also renders before
 * there is one.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useBlocState } from '#/atoms/core/hooks';
import type { MovaraConfig } from '#/atoms/flameLink/MovaraConfig';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { AlertDialogBtns } from '#/atoms/widgets/AlertDialogBtns';
import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import { debugLog } from '#/platform/debugLog/debugLog';
import {
  SHARE_BAR_HEIGHT,
  ShareCardBars,
  type ShareCardLook,
  ShareSummaryButton,
  WorkoutDurationRow,
} from '#/app/workouts/widgets/SummaryShare';
import type { WorkoutBloc } from '../WorkoutBloc';
import { recordedBurn } from '#/app/workouts/blocs/recordedBurn';

/** Captures the share card as a PNG file named `fileName` and gives its path. */
export type ScreenshotController = Readonly<{
  /** Given the card's view as it is laid out. */
  attach: (view: View | null) => void;
  /**
   * The name carries no file extension. A rejection is passed on through the page's own capture
   * function to its caller.
   */
  capture: (fileName: string) => Promise<string>;
}>;

/**
 * Indexed by getMonth(), which counts from 0, so the order must stay January to December.
 */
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
  // 13 % 12 gives 1, while 0 and 12 both leave 0 and are written as 12.
  const hour12 = now.getHours() % 12 === 0 ? 12 : now.getHours() % 12;
  // getMonth() counts from 0, hence the + 1: 7 March 2024 at 13:05 gives 20240307_0105. Two shares
  // within one minute, or exactly twelve hours apart on the same day, get the same name.
  const stamp = `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}_${pad(hour12)}${pad(now.getMinutes())}`;
  return `workout_${stamp}`;
}

/**
 * Takes the context first and returns the error handler, so the result can be passed directly as a
 * failure callback.
 */
const report = (context: string) => (error: unknown) => {
  debugLog(context, error);
  LoggerService.instance.recordError(error);
};

/** Five stars in half steps, at least 1; stars above the rating are faint. */
function RatingBar({ rating, onRate }: Readonly<{ rating: number; onRate: (v: number) => void }>) {
  return (
    <View style={styles.stars}>
      {[1, 2, 3, 4, 5].map((star) => {
        // With a rating of 3.5, stars 1 to 3 are full, star 4 is half because 3.5 >= 3.5, and star
        // 5 falls through to the last case.
        const icon = rating >= star ? 'star' : rating >= star - 0.5 ? 'star-half-full' : 'star';
        // This is the exact opposite of the half-star test above, so the plain star of the last
        // case is drawn faint and a reached one white.
        const faint = rating < star - 0.5;
        // Two invisible press areas lie over each icon: the left half gives star - 0.5 and the
        // right half the whole star. On the first star the left half would give 0.5 and is raised
        // to 1, so both halves rate 1.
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
  /**
   * Without a user the card is still drawn, with an empty name and no picture address.
   */
  user: UserProfile | undefined;
  config: MovaraConfig | undefined;
  screenshotController: ScreenshotController;
  /** Opens the app's page in the store with the review form. */
  openStoreReview: () => void;
  /**
   * Read when the card is captured, not when the page is drawn, so the file name carries the time
   * of sharing. A test can pass a fixed clock.
   */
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
  // The log can be undefined; durations then read 0m and 0s, the calories 0, and the date disc
  // stays empty.
  const { rating, workoutLogData: log } = useBlocState(bloc);
  const [askRating, setAskRating] = useState(false);
  // Used below as a ref callback, detached from its controller, so it must not depend on `this`.
  // React calls it with the view on mounting and with null on unmounting; a new function on each
  // render would be detached and attached again each time.
  const { attach: attachCard } = screenshotController;
  // The disc shows the day stored in the log, whereas the file name uses the clock, so the two can
  // differ when sharing happens after midnight.
  const date = log?.currentTime;

  const rate = (value: number) => {
    bloc.add({ type: 'UpdateRatingEvent', value });
    // The limit is inclusive: 4 opens the dialog and 3.5 does not. Each later rating of 4 or more
    // opens it again.
    if (value >= 4) setAskRating(true);
  };

  // Errors are not caught here, so a failed capture rejects to the share button, which is given
  // its own failure handler.
  const capture = async () => {
    const path = await screenshotController.capture(shareFileName(now()));
    debugLog(`Image ${path}`);
    return path;
  };

  // The two covers are siblings of the card and come after it, so they are drawn over it on screen
  // yet stay outside the captured view; moved inside the card, they would hide the user and the
  // app in the picture too. collapsable={false} keeps the card as a native view that can be
  // captured, since React Native may otherwise flatten it away on Android.
  return (
    <View style={styles.page}>
      <WorkoutDurationRow duration={minutesText(log?.workoutDuration)} iconSize={40} />
      <View style={styles.cardArea}>
        <View style={styles.cardFrame}>
          <View ref={attachCard} collapsable={false} style={styles.card} testID="share-card">
            <ShareCardBars name={user?.name ?? ''} imgUrl={user?.imgUrl} look={CARD_LOOK}>
              <View style={styles.calories}>
                <View style={styles.row}>
                  <Icon source="fire" size={60} color="#F44336" />
                  <Text style={styles.caloriesValue}>
                    {Math.round(log === undefined ? 0 : recordedBurn(log))}
                  </Text>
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
            </ShareCardBars>
          </View>
          {/* On screen the header and the footer are covered; the picture keeps them. */}
          <View style={[styles.cover, styles.coverTop]} testID="summary-cover-top" />
          <View style={[styles.cover, styles.coverBottom]} testID="summary-cover-bottom" />
        </View>
      </View>
      <Text style={[styles.white, styles.centreText]}>Rate this workout</Text>
      <RatingBar rating={rating} onRate={rate} />
      <ShareSummaryButton
        capture={capture}
        config={config}
        onFailure={report('workout summary not shared')}
      />
      <AlertDialogBtns
        visible={askRating}
        onDismiss={() => setAskRating(false)}
        title="Rate this app"
        message="Kindly please rate our app"
        cancelText="Not Now"
        confirmText="Rate"
        onConfirm={() => {
          // If this call throws, the line that closes the dialog is not reached.
          openStoreReview();
          setAskRating(false);
        }}
      />
    </View>
  );
}

/**
 * Shared by the page and the covers: the covers go unnoticed because they have the page's own
 * colour, so both must change together.
 */
const PAGE_BACKGROUND = AllColors.primaryColorDark;
/** The card is drawn in black on white. */
const CARD_LOOK: ShareCardLook = { textColor: basicColors.black };

/**
 * The covers take their height from SHARE_BAR_HEIGHT, the constant exported beside the card's
 * bars, and are pinned to the top and bottom of the card's frame. The frame is square and at most
 * 320 wide. The styles can stand below the components because they are read when those render,
 * after the module has loaded.
 */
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
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: SHARE_BAR_HEIGHT,
    backgroundColor: PAGE_BACKGROUND,
  },
  coverTop: { top: 0 },
  coverBottom: { bottom: 0 },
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
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  star: { marginHorizontal: 4 },
  halves: { flex: 1, flexDirection: 'row' },
  half: { flex: 1 },
});
