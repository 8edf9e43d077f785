/*
 * Shows a signed-in user's stored profile as an editable form, checks what was typed and saves it.
 * The page component takes the profile from the user state and passes it to the screen, whose form
 * keeps one record of text fields seeded by getDataForFields. Every input, those in the body
 * section included, writes back through the same merging setter. Pressing save runs
 * validateValues, which yields either a converted copy of the profile or a message. A good copy
 * goes to the user service and the event log, and the screen closes without waiting for either
 * write.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextInput as NativeTextInput,
  View,
} from 'react-native';
import { Appbar, Button, HelperText, List, Snackbar, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNotifierSelector } from '#/atoms/core/hooks';
import { useLatestState } from '#/atoms/core/useLatestState';
import { useWhenIdle } from '#/atoms/core/useWhenIdle';
import { type BodyShape, BodyShapeValues } from '#/atoms/capsule/BodyShape';
import { MovaraUserProfile } from '#/atoms/users/MovaraUserProfile';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import { MaskedTextField } from '#/atoms/widgets/MaskedTextField';
import { OvalRadioButtons } from '#/atoms/widgets/OvalRadioButtons';
import { PickerField } from '#/atoms/widgets/PickerField';
import { useMessageKey } from '#/atoms/widgets/useMessageKey';
import { AppServices } from '#/app/kernel/AppServices';
import { useService } from '#/app/kernel/ServicesContext';
import { BodyShapeImage } from '../onboarding/BodyShapeImage';
import {
  heightHint,
  heightMask,
  weightHint,
  weightMask,
} from '../onboarding/steps/profileFormRules';
import { UnitSwitch } from '../onboarding/steps/UnitSwitch';
import { pushPlainPage } from '../router/pushPlainPage';
import { Carousel } from '../Widgets/Carousel';
import {
  birthDateBounds,
  emailEditable,
  GENDER_CHOICES,
  getDataForFields,
  type ProfileUpdateFields,
  parseShownDate,
  readDateOfBirth,
  shownDate,
  validateValues,
} from './profileUpdateRules';

export type UserProfileUpdateScreenProps = Readonly<{
  /** The signed-in user's profile as the screen opens; it is not changed. */
  profile: UserProfile;
  /**
   * Run by the back arrow and also after a successful save, since the form receives it as onSaved.
   */
  onClose: () => void;
  /**
   * Called once the menu has been closed; the caller decides where deletion takes place.
   */
  onDeleteAccount: () => void;
  /** The wall clock of the age and the date bounds. */
  now?: () => Date;
}>;

/** The profile edit page: the form under an app bar whose menu leads to account deletion. */
export function UserProfileUpdateScreen({
  profile,
  onClose,
  onDeleteAccount,
  now = () => new Date(),
}: UserProfileUpdateScreenProps) {
  // Shared by the dots button, which toggles it, and by the backdrop and the menu item, which both
  // clear it.
  const [menuOpen, setMenuOpen] = useState(false);
  // The order of children matters while the menu is open: the transparent Pressable comes after
  // the form, so a tap outside the menu closes it instead of reaching a field, and the menu comes
  // after the Pressable, so its item can still be pressed.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <Appbar.Header style={styles.bar}>
        <Appbar.BackAction
          containerColor={basicColors.transparent}
          color={basicColors.white}
          onPress={onClose}
        />
        <Appbar.Content title="Edit Profile" titleStyle={styles.white} />
        <Appbar.Action
          containerColor={basicColors.transparent}
          icon="dots-vertical"
          color={basicColors.white}
          accessibilityLabel="More options"
          onPress={() => setMenuOpen(!menuOpen)}
        />
      </Appbar.Header>
      <UserProfileUpdateForm profile={profile} onSaved={onClose} now={now} />
      {menuOpen && (
        <>
          <Pressable style={StyleSheet.absoluteFill} onPress={() => setMenuOpen(false)} />
          <View style={styles.menu}>
            <List.Item
              title="Delete Account"
              accessibilityRole="menuitem"
              left={(props) => <List.Icon {...props} icon="account-off" />}
              onPress={() => {
                // Closed before the callback runs, so that the menu is not left open underneath
                // the page that the callback pushes.
                setMenuOpen(false);
                onDeleteAccount();
              }}
            />
          </View>
        </>
      )}
    </SafeAreaView>
  );
}

/**
 * Here onSaved means that the saves have been started, not that they have succeeded. The clock is
 * passed as a function so that each render and each save reads the current time.
 */
