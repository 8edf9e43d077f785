import { format } from 'date-fns';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, Modal, Portal } from 'react-native-paper';

import { useBlocState } from '#/atoms/core/hooks';
import { todayDate } from '#/atoms/core/dateHelpers';
import { useLatestState } from '#/atoms/core/useLatestState';
import { TextSuffixMask } from '#/atoms/utils/TextSuffixMask';
import { AlertDialogBtns } from '#/atoms/widgets/AlertDialogBtns';
import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import { MaskedTextField } from '#/atoms/widgets/MaskedTextField';
import { PickerField } from '#/atoms/widgets/PickerField';
import { useKeyboardHeight } from '#/atoms/widgets/useKeyboardHeight';
import { WorkoutLogData } from '#/atoms/workouts/models/WorkoutLogData';
import type { TrackingCubit } from '#/app/tracking/blocs/TrackingCubit';
import { type ActivityCubit, type ActivityState, jm } from './ActivityCubit';

export const EMPTY_FIELD = 'This field cannot be empty.';
const TYPED_TIME = /^(\d{1,2}):(\d{2})\s*([AP])\.?M\.?$/i;
const HOUR_MS = 3_600_000;

/** A time of day as the form's state writes it ("6:30 PM"), on the reference day; absent when it is not one. */
export function readTime(text: string, reference: Date): Date | undefined {
  const match = TYPED_TIME.exec(text.trim());
  if (match === null) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour < 1 || hour > 12 || minute > 59) return undefined;
  const pm = match[3]?.toUpperCase() === 'P';
  const at = new Date(reference);
  at.setHours((hour % 12) + (pm ? 12 : 0), minute, 0, 0);
  return at;
}

/** The whole number a field's mask reads from its text; absent when there is none or below 0. */
function wholeNumber(mask: TextSuffixMask, text: string): number | undefined {
  const value = mask.parse(text.trim()).valueAsInt;
  return value !== undefined && value >= 0 ? value : undefined;
}

export const NOT_A_NUMBER = 'Please enter a number of 0 or more.';
export const END_BEFORE_START = 'The end time must be later than the start time.';

/** The longest activity that may run past midnight: an end before the start beyond it is a slip. */
const LONGEST_OVERNIGHT_MINUTES = 12 * 60;

/**
 * Whether an end picked at an earlier time of day than the start (or the same) still makes
 * an activity someone could mean: one that ran past midnight, for at most 12 hours. Start
 * 7:00 AM and end 6:00 AM would be 23 hours.
 */
export function timesInOrder(start: Date, end: Date): boolean {
  const startMinute = start.getHours() * 60 + start.getMinutes();
  const endMinute = end.getHours() * 60 + end.getMinutes();
  if (endMinute > startMinute) return true;
  return endMinute + 24 * 60 - startMinute <= LONGEST_OVERNIGHT_MINUTES;
}

export type TrackedTimes = Readonly<{ start: Date; end: Date }>;

/**
 * The entry's times from the picks' hour and minute: the end is today; the start is today,
 * or the day before when the end is not later than it.
 */
export function entryTimes(start: Date, end: Date, now: Date): TrackedTimes {
  const at = (t: Date) => {
    const day = todayDate(now);
    day.setHours(t.getHours(), t.getMinutes(), 0, 0);
    return day;
  };
  const endAt = at(end);
  let startAt = at(start);
  if (endAt.getTime() - startAt.getTime() <= 0) {
    startAt = new Date(startAt.getTime() - 24 * HOUR_MS);
  }
  return { start: startAt, end: endAt };
}

