/*
 * Shows today's tracked sleeps and a form that adds another one. The page wrapper takes the
 * tracking cubit from the home's holders, creates a form cubit for this visit and hands it down
 * through a context. Saving reads the form, checks it and passes an entry to the tracking cubit;
 * the result comes back as an event status, which a listener turns into the processing dialog, the
 * snackbar and the emptied form. The list is drawn straight from the tracking state, so added and
 * deleted sleeps appear there without a copy kept here.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { createContext, useContext, useEffect, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Dialog, Portal } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBlocListener, useBlocState } from '#/atoms/core/hooks';
import { SleepLogInfo } from '#/atoms/tracking/models/SleepLogInfo';
import { AlertDialogBtns } from '#/atoms/widgets/AlertDialogBtns';
import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import { type ColouredSnack, ColouredSnackbar } from '#/atoms/widgets/ColouredSnackbar';
import { bundledPicture } from '#/app/history/screens/bundledPictures';
import { HistoryAppBar } from '#/app/history/screens/HistoryAppBar';
import { historyColors } from '#/app/history/screens/historyColors';
import { AppServices } from '#/app/kernel/AppServices';
import { HomeHoldersGate } from '#/app/kernel/HomeHoldersGate';
import { useService } from '#/app/kernel/ServicesContext';
import type { TrackingCubit } from '#/app/tracking/blocs/TrackingCubit';
import { TrackingEventStatus } from '#/app/tracking/blocs/TrackingEventStatus';
import { TrackingStateExtension } from '#/app/tracking/blocs/TrackingStateExtension';
import { buildSleepEntry } from './buildSleepEntry';
import { SleepCubit } from './SleepCubit';
import { SleepStateExtension } from './SleepStateExtension';
import { TimePickerField } from './TimePickerField';

const EMPTY_FIELD = 'This field cannot be empty.';
const WAKE_UP_LATER = 'The wake-up time cannot be later than now.';
const SUCCESS_GREEN = '#388E3C';
const FAILURE_RED = '#C62828';
const SNACK_MS = 2000;

/**
 * The undefined default lets the screen notice that no provider is above it, instead of working on
 * a form nobody owns.
 */
const SleepCubitContext = createContext<SleepCubit | undefined>(undefined);

type Snack = ColouredSnack;

/**
 * Ratings run from 1 to 5, with 0 for none, and fill up from the left: a rating of 3 colours the
 * first three smileys. Pressing the first one then gives 1, and pressing it again gives 0.
 */
function RatingBar({ rating, onRate }: Readonly<{ rating: number; onRate: (r: number) => void }>) {
  return (
    <View style={styles.rating}>
      {SleepStateExtension.smilies.map((smiley, index) => (
        <Pressable
          key={smiley.icon}
          // The first smiley again, when it alone is chosen, clears the rating.
          onPress={() => onRate(index === 0 && rating === 1 ? 0 : index + 1)}
          accessibilityRole="button"
          accessibilityLabel={`Rating ${index + 1}`}
          accessibilityState={{ selected: index < rating }}
        >
          <MaterialIcons
            name={smiley.icon}
            size={40}
            color={index < rating ? smiley.color : basicColors.grey}
          />
        </Pressable>
      ))}
    </View>
  );
}

export type SleepTrackingScreenProps = Readonly<{
  trackingCubit: TrackingCubit;
  /** The current time (the app's calendar-day keeper gives it). */
  now: () => Date;
}>;

/**
 * "My Sleep": today's sleeps over the background picture, and the form that records a new
 * one (sleep and wake-up clock times and a rating) through the day's tracking.
 */
