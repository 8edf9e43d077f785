/*
 * Draws the form that edits one raw/cooked conversion and works out intakes, together with the
 * page that owns its cubit. Typed text is held here under the identity its field had at that
 * moment, while the numbers read from it go to the cubit as they change. A field shows typed text
 * as long as that identity holds, and otherwise falls back to text built from the cubit's state.
 * Saving checks the latest texts, hands over just the name, and learns the outcome from the
 * state's event. Picking a drawer entry replaces the conversion and discards what was typed.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Dialog, Portal, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBlocListener, useBlocState } from '#/atoms/core/hooks';
import { realText } from '#/atoms/core/records';
import { useLatestState } from '#/atoms/core/useLatestState';
import { readDecimalNumber } from '#/atoms/utils/TextSuffixMaskValue';
import { TextSuffixMask } from '#/atoms/utils/TextSuffixMask';
import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import { LoadingWidget } from '#/atoms/widgets/LoadingWidget';
import { MaskedTextField } from '#/atoms/widgets/MaskedTextField';
import { type ColouredSnack, ColouredSnackbar } from '#/atoms/widgets/ColouredSnackbar';
import { HistoryAppBar } from '#/app/history/screens/HistoryAppBar';
import { AppServices } from '#/app/kernel/AppServices';
import { useBackend, useService } from '#/app/kernel/ServicesContext';
import { UnitPickerSheet } from '#/app/nutrition_profiles/widgets/UnitPickerSheet';
import { ConversionCubit } from './ConversionCubit';
import { ConversionService } from './ConversionService';
import { type ConversionList, ConversionState } from './ConversionState';
import { RawCookedConversion } from './RawCookedConversion';

/**
 * Shown once a save has been tried, whereas the quantity message below appears as soon as the text
 * is wrong.
 */
const EMPTY_FIELD = 'This field cannot be empty.';
const NOT_A_QUANTITY = 'Please enter a quantity greater than 0.';
const GREEN_700 = '#388E3C';
const RED_800 = '#C62828';
const SNACK_MS = 4000;

/**
 * These names index the typed texts, the identities, the initial texts and the input refs alike,
 * so a new field needs an entry in each of them.
 */
type FieldName =
  'name' | 'rawQuantity' | 'cookedQuantity' | 'rawIntakeQuantity' | 'cookedIntakeQuantity';

/**
 * The order matters: the keyboard's action key moves to the next entry. Save checks the whole
 * list, so the two intakes must be filled in as well.
 */
const FIELDS: readonly FieldName[] = [
  'name',
  'rawQuantity',
  'cookedQuantity',
  'rawIntakeQuantity',
  'cookedIntakeQuantity',
];

/** A field's text as typed, with the identity it was typed under. */
type Typed = Readonly<{ identity: string; text: string }>;

/** A number no quantity can be (zero, below zero, too large to be a number) reads as none. */
const positive = (value: number | undefined): number | undefined =>
  value !== undefined && Number.isFinite(value) && value > 0 ? value : undefined;

/** A quantity field's text read as a number; none when it is empty or no quantity. */
const quantityOf = (text: string): number | undefined => positive(readDecimalNumber(text.trim()));

/** The number an intake field's mask reads from its text; none when there is none. */
const intakeOf = (mask: TextSuffixMask, text: string): number | undefined =>
  positive(readDecimalNumber(mask.parse(text).value));

/**
 * Joins the reset count to the state's key for the field, giving for example "0:name" and, after
 * one pick, "1:name". The result serves both as the React key, so a change remounts the input, and
 * as the stamp that tells whether typed text is still current.
 */
function fieldIdentities(state: ConversionState, reset: number): Record<FieldName, string> {
  return {
    name: `${reset}:${state.nameKey ?? ''}`,
    rawQuantity: `${reset}:${state.rawKey ?? ''}`,
    cookedQuantity: `${reset}:${state.cookedKey ?? ''}`,
    rawIntakeQuantity: `${reset}:${state.rawIntakeKey ?? ''}`,
    cookedIntakeQuantity: `${reset}:${state.cookedIntakeKey ?? ''}`,
  };
}