type FormProps = Readonly<{ profile: UserProfile; onSaved: () => void; now: () => Date }>;

/** The fields of the profile, checked and saved with "SAVE PROFILE". */
export function UserProfileUpdateForm({ profile, onSaved, now }: FormProps) {
  // Both services are used only in saveUserProfile; typing and checking touch nothing but the
  // local state.
  const userEventsCubit = useService(AppServices.UserEventsCubit);
  const userService = useService(AppServices.UserService);
  // The third value, typedFields, is a function: save and saveUserProfile call it when they run,
  // rather than relying on the `fields` captured by a render.
  const [fields, setFields, typedFields] = useLatestState<ProfileUpdateFields>(() =>
    getDataForFields(profile),
  );
  // Decided once from the stored profile, not from the text. If it followed the typed value, a
  // user without an address would be locked out after the first character.
  const [canEditEmail] = useState(() => emailEditable(profile));
  // Holds back the date error until a date has been picked or a save tried. It lives here, not in
  // ProfileBodyFields, because save must set it too.
  const [dobTouched, setDobTouched] = useState(false);
  // Undefined means that the snackbar is hidden; dismissing it sets this back to undefined.
  const [message, setMessage] = useState<string | undefined>(undefined);
  // Serves as the React key of the snackbar, so a new key mounts a fresh one instead of updating
  // the one on show.
  const snackKey = useMessageKey(message);
  // The snackbar joins the page with its first message, and stays for its own way out.
  const [snackbarShown, setSnackbarShown] = useState(false);
  // The shape, gender, birth date and measures are drawn a moment after the fields above them.
  const bodyDrawn = useWhenIdle(false);
  // Merges into the current record through an updater function, so two changes made before the
  // next render both survive. A caller passes only the fields it changes.
  const set = (changes: Partial<ProfileUpdateFields>) =>
    setFields((current) => ({ ...current, ...changes }));

  // Expects the copy that validateValues returned. That copy holds the text fields, gender, age
  // and measures, but not the body form and shape, which are added here from the form.
  const saveUserProfile = (updated: UserProfile) => {
    const { bodyForm, currentShape } = typedFields();
    // The order of the spread matters: existing preferences come first, so the two picks of the
    // form replace the stored ones while the other preferences stay. A profile without preferences
    // starts from an empty object.
    const preferences = MovaraUserProfile.create({
      ...(updated.movaraUserProfile ?? {}),
      bodyForm,
      currentShape,
    });
    // A new object again, so neither the checked copy nor the profile given to the screen is
    // changed.
    const toSave: UserProfile = { ...updated, movaraUserProfile: preferences };
    const report = (error: unknown) => LoggerService.instance.recordError(error);
    // Started one after the other, none awaited: the screen closes at once.
    userService.updateUserProfileFields(true, toSave).catch(report);
    // Runs whether or not the first write later fails. A rejection of either one goes to the
    // logger after onSaved has been called, so it does not bring the form back or show a message.
    userService.saveBodyMetricProfile(toSave).catch(report);
    userEventsCubit.logUserProfileUpdate(toSave);
    onSaved();
  };

  // Marks the date as touched before checking, because validateValues gives no message for an
  // unreadable or missing date. The red field and its helper text are then the only sign of why
  // nothing was saved.
  const save = () => {
    setDobTouched(true);
    const checked = validateValues(profile, typedFields(), now());
    // There are three outcomes: a valid form is saved, a failure with a message opens the
    // snackbar, and a failure without one leaves the explanation to the date field.
    if (checked.ok) saveUserProfile(checked.profile);
    else if (checked.message !== undefined) {
      setMessage(checked.message);
      setSnackbarShown(true);
    }
  };

  // The save button and the snackbar sit outside the ScrollView, so they stay in place while the
  // form scrolls. With taps persisted as "handled", a control inside the form reacts to the first
  // tap even when the keyboard is open. The "+ " before the country code is only an affix: the
  // field itself holds "91", for example.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <TextInput
          label="Name"
          accessibilityLabel="Name"
          value={fields.name}
          onChangeText={(name) => set({ name })}
          style={styles.field}
        />
        <TextInput
          label="Email"
          accessibilityLabel="Email"
          value={fields.email}
          onChangeText={(email) => set({ email })}
          keyboardType="email-address"
          autoCapitalize="none"
          editable={canEditEmail}
          disabled={!canEditEmail}
          style={styles.field}
        />
        <View style={styles.row}>
          <TextInput
            label="Code"
            accessibilityLabel="Code"
            value={fields.countryCode}
            onChangeText={(countryCode) => set({ countryCode })}
            left={<TextInput.Affix text="+ " />}
            keyboardType="decimal-pad"
            style={[styles.field, styles.code]}
          />
          <TextInput
            label="Mobile Number"
            accessibilityLabel="Mobile Number"
            value={fields.mobile}
            onChangeText={(mobile) => set({ mobile })}
            keyboardType="number-pad"
            style={[styles.field, styles.grow]}
          />
        </View>
        {bodyDrawn && (
          <ProfileBodyFields
            fields={fields}
            set={set}
            dobTouched={dobTouched}
            onDobPicked={() => setDobTouched(true)}
            now={now}
          />
        )}
      </ScrollView>
      <Button
        mode="contained"
        onPress={save}
        buttonColor={AllColors.accentColor}
        textColor={basicColors.white}
        style={styles.save}
        contentStyle={styles.saveContent}
      >
        SAVE PROFILE
      </Button>
      {snackbarShown && (
        <Snackbar
          key={snackKey}
          visible={message !== undefined}
          onDismiss={() => setMessage(undefined)}
        >
          {message ?? ''}
        </Snackbar>
      )}
    </View>
  );
}