export function SleepTrackingScreen({ trackingCubit, now }: SleepTrackingScreenProps) {
  const sleepCubit = useContext(SleepCubitContext);
  // Past this check sleepCubit is known to be defined, which the hooks and callbacks below rely
  // on.
  if (sleepCubit === undefined)
    throw new Error('SleepTrackingScreen needs its form state above it');
  const form = useBlocState(sleepCubit);
  const tracking = useBlocState(trackingCubit);
  // Holds the message shown under each time field; a field that is absent or undefined shows none.
  const [errors, setErrors] = useState<{ start?: string; end?: string }>({});
  // Set by the listener below and not by save, so the dialog follows the tracking cubit's own
  // progress.
  const [processing, setProcessing] = useState(false);
  const [snack, setSnack] = useState<Snack | undefined>(undefined);
  // The sleep waiting for confirmation. It also decides whether the delete dialog is visible, so
  // clearing it closes the dialog.
  const [deleting, setDeleting] = useState<SleepLogInfo | undefined>(undefined);

  // Only success passes reset as true; after a failure the picked times and rating stay, so the
  // member can try again without entering them anew.
  const showInSnackBar = (text: string, color: string, reset: boolean) => {
    setSnack({ text, color });
    if (reset) sleepCubit.resetAllValues();
  };

  // The tracking state also changes for reasons other than a new event. Comparing only the event
  // status keeps such changes from showing the same snackbar twice or emptying a form the member
  // has begun to fill again.
  useBlocListener(
    trackingCubit,
    (state) => {
      const event = state.eventStatus;
      // The cubit reports its other events through the same field, and those must not touch this
      // form or its dialog.
      if (event.type !== 'trackSleep') return;
      if (event.status === 'inProgress') setProcessing(true);
      if (event.status === 'success') {
        setProcessing(false);
        showInSnackBar('Your sleep is tracked', SUCCESS_GREEN, true);
      }
      if (event.status === 'error') {
        setProcessing(false);
        showInSnackBar('Tracking failed. Please try again.', FAILURE_RED, false);
      }
    },
    { listenWhen: (a, b) => !TrackingEventStatus.equals(a.eventStatus, b.eventStatus) },
  );

  // Validates the form in two steps, first that both times are present and then that the night is
  // over, and hands the entry on only when both hold. The rating is optional and goes along even
  // when undefined.
  const save = () => {
    const { startTime, endTime, sleepRating } = sleepCubit.state;
    // Both fields are examined before returning, so an empty form shows two messages at once.
    const missing = {
      ...(startTime === undefined ? { start: EMPTY_FIELD } : {}),
      ...(endTime === undefined ? { end: EMPTY_FIELD } : {}),
    };
    // Replaces the whole object, so a wake-up message left from an earlier attempt disappears when
    // the new one passes.
    setErrors(missing);
    // Repeats the test on the variables themselves, because the missing object does not narrow
    // their types for the call below.
    if (startTime === undefined || endTime === undefined) return;
    // Read once, so that the entry is built and checked against the same moment.
    const at = now();
    const entry = buildSleepEntry(startTime, endTime, sleepRating, at);
    // The sleep ends today at the wake-up time: one still to come is no sleep had.
    if (entry.endTime !== undefined && entry.endTime.getTime() > at.getTime()) {
      // The comparison is strict: at 12:00 a wake-up time of 12:00 is accepted, while 23:00 is
      // refused and the form keeps its values.
      setErrors({ end: WAKE_UP_LATER });
      return;
    }
    // The result is not awaited here; success and failure arrive through the event status that the
    // listener above watches.
    void trackingCubit.trackSleep(entry);
  };
  // Clears one field's message and leaves the other's. Returning the same object when there is
  // nothing to clear lets React skip a needless render.
  const changed = (field: 'start' | 'end') =>
    setErrors((shown) => (shown[field] === undefined ? shown : { ...shown, [field]: undefined }));

  // A day without a tracker, a sleep log or a list counts as empty. The filter drops undefined
  // entries and tells the compiler so, which the cards below need to read each sleep.
  const sleeps = (TrackingStateExtension.dayTracker(tracking)?.sleepLog?.infoList ?? []).filter(
    (entry): entry is SleepLogInfo => entry !== undefined,
  );

  return (
    <SafeAreaView style={styles.screen}>
      <HistoryAppBar title="My Sleep" />
      <ImageBackground
        source={bundledPicture('images/sleep_for_womens.jpg')}
        resizeMode="cover"
        style={styles.upper}
        imageStyle={styles.backgroundPicture}
      >
        <ScrollView>
          {sleeps.map((entry, i) => (
            <View key={i} style={styles.sleepCard}>
              <View style={styles.sleepTexts}>
                <Text style={styles.sleepTitle} numberOfLines={1}>
                  {`${SleepLogInfo.sleepDurationStr(entry)} `}
                </Text>
                <Text style={styles.sleepSubTitle}>{SleepLogInfo.sleepTimingsStr(entry)}</Text>
              </View>
              <Pressable
                onPress={() => setDeleting(entry)}
                accessibilityRole="button"
                accessibilityLabel="Delete sleep"
                style={styles.delete}
              >
                <MaterialIcons name="delete" size={24} color={basicColors.white} />
              </Pressable>
            </View>
          ))}
        </ScrollView>
      </ImageBackground>
      <View style={styles.panel}>
        <TimePickerField
          // Keyed by the value, so that an emptied form clears what the field shows.
          key={`start-${form.startTime?.getTime() ?? ''}`}
          name="startTime"
          label="Sleep Time"
          value={form.startTime}
          onChange={(value) => {
            // The message goes as soon as another time is picked. Storing that time changes the
            // field's key, so the field is mounted afresh with the new value.
            changed('start');
            sleepCubit.setStartTime(value);
          }}
          {...(errors.start !== undefined ? { error: errors.start } : {})}
        />
        <TimePickerField
          key={`end-${form.endTime?.getTime() ?? ''}`}
          name="endTime"
          label="Wake Up Time"
          value={form.endTime}
          onChange={(value) => {
            // This removes the empty-field message as well as the one about a wake-up time later
            // than now, since both sit under this field.
            changed('end');
            sleepCubit.setEndTime(value);
          }}
          {...(errors.end !== undefined ? { error: errors.end } : {})}
        />
        <Text style={styles.feeling}>How are you feeling?</Text>
        <RatingBar
          rating={form.sleepRating ?? 0}
          onRate={(rating) => sleepCubit.setSleepRating(Math.round(rating))}
        />
        <Pressable style={styles.button} onPress={save} accessibilityRole="button">
          <Text style={styles.buttonText}>TRACK MY SLEEP</Text>
        </Pressable>
      </View>
      <Portal>
        <Dialog visible={processing} dismissable={false}>
          <Dialog.Content style={styles.processing}>
            <ActivityIndicator color={AllColors.accentColor} />
            <Text style={styles.processingText}>Processing...</Text>
          </Dialog.Content>
        </Dialog>
      </Portal>
      <AlertDialogBtns
        visible={deleting !== undefined}
        onDismiss={() => undefined}
        onCancel={() => setDeleting(undefined)}
        title={`Delete ${deleting ? SleepLogInfo.sleepDurationStr(deleting) : ''}`}
        message={`Are you sure you want to delete ${deleting ? SleepLogInfo.sleepDurationStr(deleting) : ''}?`}
        confirmText="Yes"
        cancelText="No"
        onConfirm={() => {
          // The sleep leaves the list once the tracking state no longer holds it. The dialog's own
          // dismissal does nothing, so it closes through the two buttons, which both clear the
          // pending sleep.
          if (deleting !== undefined) trackingCubit.deleteSleep(deleting);
          setDeleting(undefined);
        }}
      />
      <ColouredSnackbar snack={snack} onDismiss={() => setSnack(undefined)} durationMs={SNACK_MS} />
    </SafeAreaView>
  );
}

