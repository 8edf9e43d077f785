/*
 * Shows the day's glasses of water against the target and lets the user add or remove one. Both
 * exported widgets draw the same row and differ only in its look. The count and avatar come from
 * the tracking cubit's state, the target and the tracking switch from the user state. A press on
 * add goes to the cubit, and its outcome comes back as an event in the cubit's state, which the
 * listener turns into a snack bar. Without tracking, the same content becomes a button that opens
 * the measuring units.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocListener, useBlocState, useNotifier } from '#/atoms/core/hooks';
import { DaytrackerExtension } from '#/atoms/tracking/models/DaytrackerExtension';
import { WaterLog } from '#/atoms/tracking/models/WaterLogInfo';
import { basicColors } from '#/atoms/widgets/basicColors';
import { pushPlainPage } from '#/app/router/pushPlainPage';
import { TrackingEventStatus } from '#/app/tracking/blocs/TrackingEventStatus';
import { TrackingStateExtension } from '#/app/tracking/blocs/TrackingStateExtension';
import type { UserState } from '#/app/users/UserState';
import {
  isTrackingEnabled,
  useDietPlanScope,
  useShowInSnackBar,
} from '#/app/diet_plan/dietPlanContext';
import { dietColors } from './dietColors';
import { StartButton } from './StartButton';

/**
 * The widget's tests look for these two messages word for word.
 */
const TRACKED = '1 glass tracked';
const FAILED = 'Tracking failed. Please try again.';
export const DAY_UNREADABLE = "This day's tracking could not be read";

/**
 * The variant changes the button icon size, the title style and the frame: a card, or a row with a
 * divider below.
 */
type Variant = 'card' | 'row';

/**
 * Exceeded is tested first, so it wins if both flags are true: a day above the range turns red
 * even when its water also counts as done. The icon name also ends up in the avatar's test id,
 * such as `water-thumb-up`.
 */
function avatarOf(done: boolean, exceeded: boolean) {
  if (exceeded) return { color: dietColors.failure, icon: 'thumb-down' as const };
  if (done) return { color: dietColors.success, icon: 'thumb-up' as const };
  return { color: dietColors.waterBlue, icon: 'cup-water' as const };
}

function WaterRow({ userState, variant }: Readonly<{ userState: UserState; variant: Variant }>) {
  // The target and the tracking switch are read straight from `userState` below, so the row has to
  // render again when it notifies.
  useNotifier(userState);
  const { trackingCubit } = useDietPlanScope();
  const tracking = useBlocState(trackingCubit);
  const showInSnackBar = useShowInSnackBar();
  const navigation = useNavigation();
  // Only a press of this row's add button waits for the outcome of its glass.
  const waiting = useRef(false);

  useBlocListener(
    trackingCubit,
    (state) => {
      const event = state.eventStatus;
      // Glasses tracked from elsewhere change the count here but show no message, since `waiting`
      // is set only by this row's add button.
      if (!waiting.current || event.type !== 'trackWater') return;
      if (event.status === 'success') showInSnackBar(TRACKED, dietColors.success);
      else if (event.status === 'error') showInSnackBar(FAILED, dietColors.failure);
      else return;
      // Reached on success or error only. Any other status returns above and keeps the row waiting
      // for the final outcome.
      waiting.current = false;
    },
    { listenWhen: (a, b) => !TrackingEventStatus.equals(a.eventStatus, b.eventStatus) },
  );

  const tracker = TrackingStateExtension.dayTracker(tracking);
  // No tracker or no water log counts as 0 glasses, which also hides the remove button. Without a
  // tracker both avatar flags are false, giving the blue cup.
  const glasses = tracker?.waterLog ? WaterLog.totalWaterGlasses(tracker.waterLog) : 0;
  const avatar = avatarOf(
    tracker ? DaytrackerExtension.isWaterDone(tracker) : false,
    tracker ? DaytrackerExtension.isWaterExceeded(tracker) : false,
  );
  const target = userState.dayTargets?.waterGlasses ?? 0;
  // The flag may be absent, and only an explicit true replaces the count and hides the buttons.
  const unreadable = tracking.dayUnreadable === true;
  const enabled = isTrackingEnabled(userState);
  const iconSize = variant === 'card' ? 28 : 24;

  const trackWater = () => {
    // Set before the call, because the cubit may emit its event while `trackWater` is still
    // running and the listener would ignore it.
    waiting.current = true;
    // The promise is dropped on purpose: the outcome is taken from the cubit's events.
    void trackingCubit.trackWater();
  };

  // Built once and wrapped below either in a plain view or in a pressable, so both modes show the
  // same avatar and texts.
  const content = (
    <>
      <View style={[styles.avatar, { backgroundColor: avatar.color }]} testID="water-avatar">
        <MaterialCommunityIcons
          name={avatar.icon}
          size={28}
          color={basicColors.white}
          testID={`water-${avatar.icon}`}
        />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, variant === 'card' ? styles.medium : styles.large]}>Water</Text>
        <Text style={styles.subtitle}>
          {unreadable
            ? DAY_UNREADABLE
            : enabled
              ? `${glasses} of ${target} glasses`
              : `Drink ${target} Glasses`}
        </Text>
      </View>
      {/* A day that does not read is not written to: its buttons would only fail. */}
      {enabled && !unreadable ? (
        <View style={styles.trailing}>
          {glasses !== 0 ? (
            <StartButton
              icon={
                <MaterialIcons name="remove-circle" size={iconSize} color={basicColors.white} />
              }
              label="Remove a glass"
              onPressed={() => trackingCubit.removeTrackedWater()}
            />
          ) : null}
          <StartButton
            icon={<MaterialIcons name="add-circle" size={iconSize} color={basicColors.white} />}
            label="Add a glass"
            onPressed={trackWater}
          />
        </View>
      ) : null}
    </>
  );
  // Without tracking the row explains the measures instead.
  const row = enabled ? (
    <View style={styles.row}>{content}</View>
  ) : (
    <Pressable
      style={styles.row}
      onPress={() =>
        pushPlainPage(navigation, 'HistoryMealImageScreen', {
          imageUrl: 'images/diet_measurements2.jpg',
          title: 'Measuring Units',
        })
      }
      accessibilityRole="button"
      accessibilityLabel="Measuring Units"
    >
      {content}
    </Pressable>
  );

  // The card supplies its own background and margins, while the row variant sets itself apart with
  // the divider.
  if (variant === 'card') return <View style={styles.card}>{row}</View>;
  return (
    <View>
      {row}
      <View style={styles.divider} />
    </View>
  );
}

/** The day's glasses of water in a blue card, at the top of the plan. */
export function WaterWidget({ userState }: Readonly<{ userState: UserState }>) {
  return <WaterRow userState={userState} variant="card" />;
}

/** The day's glasses of water as a row, between the progress bars and the meals. */
export function WaterTrackWidget({ userState }: Readonly<{ userState: UserState }>) {
  return <WaterRow userState={userState} variant="row" />;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: dietColors.waterCard,
    borderRadius: 10,
    padding: 4,
    marginHorizontal: 8,
    marginVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 16 },
  title: { color: basicColors.white },
  medium: { fontSize: 18, fontWeight: '500' },
  large: { fontSize: 22 },
  subtitle: { color: basicColors.white, marginTop: 2 },
  trailing: { width: 100, flexDirection: 'row', justifyContent: 'flex-end' },
  divider: { height: 1, backgroundColor: dietColors.divider, marginBottom: 10 },
});