/**
 * The text a field shows when nothing typed applies. A missing quantity gives an empty field
 * rather than a zero, and the intakes come with their unit, such as "33.3 grams", because their
 * masks read text with that suffix.
 */
function initialTexts(state: ConversionState): Record<FieldName, string> {
  const conversion = state.rawCookedConversion;
  const quantity = (value: number | undefined) => (value === undefined ? '' : realText(value));
  return {
    name: conversion?.name ?? '',
    rawQuantity: quantity(conversion?.rawQuantity),
    cookedQuantity: quantity(conversion?.cookedQuantity),
    rawIntakeQuantity: ConversionState.rawIntakeQuantityStr(state) ?? '',
    cookedIntakeQuantity: ConversionState.cookedIntakeQuantityStr(state) ?? '',
  };
}

type Snack = ColouredSnack;

/**
 * The one ability needed from an input, so plain and masked fields can share a single map of refs.
 */
type Focusable = Readonly<{ focus: () => void }>;

/**
 * The cubit comes from outside, and this component does not close it; ConversionScreenPage does.
 */
export type ConversionScreenProps = Readonly<{ conversionCubit: ConversionCubit }>;

/**
 * "My Conversions": one raw/cooked conversion to edit, a calculator that turns a raw intake
 * into a cooked one and back, the save, and a drawer of the user's stored conversions.
 */
