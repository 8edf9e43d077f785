/*
 * Collects age, height and weight as masked text and submits them to the questionnaire cubit once
 * the shared form rules accept them. The typed text and both units live in local state, seeded
 * once from earlier answers, and reach the cubit through the Continue button or the done key of
 * the weight field. The rules module supplies masks, hints, restored texts and the check, while
 * this page handles focus, messages and unit changes.
 */
import { useRef, useState } from 'react';
import { StyleSheet, type TextInput as NativeTextInput, View } from 'react-native';

import type { WeightUnit } from '#/atoms/capsule/WeightUnit';
import { useBlocSelector } from '#/atoms/core/hooks';
import { useLatestState } from '#/atoms/core/useLatestState';
import type { HeightUnit } from '#/atoms/users/HeightUnit';
import { MaskedTextField } from '#/atoms/widgets/MaskedTextField';
import { BodyShapeImage } from '../BodyShapeImage';
import { OnboardingBodyWidget } from '../OnboardingBodyWidget';
import { useOnboarding } from '../onboardingContext';
import type { OnboardingState } from '../OnboardingState';
import {
  checkProfileForm,
  heightHint,
  heightMask,
  profileMasks,
  restoredProfileTexts,
  weightHint,
  weightMask,
} from './profileFormRules';
import { UnitSwitch } from './UnitSwitch';

/**
 * Narrows the questionnaire state to what the picture draws; the typed fields do not come from
 * here.
 */
const figureOf = (state: OnboardingState) => ({
  bodyForm: state.onboardingInfo.bodyForm,
  shape: state.onboardingInfo.currentShape,
});

/** Age, height and weight, each with its mask; the height and weight with a unit switch. */
export function ProfileFormWidget() {
  const { cubit, showError, hideMessage } = useOnboarding();
  const figure = useBlocSelector(cubit, figureOf);
  // Worked out on the first render and then kept, so a later change in the cubit cannot overwrite
  // what the user is typing. It is undefined when there is nothing to restore, and then the fields
  // start blank and the age field takes the focus.
  const [restored] = useState(() => restoredProfileTexts(cubit.state.onboardingInfo));
  // Continue and the done key read the fields as typed, though not yet drawn.
  const [heightUnit, setHeightUnit, heightUnitNow] = useLatestState<HeightUnit>(
    restored?.heightUnit ?? 'feet',
  );
  // Each unit falls back by itself when nothing is restored: feet for the height, kilograms for
  // the weight.
  const [weightUnit, setWeightUnit, weightUnitNow] = useLatestState<WeightUnit>(
    restored?.weightUnit ?? 'kgs',
  );
  const [age, setAge, ageNow] = useLatestState(restored?.age ?? '');
  const [height, setHeight, heightNow] = useLatestState(restored?.height ?? '');
  const [weight, setWeight, weightNow] = useLatestState(restored?.weight ?? '');
  const heightField = useRef<NativeTextInput>(null);
  const weightField = useRef<NativeTextInput>(null);
  const ageField = useRef<NativeTextInput>(null);

  // Blurs all three fields, as the caller need not know which one has the focus. The optional
  // calls cover a field that is not mounted.
  const dropFocus = () => {
    ageField.current?.blur();
    heightField.current?.blur();
    weightField.current?.blur();
  };
  // Shared by Continue and the keyboard's done key. It clears the old message and drops the focus,
  // then checks the texts together with the units they were typed in, since the same digits mean
  // different things in feet and in centimetres.
  const validateAndSubmit = () => {
    hideMessage();
    dropFocus();
    const checked = checkProfileForm(
      { age: ageNow(), height: heightNow(), weight: weightNow() },
      heightUnitNow(),
      weightUnitNow(),
    );
    // A refused form leaves the texts as they are, so the user can correct them, and nothing
    // reaches the cubit.
    if (!checked.ok) {
      showError(checked.message);
      return;
    }
    const a = checked.answers;
    // These arguments go by position and several are neighbouring numbers, so a swapped pair may
    // not be caught by the compiler. Keep the order in step with submitProfileForm.
    cubit.submitProfileForm(
      a.age,
      a.heightCm,
      a.heightFeet,
      a.heightInches,
      a.heightUnit,
      a.weightKgs,
      a.weightLbs,
      a.weightUnit,
    );
  };
  // Going back skips the check and submits nothing, so edits made since the last submit are not
  // handed to the cubit.
  const back = () => {
    hideMessage();
    dropFocus();
    cubit.previousStep();
  };

  return (
    <OnboardingBodyWidget
      title={'What is your age,\n height and weight?'}
      onContinue={validateAndSubmit}
      onBack={back}
    >
      <View style={styles.split}>
        <View style={styles.half}>
          <BodyShapeImage bodyForm={figure.bodyForm} shape={figure.shape} />
        </View>
        <View style={[styles.half, styles.fields]}>
          <MaskedTextField
            ref={ageField}
            label="Age"
            accessibilityLabel="Age"
            placeholder={profileMasks.age.format(25)}
            mask={profileMasks.age}
            value={age}
            onChangeText={setAge}
            keyboardType="decimal-pad"
            returnKeyType="next"
            autoFocus={restored === undefined}
            onSubmitEditing={() => heightField.current?.focus()}
            style={styles.field}
          />
          <MaskedTextField
            ref={heightField}
            label="Height"
            accessibilityLabel="Height"
            placeholder={heightHint(heightUnit)}
            mask={heightMask(heightUnit)}
            value={height}
            onChangeText={setHeight}
            keyboardType="decimal-pad"
            returnKeyType="next"
            onSubmitEditing={() => weightField.current?.focus()}
            style={styles.field}
          />
          <UnitSwitch
            labels={['ft', 'cm']}
            position={heightUnit === 'feet' ? 0 : 1}
            onChanged={(position) => {
              // Position 0 is the first label, ft, which matches how the switch's position is
              // derived from the unit above.
              setHeightUnit(position === 0 ? 'feet' : 'cm');
              // The text is emptied with the unit, because it was typed for the other mask and
              // would otherwise be read as a height in the wrong unit.
              setHeight('');
            }}
          />
          <MaskedTextField
            ref={weightField}
            label="Weight"
            accessibilityLabel="Weight"
            placeholder={weightHint(weightUnit)}
            mask={weightMask(weightUnit)}
            value={weight}
            onChangeText={setWeight}
            keyboardType="decimal-pad"
            returnKeyType="done"
            onSubmitEditing={validateAndSubmit}
            style={styles.field}
          />
          <UnitSwitch
            labels={['kgs', 'lbs']}
            position={weightUnit === 'kgs' ? 0 : 1}
            onChanged={(position) => {
              // The order follows the labels here too: position 0 is kgs and 1 is lbs.
              setWeightUnit(position === 0 ? 'kgs' : 'lbs');
              // Emptied rather than converted: 70 typed as kilograms would otherwise stand as 70
              // pounds.
              setWeight('');
            }}
          />
        </View>
      </View>
    </OnboardingBodyWidget>
  );
}

const styles = StyleSheet.create({
  split: { flex: 1, flexDirection: 'row' },
  half: { flex: 1 },
  fields: { justifyContent: 'space-evenly', paddingHorizontal: 8, alignItems: 'flex-start' },
  field: { alignSelf: 'stretch' },
});