type BodyFieldsProps = Readonly<{
  fields: ProfileUpdateFields;
  /**
   * Takes a partial record and merges it, so one call can change fields that must move together,
   * such as a unit and its value.
   */
  set: (changes: Partial<ProfileUpdateFields>) => void;
  dobTouched: boolean;
  /**
   * Also called when the picker clears the date, so that the error for an empty date appears.
   */
  onDobPicked: () => void;
  now: () => Date;
}>;

/** The shape, gender, birth date and measures of the form. */
function ProfileBodyFields({ fields, set, dobTouched, onDobPicked, now }: BodyFieldsProps) {
  // Lets the "next" key of the height field move the focus to the weight field.
  const weightField = useRef<NativeTextInput>(null);
  // Computed on every render, though shown only once dobTouched is set. It is the same check that
  // validateValues runs first, so the field and the save agree on what a good date is.
  const dobCheck = readDateOfBirth(fields.dateOfBirth, now());
  // Limits the picker to the range that the check accepts: in 2026, from 01-01-1946 to 12-31-2016.
  const dobBounds = birthDateBounds(now());
  // indexOf gives -1 for a shape that is not in the list; the carousel then starts at the first
  // page.
  const shapeIndex = Math.max(0, BodyShapeValues.indexOf(fields.currentShape));
  // The carousel is keyed by bodyForm, so a change of form remounts it, with the shape picked so
  // far as its initial page. Switching a unit also empties its measure, because the mask and the
  // accepted range change with the unit: "170 cm" makes no sense as feet. The emptied field must
  // be filled again before the form can be saved.
  return (
    <View style={styles.row}>
      <View style={styles.shapes}>
        <Carousel
          key={fields.bodyForm}
          pages={BodyShapeValues.map((shape: BodyShape) => (
            <BodyShapeImage key={shape} bodyForm={fields.bodyForm} shape={shape} />
          ))}
          initialIndex={shapeIndex}
          onPageChanged={(index) => set({ currentShape: BodyShapeValues[index] })}
          viewportFraction={0.8}
          arrows
          style={styles.carousel}
        />
      </View>
      <View style={styles.grow}>
        <OvalRadioButtons
          labels={GENDER_CHOICES.map((choice) => choice.label)}
          values={GENDER_CHOICES.map((choice) => choice.code)}
          initialValue={fields.gender}
          onChanged={(index) => {
            // Labels and values are both mapped from GENDER_CHOICES, so the index reported by the
            // buttons points into that same array.
            const code = GENDER_CHOICES[index]!.code;
            // Gender and body form change in one call, so the pictures follow the choice. Until a
            // choice is made here, a stored body form is kept even if it differs from the gender.
            set({ gender: code, bodyForm: code === 1 ? 'male' : 'female' });
          }}
        />
        <View style={[styles.dateField, dobTouched && !dobCheck.ok && styles.dateError]}>
          <Text style={styles.dateLabel}>Date of Birth</Text>
          <PickerField
            mode="date"
            name="dateOfBirth"
            label="Date of Birth"
            hint="MM-DD-YYYY"
            value={parseShownDate(fields.dateOfBirth)}
            onChange={(date) => {
              // The form stores text, not a Date: 14 March 1990 becomes "03-14-1990", which
              // parseShownDate turns back into the same day for the picker. A cleared date becomes
              // an empty string.
              set({ dateOfBirth: date === undefined ? '' : shownDate(date) });
              onDobPicked();
            }}
            display={shownDate}
            minimumDate={dobBounds.first}
            maximumDate={dobBounds.last}
            now={now}
            textStyle={styles.dateText}
          />
        </View>
        {dobTouched && !dobCheck.ok && (
          <HelperText type="error" visible>
            {dobCheck.message}
          </HelperText>
        )}
        <View style={styles.unitRow}>
          <MaskedTextField
            label="Height"
            accessibilityLabel="Height"
            placeholder={heightHint(fields.heightUnit)}
            mask={heightMask(fields.heightUnit)}
            value={fields.height}
            onChangeText={(height) => set({ height })}
            keyboardType="decimal-pad"
            returnKeyType="next"
            onSubmitEditing={() => weightField.current?.focus()}
            style={[styles.field, styles.grow]}
          />
          <UnitSwitch
            labels={['ft', 'cm']}
            position={fields.heightUnit === 'feet' ? 0 : 1}
            onChanged={(position) =>
              set({ heightUnit: position === 0 ? 'feet' : 'cm', height: '' })
            }
          />
        </View>
        <View style={styles.unitRow}>
          <MaskedTextField
            ref={weightField}
            label="Weight"
            accessibilityLabel="Weight"
            placeholder={weightHint(fields.weightUnit)}
            mask={weightMask(fields.weightUnit)}
            value={fields.weight}
            onChangeText={(weight) => set({ weight })}
            keyboardType="decimal-pad"
            returnKeyType="done"
            style={[styles.field, styles.grow]}
          />
          <UnitSwitch
            labels={['kgs', 'lbs']}
            position={fields.weightUnit === 'kgs' ? 0 : 1}
            onChanged={(position) =>
              set({ weightUnit: position === 0 ? 'kgs' : 'lbs', weight: '' })
            }
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The profile edit page of the signed-in user, with the profile as the page opens (a page
 * opened from its address waits for the sign-in to give it).
 */
export function UserProfileUpdatePage() {
  // All hooks run before the early return for a missing profile, as React needs the same hooks in
  // the same order on each render.
  const userState = useService(AppServices.UserState);
  // Drawn again only while the profile is awaited, not at the user state's every change.
  useNotifierSelector(userState, (state) => state.userProfile !== undefined);
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  // Captured on the first render, so a profile that changes later, for instance through a save,
  // does not replace the one being edited. It stays undefined if the sign-in has not delivered a
  // profile yet.
  const [opened] = useState(() => userState.userProfile);
  const profile = opened ?? userState.userProfile;
  if (profile === undefined) {
    return (
      <View style={styles.page} accessibilityLabel="Loading">
        <ActivityIndicator color="#FFFFFF" />
      </View>
    );
  }
  // goBack serves both leaving and saving, whereas account deletion is pushed on top of this page.
  return (
    <UserProfileUpdateScreen
      profile={profile}
      onClose={() => navigation.goBack()}
      onDeleteAccount={() => pushPlainPage(navigation, 'ProfileDeleteScreen')}
    />
  );
}

/**
 * Where styles are combined in an array, the later one wins: dateError after dateField thickens
 * the bottom border from 1 to 2 and turns it red. In the rows, `grow` takes the width that the
 * fixed `code` or the 40% `shapes` column leaves over.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AllColors.primaryColorDark },
  bar: { backgroundColor: AllColors.appBarColor },
  white: { color: basicColors.white },
  form: { padding: 16, gap: 12 },
  field: { backgroundColor: basicColors.white },
  dateField: {
    backgroundColor: basicColors.white,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    borderBottomWidth: 1,
    borderColor: '#9E9E9E',
    paddingHorizontal: 12,
    paddingTop: 6,
    paddingBottom: 8,
    minHeight: 56,
  },
  dateError: { borderBottomWidth: 2, borderColor: '#B00020' },
  dateLabel: { fontSize: 12, color: '#616161', marginBottom: 4 },
  dateText: { fontSize: 16, color: basicColors.black },
  row: { flexDirection: 'row', gap: 8 },
  grow: { flex: 1 },
  code: { width: 80 },
  shapes: { width: '40%' },
  carousel: { height: 250 },
  unitRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  menu: {
    position: 'absolute',
    top: 56,
    right: 8,
    backgroundColor: basicColors.white,
    borderRadius: 4,
    elevation: 4,
  },
  save: { margin: 16, borderRadius: 30 },
  saveContent: { height: 52 },
});