/** The sleep page: the home's day of tracking and a new form state. */
export function SleepTrackingPage() {
  return (
    <HomeHoldersGate>
      {({ trackingCubit }) => <SleepTrackingOver trackingCubit={trackingCubit} />}
    </HomeHoldersGate>
  );
}

/**
 * Owns the form state for one visit: it is created on mount and closed on unmount, so a reopened
 * page starts with an empty form. The tracking cubit is received from above and is not closed
 * here.
 */
function SleepTrackingOver({ trackingCubit }: Readonly<{ trackingCubit: TrackingCubit }>) {
  const timeKeeper = useService(AppServices.TimeKeeperCubit);
  // React calls the outer function once and keeps the inner one. With a single arrow it would keep
  // the Date of the first render, and later wake-up times would be checked against the moment the
  // page opened.
  const [now] = useState(() => () => timeKeeper.now());
  // The initialiser runs on mount only, so re-renders keep the same cubit and what has been
  // entered in it.
  const [sleepCubit] = useState(() => new SleepCubit());
  useEffect(() => () => sleepCubit.close(), [sleepCubit]);
  return (
    <SleepCubitContext.Provider value={sleepCubit}>
      <SleepTrackingScreen trackingCubit={trackingCubit} now={now} />
    </SleepCubitContext.Provider>
  );
}

/** For tests: the screen under a given form state. */
export const SleepCubitProvider = SleepCubitContext.Provider;

/**
 * The upper part takes the height that the form panel leaves over, and the list of sleeps scrolls
 * within it, so the form stays in view however many sleeps there are.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: historyColors.background },
  upper: { flex: 1 },
  // Sized in full: a browser otherwise draws the picture at its own width, short of the edge.
  backgroundPicture: { width: '100%', height: '100%' },
  sleepCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AllColors.sleepCardColor,
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 8,
    padding: 12,
  },
  sleepTexts: { flex: 1 },
  sleepTitle: { color: basicColors.white, fontSize: 16 },
  sleepSubTitle: { color: historyColors.faintText, fontSize: 13, marginTop: 2 },
  delete: { padding: 6 },
  panel: {
    backgroundColor: historyColors.background,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderWidth: 1,
    borderColor: '#000A1F',
    padding: 16,
  },
  feeling: { color: basicColors.white, fontSize: 18, marginTop: 4 },
  rating: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10, gap: 4 },
  button: {
    backgroundColor: AllColors.accentColor,
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 6,
  },
  buttonText: { color: basicColors.white, fontSize: 16 },
  processing: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  processingText: { fontSize: 16 },
});