/** The log of a free activity as the day tracker takes it. */
export function activityLog(
  name: string,
  fields: Readonly<{ duration: number; calories: number; start: Date; end: Date; notes: string }>,
  now: Date,
): WorkoutLogData {
  const { start, end } = entryTimes(fields.start, fields.end, now);
  const seconds = fields.duration * 60;
  return WorkoutLogData.create({
    startTime: start,
    endTime: end,
    displayWorkoutName: name,
    notes: fields.notes,
    exerciseDuration: seconds,
    workoutDuration: seconds,
    caloriesBurnt: fields.calories,
    currentTime: new Date(start.getTime() - seconds * 1000),
    currentDate: format(now, 'MMM dd yyyy'),
  });
}

/** A clock time the user picked, and the identity key of the field it was picked in. */
type TimePick = Readonly<{ key: string | undefined; value: Date | undefined }>;

/**
 * A time field's value: what the user picked in it, unless the field has been made afresh
 * since (its identity key, the state's text of that time, changed), when it is the state's time.
 */
function timeValue(pick: TimePick | undefined, key: string | undefined, now: Date) {
  if (pick !== undefined && pick.key === key) return pick.value;
  return key === undefined ? undefined : readTime(key, now);
}

type TimeFieldProps = Readonly<{
  name: string;
  label: string;
  value: Date | undefined;
  enabled?: boolean;
  showErrors: boolean;
  /** A message of the field's own, shown whatever `showErrors` says. */
  error?: string;
  onPick: (value: Date | undefined) => void;
  now: () => Date;
}>;

/** A labelled clock-time field of the sheet: the platform's time picker, nothing typed. */
function TimeField({
  name,
  label,
  value,
  enabled = true,
  showErrors,
  error,
  onPick,
  now,
}: TimeFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <PickerField
        mode="time"
        name={name}
        label={label}
        value={value}
        onChange={onPick}
        display={jm}
        disabled={!enabled}
        now={now}
        style={styles.input}
        textStyle={[styles.timeText, !enabled && styles.disabledText]}
      />
      {showErrors && value === undefined && <Text style={styles.error}>{EMPTY_FIELD}</Text>}
      {error !== undefined && <Text style={styles.error}>{error}</Text>}
    </View>
  );
}

type FieldProps = Readonly<{
  label: string;
  initial: string;
  editable?: boolean;
  showErrors: boolean;
  onText: (text: string) => void;
  mask?: TextSuffixMask;
  hint?: string;
  multiline?: boolean;
  required?: boolean;
  inputRef?: (input: Focusable | null) => void;
  /** The keyboard's next key: focus goes where this says. */
  onNext?: () => void;
}>;

type Focusable = Readonly<{ focus(): void }>;

/** A labelled field holding its own text, made afresh (by its key) when its initial text changes. */
function FormField({
  label,
  initial,
  editable = true,
  showErrors,
  onText,
  mask,
  hint,
  multiline = false,
  required = true,
  inputRef,
  onNext,
}: FieldProps) {
  const [text, setText] = useState(initial);
  const change = (next: string) => {
    setText(next);
    onText(next);
  };
  const empty = required && showErrors && text.trim() === '';
  // A minus sign reads as no figure: the field says so rather than TRACK doing nothing.
  const invalid = mask !== undefined && text.trim() !== '' && wholeNumber(mask, text) === undefined;
  const next = onNext && {
    returnKeyType: 'next' as const,
    submitBehavior: 'submit' as const,
    onSubmitEditing: onNext,
  };
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {mask ? (
        <MaskedTextField
          ref={inputRef}
          {...next}
          mask={mask}
          value={text}
          onChangeText={change}
          editable={editable}
          placeholder={hint}
          placeholderTextColor="#BDBDBD"
          accessibilityLabel={label}
          style={styles.input}
        />
      ) : (
        <TextInput
          ref={inputRef}
          {...next}
          value={text}
          onChangeText={change}
          editable={editable}
          placeholder={hint}
          multiline={multiline}
          numberOfLines={multiline ? 3 : 1}
          accessibilityLabel={label}
          style={styles.input}
        />
      )}
      {empty && <Text style={styles.error}>{EMPTY_FIELD}</Text>}
      {invalid && <Text style={styles.error}>{NOT_A_NUMBER}</Text>}
    </View>
  );
}