export function ConversionScreen({ conversionCubit }: ConversionScreenProps) {
  const state = useBlocState(conversionCubit);
  // The third element reads the newest typed texts without waiting for a render, which save
  // depends on.
  const [typed, setTyped, typedNow] = useLatestState<Partial<Record<FieldName, Typed>>>({});
  // Raised on every pick. It makes all five identities new even when the state's own keys come out
  // the same as before, so no old text can survive the change of conversion.
  const [reset, setReset] = useState(0);
  // Holds back the "empty" message until the first save attempt, so a new form does not open full
  // of errors.
  const [submitted, setSubmitted] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The side whose unit is being chosen; undefined keeps the sheet closed.
  const [picking, setPicking] = useState<'raw' | 'cooked' | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [snack, setSnack] = useState<Snack | undefined>(undefined);
  // The keyboard's action key goes on to the next field.
  const [inputs] = useState(() => new Map<FieldName, Focusable | null>());
  // React passes null when an input unmounts, and fields do remount when their identity changes.
  // The null is stored as it is, and focusAfter skips it.
  const inputRef = (field: FieldName) => (input: Focusable | null) => {
    inputs.set(field, input);
  };
  // From "name" at index 0 this focuses "rawQuantity" at index 1. Past the end of the list the
  // lookup gives undefined, and the field itself is focused again.
  const focusAfter = (field: FieldName) => () =>
    inputs.get(FIELDS[FIELDS.indexOf(field) + 1] ?? field)?.focus();

  const identities = fieldIdentities(state, reset);
  const initial = initialTexts(state);
  // Takes the map of typed texts as an argument so that drawing can use the rendered one and save
  // the newest one. If "Rice" was typed under "0:name", it is returned while the identity is
  // "0:name"; once that becomes "1:name", the state's text is returned instead.
  const textIn = (all: Partial<Record<FieldName, Typed>>) => (field: FieldName) => {
    const own = all[field];
    return own !== undefined && own.identity === identities[field] ? own.text : initial[field];
  };
  const text = textIn(typed);
  // Stamps the text with the identity of the current render. The updater form keeps the other
  // fields' entries when several changes arrive before the next render.
  const type = (field: FieldName, value: string) =>
    setTyped((all) => ({ ...all, [field]: { identity: identities[field], text: value } }));

  const conversion = state.rawCookedConversion;
  const rawUnit = conversion?.rawUnit ?? 'grams';
  const cookedUnit = conversion?.cookedUnit ?? 'grams';
  // Built anew on each render so that the suffix follows the chosen unit. The same mask both
  // formats the field and reads the number back from its text.
  const rawMask = new TextSuffixMask({ suffix: rawUnit, allowDecimal: true });
  const cookedMask = new TextSuffixMask({ suffix: cookedUnit, allowDecimal: true });
  /**
   * A number field's text that holds no quantity: letters, a sign, a zero. An intake the screen
   * worked out from the other one (a tiny intake gives "0.0 grams") is not the user's to mend.
   */
  const notAQuantity = (all: Partial<Record<FieldName, Typed>>, field: FieldName): boolean => {
    // Blank text is not reported here, because errorOf and save test for it separately. The name
    // is exempt, since it holds no number.
    const value = textIn(all)(field);
    if (field === 'name' || value.trim() === '') return false;
    // False when the text shown comes from the state, either because nothing was typed or because
    // the typed entry belongs to an older identity. So a derived "0.0 grams" passes, while a zero
    // typed by the user is refused.
    const typedByUser = all[field]?.identity === identities[field];
    if (field === 'rawIntakeQuantity') {
      return typedByUser && intakeOf(rawMask, value) === undefined;
    }
    if (field === 'cookedIntakeQuantity') {
      return typedByUser && intakeOf(cookedMask, value) === undefined;
    }
    // The plain quantities are checked whatever their origin: "0" reads as 0, which positive turns
    // into undefined, so it counts as wrong.
    return quantityOf(value) === undefined;
  };
  // Emptiness is tested first and needs a save attempt; a wrong number is reported while typing.
  // Undefined means there is nothing to show.
  const errorOf = (field: FieldName) =>
    submitted && text(field).trim() === ''
      ? EMPTY_FIELD
      : notAQuantity(typed, field)
        ? NOT_A_QUANTITY
        : undefined;

  // Turns the state's save event into the busy dialog and the snackbar. The comparison is by
  // reference, and saveConversion builds a new object on each call, so a second failure in a row
  // is announced again.
  useBlocListener(
    conversionCubit,
    (next) => {
      const event = next.eventStatus;
      if (event.type !== 'saveConversion') return;
      if (event.status === 'inProgress') {
        setBusy(true);
        return;
      }
      // Any status other than "inProgress" ends the wait, and any of those other than "success" is
      // shown as a failure.
      setBusy(false);
      setSnack(
        event.status === 'success'
          ? {
              text: `${next.rawCookedConversion?.name ?? ''} is added to your conversions.`,
              color: GREEN_700,
            }
          : { text: 'Conversion addition failed. Please try again.', color: RED_800 },
      );
    },
    { listenWhen: (a, b) => a.eventStatus !== b.eventStatus },
  );

  // Checks all five fields and then starts the save. The quantities and units are not passed
  // along, since the cubit was given them as they changed; the name is kept only in this screen
  // until now.
  const save = () => {
    // As typed, though a text typed just before the tap is not drawn yet.
    const typedNowAll = typedNow();
    const typedText = textIn(typedNowAll);
    // Set before the check so that a refused save makes the empty fields show their message.
    setSubmitted(true);
    if (
      FIELDS.some((field) => typedText(field).trim() === '' || notAQuantity(typedNowAll, field))
    ) {
      return;
    }
    // The name goes over as typed, surrounding spaces included, because trimming is used just for
    // the blank test. The call is not awaited; the listener above reports how it ended.
    void conversionCubit.saveData(typedText('name'));
  };

  // Serves stored conversions and the fresh one alike. Clearing the typed texts and raising the
  // reset count belong together: the first drops the old input, the second remounts the fields so
  // that they start from the picked conversion.
  const pick = (picked: RawCookedConversion) => {
    conversionCubit.setRawCookedConversion(picked);
    setTyped({});
    setReset((count) => count + 1);
    setSubmitted(false);
    setDrawerOpen(false);
  };

  return (
    <SafeAreaView style={styles.screen}>
      <HistoryAppBar
        title=" My Conversions"
        actions={
          <Pressable
            onPress={() => setDrawerOpen(true)}
            accessibilityRole="button"
            accessibilityLabel="Open conversions"
            style={styles.menu}
          >
            <MaterialIcons name="menu" size={24} color={basicColors.white} />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <FormField
          key={identities.name}
          label="Name"
          inputRef={inputRef('name')}
          onSubmitEditing={focusAfter('name')}
          value={text('name')}
          onChangeText={(value) => type('name', value)}
          error={errorOf('name')}
        />
        {(['raw', 'cooked'] as const).map((side) => {
          // Both rows share this code, and the side selects the field, the labels, the unit and
          // the cubit call. The identity is the key of the whole row, so the input inside remounts
          // with it.
          const field = side === 'raw' ? 'rawQuantity' : 'cookedQuantity';
          return (
            <View key={identities[field]} style={styles.quantityRow}>
              <View style={styles.quantityField}>
                <FormField
                  label={side === 'raw' ? 'Raw Quantity' : 'Cooked Quantity'}
                  inputRef={inputRef(field)}
                  onSubmitEditing={focusAfter(field)}
                  value={text(field)}
                  numeric
                  onChangeText={(value) => {
                    // The text is stored exactly as typed, even when it is no quantity, so that
                    // the user can go on editing it. The cubit receives undefined in that case,
                    // for instance for "0" or an empty field.
                    type(field, value);
                    if (side === 'raw') conversionCubit.changeRawQuantity(quantityOf(value));
                    else conversionCubit.changeCookedQuantity(quantityOf(value));
                  }}
                  error={errorOf(field)}
                />
              </View>
              <Pressable
                onPress={() => setPicking(side)}
                accessibilityRole="button"
                accessibilityLabel={side === 'raw' ? 'Raw unit' : 'Cooked unit'}
                style={styles.unit}
              >
                <Text style={styles.unitText}>{side === 'raw' ? rawUnit : cookedUnit}</Text>
                <MaterialIcons name="arrow-drop-down" size={24} color={basicColors.white} />
              </Pressable>
            </View>
          );
        })}
        <Text style={styles.heading}>Conversion</Text>
        <View style={styles.intakes}>
          <View style={styles.intake}>
            <MaskedTextField
              key={identities.rawIntakeQuantity}
              mask={rawMask}
              label="Raw Intake Quantity"
              ref={inputRef('rawIntakeQuantity')}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={focusAfter('rawIntakeQuantity')}
              accessibilityLabel="Raw Intake Quantity"
              keyboardType="decimal-pad"
              value={text('rawIntakeQuantity')}
              onChangeText={(value) => {
                // Marks the raw intake as typed by the user, which is what lets notAQuantity judge
                // it.
                type('rawIntakeQuantity', value);
                // The number handed over is the raw intake, although the call is named after the
                // cooked side, the one to be derived from it.
                conversionCubit.setCookedIntakeQuantity(intakeOf(rawMask, value));
              }}
              error={errorOf('rawIntakeQuantity') !== undefined}
            />
            {errorOf('rawIntakeQuantity') !== undefined && (
              <Text style={styles.error}>{errorOf('rawIntakeQuantity')}</Text>
            )}
          </View>
          <Text style={styles.equals}>=</Text>
          <View style={styles.intake}>
            <MaskedTextField
              key={identities.cookedIntakeQuantity}
              mask={cookedMask}
              label="Cooked Intake Quantity"
              ref={inputRef('cookedIntakeQuantity')}
              accessibilityLabel="Cooked Intake Quantity"
              keyboardType="decimal-pad"
              returnKeyType="done"
              value={text('cookedIntakeQuantity')}
              onChangeText={(value) => {
                type('cookedIntakeQuantity', value);
                // The mirror of the raw field: the cooked intake is passed in to derive the raw
                // one.
                conversionCubit.setRawIntakeQuantity(intakeOf(cookedMask, value));
              }}
              error={errorOf('cookedIntakeQuantity') !== undefined}
            />
            {errorOf('cookedIntakeQuantity') !== undefined && (
              <Text style={styles.error}>{errorOf('cookedIntakeQuantity')}</Text>
            )}
          </View>
        </View>
      </ScrollView>
      <Pressable onPress={save} accessibilityRole="button" style={styles.save}>
        <Text style={styles.saveText}>SAVE</Text>
      </Pressable>
      {picking !== undefined && (
        <UnitPickerSheet
          title="Unit Selection"
          onPicked={(unit) => {
            // The sheet reports a unit without a side, so the side is taken from picking, which
            // must still be set at this point. The sheet closes afterwards.
            if (picking === 'raw') conversionCubit.setRawUnit(unit);
            else conversionCubit.setCookedUnit(unit);
            setPicking(undefined);
          }}
        />
      )}
      {drawerOpen && (
        <ConversionsDrawer
          list={state.liveRawCookedConversionList}
          onClose={() => setDrawerOpen(false)}
          onPick={pick}
        />
      )}
      <ColouredSnackbar snack={snack} onDismiss={() => setSnack(undefined)} durationMs={SNACK_MS} />
      <Portal>
        <Dialog visible={busy} dismissable={false}>
          <Dialog.Content style={styles.busy}>
            <ActivityIndicator />
            <Text style={styles.busyText}>Processing...</Text>
          </Dialog.Content>
        </Dialog>
      </Portal>
    </SafeAreaView>
  );
}

/**
 * A labelled input with its message underneath. It keeps no text of its own: the caller supplies
 * the value and must store each change for it to show.
 */
function FormField({
  label,
  value,
  onChangeText,
  error,
  numeric = false,
  inputRef,
  onSubmitEditing,
}: Readonly<{
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Undefined means no error; any text both marks the input and is printed below it.
   */
  error: string | undefined;
  numeric?: boolean;
  inputRef: (input: Focusable | null) => void;
  onSubmitEditing: () => void;
}>) {
  // The "submit" behaviour raises the submit event without blurring the input, so the keyboard
  // stays up while the focus moves on.
  return (
    <View style={styles.field}>
      <TextInput
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        keyboardType={numeric ? 'decimal-pad' : 'default'}
        autoCapitalize={numeric ? 'none' : 'words'}
        returnKeyType="next"
        submitBehavior="submit"
        ref={inputRef}
        onSubmitEditing={onSubmitEditing}
        error={error !== undefined}
      />
      {error !== undefined && <Text style={styles.error}>{error}</Text>}
    </View>
  );
}

/**
 * A panel over the screen with one view for each stage of the live list. It changes nothing
 * itself: a tap goes to onPick, and the caller closes the drawer.
 */
function ConversionsDrawer({
  list,
  onClose,
  onPick,
}: Readonly<{
  list: ConversionState['liveRawCookedConversionList'];
  onClose: () => void;
  onPick: (conversion: RawCookedConversion) => void;
}>) {
  const centred = (content: ReactNode) => <View style={styles.drawerCentre}>{content}</View>;
  const header = <Text style={styles.drawerHeader}>My Conversions</Text>;
  // The header sits inside the scroll view and moves with the rows. "Add new item" hands over a
  // fresh conversion through the same callback as a stored one. Undefined entries are skipped, and
  // a conversion without an id uses its position as key.
  const rows = (conversions: ConversionList) => (
    <ScrollView>
      {header}
      <Pressable
        onPress={() => onPick(RawCookedConversion.fresh())}
        accessibilityRole="button"
        style={styles.drawerRow}
      >
        <View style={styles.drawerTexts}>
          <Text style={styles.drawerTitle}>Add new item</Text>
          <Text style={styles.drawerSubtitle}>Tap to add new item</Text>
        </View>
        <MaterialIcons name="add-circle-outline" size={24} color={basicColors.black} />
      </Pressable>
      {(conversions ?? []).map((conversion, i) =>
        conversion === undefined ? null : (
          <Pressable
            key={conversion.id ?? i}
            onPress={() => onPick(conversion)}
            accessibilityRole="button"
            style={styles.drawerRow}
          >
            <View style={styles.drawerTexts}>
              <Text style={styles.drawerTitle}>{conversion.name ?? ''}</Text>
              <Text style={styles.drawerSubtitle}>{RawCookedConversion.date(conversion)}</Text>
            </View>
          </Pressable>
        ),
      )}
    </ScrollView>
  );
  // The backdrop is drawn first so that the panel lies above it; a tap on the uncovered part
  // closes the drawer.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={styles.drawerBackdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close conversions"
      />
      <SafeAreaView style={styles.drawer}>
        {list.when({
          uninitialized: () => header,
          loading: () => (
            <>
              {header}
              {centred(<LoadingWidget textColor={basicColors.black} />)}
            </>
          ),
          loaded: rows,
          loadedEmpty: () => (
            <>
              {header}
              {centred(<Text style={styles.drawerTitle}>No conversions added</Text>)}
            </>
          ),
          error: () => (
            <>
              {header}
              {centred(<Text style={styles.drawerTitle}>Unable to load conversions</Text>)}
            </>
          ),
        })}
      </SafeAreaView>
    </View>
  );
}

