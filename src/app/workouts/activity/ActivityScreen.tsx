/*
 * Shows the day's tracked workouts above the activities that can be logged, and opens the entry
 * sheet for the one tapped. Two cubits feed it: ActivityCubit holds the loaded activities and the
 * form's values, TrackingCubit holds the day and reports how each attempt went. ActivityScreenPage
 * takes the tracking cubit from the home's holders, and ActivityOver makes the activity cubit and
 * closes it with the page. An attempt started in the sheet comes back as a status change, which
 * useTrackingFeedback turns into a processing dialog and then a snack bar.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Dialog, IconButton, Portal, Snackbar } from 'react-native-paper';

import { useBlocState } from '#/atoms/core/hooks';
import { WorkoutLogInfo } from '#/atoms/tracking/models/WorkoutLogInfo';
import { AlertDialogBtns } from '#/atoms/widgets/AlertDialogBtns';
import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import { LoadingWidget } from '#/atoms/widgets/LoadingWidget';
import type { FitnessActivity } from '#/atoms/workouts/models/FitnessActivity';
import { useMessageKey } from '#/atoms/widgets/useMessageKey';
import { AppServices } from '#/app/kernel/AppServices';
import { HomeHoldersGate } from '#/app/kernel/HomeHoldersGate';
import { useService } from '#/app/kernel/ServicesContext';
import type { TrackingCubit } from '#/app/tracking/blocs/TrackingCubit';
import { TrackingEventStatus } from '#/app/tracking/blocs/TrackingEventStatus';
import { TrackingStateExtension } from '#/app/tracking/blocs/TrackingStateExtension';
import { ActivityCubit } from './ActivityCubit';
import { ActivityTrackBottomSheet } from './ActivityTrackBottomSheet';

/**
 * Stands for every tracking attempt that ends without success, whatever the cause.
 */
export const TRACKING_FAILED = 'Tracking failed. Please try again.';

/** Minutes and calories of a tracked entry: 45 Min · 441 Cal. */
export const trackedSubtitle = (entry: WorkoutLogInfo): string =>
  `${WorkoutLogInfo.exerciseDurationInMin(entry) ?? ''} Min \u00B7 ${entry.burntCalories ?? ''} Cal`;

type Feedback = Readonly<{ text: string; success: boolean }>;

/** The tracking outcome as the screen shows it: a processing dialog, then a snack bar. */
function useTrackingFeedback(trackingCubit: TrackingCubit) {
  const [processing, setProcessing] = useState(false);
  const [feedback, setFeedback] = useState<Feedback | undefined>(undefined);
  // Follows the stream instead of the rendered state, because a message belongs to a change of
  // status: the same status drawn twice must not announce itself twice.
  useEffect(() => {
    // Starting from the present status keeps an outcome reached before this page opened from being
    // announced here.
    let previous = trackingCubit.state.eventStatus;
    const subscription = trackingCubit.stream.subscribe((state) => {
      const status = state.eventStatus;
      // The cubit's state also changes for other reasons while its status stays the same; without
      // this check an old success would bring its snack bar back.
      if (TrackingEventStatus.equals(status, previous)) return;
      // Remembered before the type is checked, so a status of another kind in between still
      // counts, and the next tracking outcome is seen as new.
      previous = status;
      if (status.type !== 'trackActivity') return;
      if (status.status === 'inProgress') {
        setProcessing(true);
        return;
      }
      setProcessing(false);
      // Whatever is neither in progress nor a success is shown as a failure.
      setFeedback(
        status.status === 'success'
          ? { text: `${state.activityName ?? ''} is tracked`, success: true }
          : { text: TRACKING_FAILED, success: false },
      );
    });
    return () => subscription.unsubscribe();
  }, [trackingCubit]);
  return { processing, feedback, clearFeedback: () => setFeedback(undefined) };
}

export type ActivityScreenProps = Readonly<{
  trackingCubit: TrackingCubit;
  activityCubit: ActivityCubit;
}>;