type Typed = Readonly<{ duration: string; calories: string; notes: string }>;

/** What the user typed and picked in the sheet. */
type Entered = Readonly<{ typed: Typed; start: TimePick | undefined; end: TimePick | undefined }>;

/** The form's values from the state and what the user typed and picked. */
function formValues(state: ActivityState, entered: Entered, now: Date) {
  const { typed } = entered;
  return {
    start: timeValue(entered.start, state.startTimeStr, now),
    end: timeValue(entered.end, state.endTimeStr, now),
    durationText: state.durationStr ?? typed.duration,
    // Once the user may type calories, the typed figure replaces the worked-out one.
    caloriesText:
      state.enableCalories && typed.calories !== ''
        ? typed.calories
        : (state.caloriesStr ?? typed.calories),
  };
}

export type ActivityTrackBottomSheetProps = Readonly<{
  name: string;
  met: number | undefined;
  activityCubit: ActivityCubit;
  trackingCubit: TrackingCubit;
  onClose: () => void;
  now?: () => Date;
}>;

/** The form of one free activity; "TRACK" hands its log to the day tracker. */
export function ActivityTrackBottomSheet({
  name,
  met,
  activityCubit,
  trackingCubit,
  onClose,
  now = () => new Date(),
}: ActivityTrackBottomSheetProps) {
  const state = useBlocState(activityCubit);
  const keyboard = useKeyboardHeight();
  const minutesMask = useMemo(
    () => new TextSuffixMask({ suffix: 'Mins', allowDecimal: false, maxValue: 1440 }),
    [],
  );
  const caloriesMask = useMemo(
    () => new TextSuffixMask({ suffix: 'Cal', allowDecimal: false }),
    [],
  );
  // Read as they are now when TRACK is tapped: the tap may come in the same turn as the typing,
  // before the sheet is drawn again with it.
  const [startPick, setStartPick, startNow] = useLatestState<TimePick | undefined>(undefined);
  const [endPick, setEndPick, endNow] = useLatestState<TimePick | undefined>(undefined);
  const [values, setValues, valuesNow] = useLatestState<Typed>({
    duration: '',
    calories: '',
    notes: '',
  });
  const [showErrors, setShowErrors] = useState(false);
  const [askCalories, setAskCalories] = useState(false);
  // The keyboard's next key goes on to the next field.
  const [inputs] = useState(() => new Map<'calories' | 'notes', Focusable | null>());
  const inputRef = (field: 'calories' | 'notes') => (input: Focusable | null) => {
    inputs.set(field, input);
  };
  const set = (key: keyof Typed) => (text: string) =>
    setValues((current) => ({ ...current, [key]: text }));

  const form = formValues(state, { typed: values, start: startPick, end: endPick }, now());
  const { start, end, durationText, caloriesText } = form;
  const outOfOrder = start !== undefined && end !== undefined && !timesInOrder(start, end);

  const track = () => {
    const typed = valuesNow();
    const current = formValues(
      activityCubit.state,
      { typed, start: startNow(), end: endNow() },
      now(),
    );
    const duration = wholeNumber(minutesMask, current.durationText);
    const calories = wholeNumber(caloriesMask, current.caloriesText);
    setShowErrors(true);
    if (
      current.start === undefined ||
      current.end === undefined ||
      !timesInOrder(current.start, current.end) ||
      duration === undefined ||
      calories === undefined
    ) {
      return;
    }
    void trackingCubit.trackWorkout(
      activityLog(
        name,
        {
          duration,
          calories,
          start: current.start,
          end: current.end,
          notes: typed.notes,
        },
        now(),
      ),
    );
    onClose();
  };

  return (
    <Portal>
      <Modal
        visible
        onDismiss={onClose}
        contentContainerStyle={[styles.sheet, { paddingBottom: 16 + keyboard }]}
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>{name}</Text>
          <View style={styles.row}>
            <TimeField
              name="startTime"
              label="Start Time"
              value={start}
              showErrors={showErrors}
              now={now}
              onPick={(picked) => {
                setStartPick({ key: activityCubit.state.startTimeStr, value: picked });
                activityCubit.saveStartTime(picked, met);
              }}
            />
            <TimeField
              name="endTime"
              label="End Time"
              value={end}
              enabled={state.activityFormMode !== 'disableEndTime'}
              showErrors={showErrors}
              error={outOfOrder ? END_BEFORE_START : undefined}
              now={now}
              onPick={(picked) => {
                setEndPick({ key: activityCubit.state.endTimeStr, value: picked });
                activityCubit.saveEndTime(picked, met);
              }}
            />
          </View>
          <View style={styles.row}>
            <FormField
              key={`duration-${state.durationKey ?? ''}`}
              label="Duration"
              mask={minutesMask}
              hint={minutesMask.format(20)}
              initial={state.durationStr ?? ''}
              editable={state.activityFormMode !== 'disableDuration'}
              showErrors={showErrors && durationText === ''}
              onText={(text) => {
                set('duration')(text);
                activityCubit.changeValues(met, wholeNumber(minutesMask, text));
              }}
              onNext={() =>
                inputs.get(activityCubit.state.enableCalories ? 'calories' : 'notes')?.focus()
              }
            />
            <Pressable
              style={styles.flex}
              accessibilityLabel="Calories field"
              disabled={state.enableCalories}
              onPress={() => setAskCalories(true)}
            >
              <View pointerEvents={state.enableCalories ? 'auto' : 'none'}>
                <FormField
                  key={`calories-${state.caloriesStr ?? ''}`}
                  label="Calories"
                  mask={caloriesMask}
                  hint={caloriesMask.format(0)}
                  initial={state.caloriesStr ?? ''}
                  editable={state.enableCalories}
                  showErrors={showErrors && caloriesText === ''}
                  inputRef={inputRef('calories')}
                  onText={(text) => {
                    set('calories')(text);
                    activityCubit.setCalories(wholeNumber(caloriesMask, text));
                  }}
                  onNext={() => inputs.get('notes')?.focus()}
                />
              </View>
            </Pressable>
          </View>
          <FormField
            label="Notes"
            initial=""
            multiline
            required={false}
            showErrors={false}
            inputRef={inputRef('notes')}
            onText={set('notes')}
          />
          <Button
            mode="contained"
            buttonColor={AllColors.accentColor}
            style={styles.track}
            onPress={track}
          >
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.trackText}>
              {`TRACK ${name.toUpperCase()}`}
            </Text>
          </Button>
        </ScrollView>
      </Modal>
      {/* Closed only by its buttons: a tap beside it keeps it open. */}
      <AlertDialogBtns
        visible={askCalories}
        onDismiss={() => undefined}
        onCancel={() => setAskCalories(false)}
        title="Update Calories"
        message="Calories burnt are calculated automatically. Update calories only if you have a smart watch or a fitness tracker."
        cancelText="Cancel"
        confirmText="OK"
        onConfirm={() => {
          activityCubit.enableCalories();
          setAskCalories(false);
        }}
      />
    </Portal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: basicColors.white,
    marginTop: 'auto',
    padding: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  row: { flexDirection: 'row', gap: 12 },
  flex: { flex: 1 },
  field: { flex: 1, marginVertical: 6 },
  label: { fontSize: 12, color: '#616161' },
  input: { borderBottomWidth: 1, borderColor: '#BDBDBD', paddingVertical: 6, fontSize: 16 },
  error: { color: '#D32F2F', fontSize: 12 },
  timeText: { fontSize: 16, color: basicColors.black },
  disabledText: { color: '#9E9E9E' },
  track: { marginTop: 12, height: 40, justifyContent: 'center', borderRadius: 20 },
  trackText: { color: basicColors.white, fontWeight: 'bold' },
});