/** The conversion page: a conversion state for the signed-in user, closed with the page. */
export function ConversionScreenPage() {
  const userState = useService(AppServices.UserState);
  const { database } = useBackend();
  // The initialiser runs on the first render only, so one cubit lasts as long as the page, with
  // the user id read at that time.
  const [conversionCubit] = useState(
    () => new ConversionCubit(new ConversionService(database), userState.userProfile?.uid ?? ''),
  );
  // The effect does nothing on mounting; its cleanup closes the cubit when the page unmounts.
  useEffect(() => () => conversionCubit.close(), [conversionCubit]);
  return <ConversionScreen conversionCubit={conversionCubit} />;
}

/**
 * The drawer is pinned to the right edge at 80% of the width, which leaves a strip of backdrop on
 * the left to tap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AllColors.primaryColorDark },
  menu: { padding: 12 },
  form: { padding: 16, paddingBottom: 32 },
  field: { marginBottom: 12 },
  quantityRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  quantityField: { flex: 1 },
  unit: { flexDirection: 'row', alignItems: 'center', paddingBottom: 12 },
  unitText: { color: basicColors.white, fontSize: 16 },
  heading: { color: basicColors.white, fontSize: 18, fontWeight: '600', marginVertical: 12 },
  intakes: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  intake: { flex: 1 },
  equals: { color: basicColors.white, fontSize: 24, paddingTop: 16 },
  error: { color: '#F44336', fontSize: 12, marginTop: 4 },
  save: { backgroundColor: AllColors.accentColor, alignItems: 'center', paddingVertical: 14 },
  saveText: { color: basicColors.white, fontSize: 16, fontWeight: '600' },
  busy: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  busyText: { fontSize: 16 },
  drawerBackdrop: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: '80%',
    backgroundColor: basicColors.white,
  },
  drawerHeader: {
    color: basicColors.white,
    backgroundColor: AllColors.appBarColor,
    fontSize: 22,
    fontWeight: '600',
    padding: 24,
  },
  drawerCentre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  drawerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  drawerTexts: { flex: 1 },
  drawerTitle: { color: basicColors.black, fontSize: 16 },
  drawerSubtitle: { color: 'rgba(0, 0, 0, 0.54)', fontSize: 13 },
});