/** Today's tracked workouts, each deletable, and the activities that can be logged. */
export function ActivityScreen({ trackingCubit, activityCubit }: ActivityScreenProps) {
  const navigation = useNavigation();
  const activities = useBlocState(activityCubit).liveFitnessActivityList;
  const tracking = useBlocState(trackingCubit);
  // A day without a tracker or a log gives an empty list, so the activities are still drawn below
  // it.
  const tracked = TrackingStateExtension.dayTracker(tracking)?.workoutLog?.infoList ?? [];
  // The chosen activity doubles as the sheet's open flag, so the sheet cannot be open without one;
  // the entry to be deleted works the same way for its dialog.
  const [open, setOpen] = useState<FitnessActivity | undefined>(undefined);
  const [deleting, setDeleting] = useState<WorkoutLogInfo | undefined>(undefined);
  const { processing, feedback, clearFeedback } = useTrackingFeedback(trackingCubit);
  // Used as the snack bar's key: when it changes, React mounts a new snack bar instead of updating
  // the one on show.
  const snackKey = useMessageKey(feedback);

  const openSheet = (activity: FitnessActivity) => {
    // The cubit outlives the sheet, so values from the previous activity would otherwise turn up
    // in this one. Clearing keeps the loaded list and the profile, so the page behind does not
    // fall back to loading.
    activityCubit.clearAllValues();
    setOpen(activity);
  };
  const closeSheet = () => {
    setOpen(undefined);
    activityCubit.clearAllValues();
  };

  // The tracked cards are part of the loaded branch, so they appear together with the activities
  // and not while those are loading or have failed. An empty and a failed load look alike to the
  // user.
  const body = activities.when({
    uninitialized: () => null,
    loading: () => (
      <View style={styles.centre}>
        <LoadingWidget />
      </View>
    ),
    loadedEmpty: () => <Unavailable />,
    error: () => <Unavailable />,
    loaded: (list) => (
      <ScrollView contentContainerStyle={styles.list}>
        {tracked.map((entry, index) =>
          entry === undefined ? null : (
            <ListCard
              key={`t-${index}`}
              title={`${entry.name ?? ''} @ ${WorkoutLogInfo.time(entry) ?? ''}`}
              subtitle={trackedSubtitle(entry)}
              trailing={
                <IconButton
                  icon="delete"
                  accessibilityLabel={`Delete ${entry.name ?? ''}`}
                  onPress={() => setDeleting(entry)}
                />
              }
            />
          ),
        )}
        {list.map((activity, index) =>
          activity === undefined ? null : (
            <ListCard
              key={`a-${index}`}
              title={activity.name ?? ''}
              subtitle="Tap to track activity"
              trailing={<IconButton icon="plus-circle" />}
              onPress={() => openSheet(activity)}
            />
          ),
        )}
      </ScrollView>
    ),
  });

  // The sheet is mounted only while an activity is chosen, so each opening begins with fresh local
  // state. Dismissing the delete dialog does nothing on purpose: only No or Yes closes it. The
  // processing dialog cannot be dismissed either and goes when the attempt ends.
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar}>
        <Appbar.BackAction
          containerColor={basicColors.transparent}
          color={basicColors.white}
          onPress={() => navigation.goBack()}
        />
        <Appbar.Content title="Activities" titleStyle={styles.white} />
      </Appbar.Header>
      {body}
      {open !== undefined && (
        <ActivityTrackBottomSheet
          name={open.name ?? ''}
          met={open.metValue}
          activityCubit={activityCubit}
          trackingCubit={trackingCubit}
          onClose={closeSheet}
        />
      )}
      <AlertDialogBtns
        visible={deleting !== undefined}
        onDismiss={() => undefined}
        onCancel={() => setDeleting(undefined)}
        title={`Delete ${deleting?.name ?? ''}`}
        message={`Are you sure you want to delete ${deleting?.name ?? ''}?`}
        cancelText="No"
        confirmText="Yes"
        onConfirm={() => {
          // The test narrows the type, as the dialog shows only while an entry is set. The card
          // itself is not removed here; it goes when the tracking state no longer lists the entry.
          if (deleting !== undefined) trackingCubit.deleteWorkout(deleting);
          setDeleting(undefined);
        }}
      />
      <Portal>
        <Dialog visible={processing} dismissable={false}>
          <Dialog.Content style={styles.processing}>
            <ActivityIndicator />
            <Text>Processing...</Text>
          </Dialog.Content>
        </Dialog>
      </Portal>
      <Snackbar
        key={snackKey}
        visible={feedback !== undefined}
        onDismiss={clearFeedback}
        style={{ backgroundColor: feedback?.success === false ? '#D32F2F' : '#388E3C' }}
      >
        <Text style={styles.white}>{feedback?.text ?? ''}</Text>
      </Snackbar>
    </View>
  );
}

/** A white card with a one-line title, a subtitle and a trailing control. */
function ListCard({
  title,
  subtitle,
  trailing,
  onPress,
}: Readonly<{ title: string; subtitle: string; trailing: ReactNode; onPress?: () => void }>) {
  // Without onPress the card is disabled and ignores taps, yet a button in its trailing slot still
  // works: this is how tracked entries offer deletion and nothing else.
  return (
    <Pressable style={styles.card} onPress={onPress} disabled={onPress === undefined}>
      <View style={styles.cardText}>
        <Text style={styles.cardTitle} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <Text style={styles.cardSubtitle}>{subtitle}</Text>
      </View>
      {trailing}
    </Pressable>
  );
}

function Unavailable() {
  return (
    <View style={styles.centre}>
      <Text style={styles.white}>Unable to fetch activities</Text>
    </View>
  );
}

/** The screen as a pushed page, over the home's day of tracking. */
export function ActivityScreenPage() {
  // The tracking cubit is the home's own, so an entry added here changes the same day the home
  // shows.
  return (
    <HomeHoldersGate>
      {({ trackingCubit }) => <ActivityOver trackingCubit={trackingCubit} />}
    </HomeHoldersGate>
  );
}

function ActivityOver({ trackingCubit }: Readonly<{ trackingCubit: TrackingCubit }>) {
  const userState = useService(AppServices.UserState);
  const repository = useService(AppServices.FLContentRepository);
  // Built in the initialiser function so that it happens once; the constructor starts loading, and
  // a plain argument would start another load on each render. The profile is read at that moment,
  // so a weight changed later does not reach this page's calories.
  const [activityCubit] = useState(() => new ActivityCubit(userState.userProfile, repository));
  // Closes only the cubit made here, never the borrowed tracking cubit. A load still running then
  // finds the cubit closed and drops its result.
  useEffect(() => () => activityCubit.close(), [activityCubit]);
  return <ActivityScreen trackingCubit={trackingCubit} activityCubit={activityCubit} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AllColors.primaryColorDark },
  bar: { backgroundColor: AllColors.appBarColor },
  white: { color: basicColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12 },
  card: {
    marginBottom: 10,
    padding: 14,
    borderRadius: 10,
    backgroundColor: basicColors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  cardText: { flex: 1 },
  cardTitle: { fontSize: 18, color: '#212121' },
  cardSubtitle: { fontSize: 13, color: '#757575', marginTop: 4 },
  processing: { flexDirection: 'row', alignItems: 'center', gap: 16 },
});
