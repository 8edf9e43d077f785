/*
 * Draws two figure cards and a bar with CONTINUE and LOG OUT. A tap goes to the cubit, and the
 * chosen card is read back from the cubit's state, so a user who returns to the page finds the
 * earlier answer marked.
 */
import { StyleSheet, View } from 'react-native';

import type { BodyForm } from '#/atoms/capsule/BodyForm';
import { useBlocSelector } from '#/atoms/core/hooks';
import { AppServices } from '#/app/kernel/AppServices';
import { useService } from '#/app/kernel/ServicesContext';
import { BodyShapeImage } from '../BodyShapeImage';
import { BottomActionBar, OnboardingBodyWidget } from '../OnboardingBodyWidget';
import { useOnboarding } from '../onboardingContext';
import { ChoiceCard } from '../OptionCards';
import type { OnboardingState } from '../OnboardingState';
import { useMissingAnswerMessage } from './useMissingAnswerMessage';

const MESSAGE = 'Please select your gender.';
/**
 * Kept outside the component so that the selector is the same function on every render.
 */
const storedBodyForm = (state: OnboardingState) => state.onboardingInfo.bodyForm;

/** The first page: the gender, as the male or the female figure; a tap stores it and moves on. */
export function BodyFormSelectionWidget() {
  const { cubit, showError, hideMessage } = useOnboarding();
  const appBloc = useService(AppServices.AppBloc);
  const bodyForm = useBlocSelector(cubit, storedBodyForm);
  useMissingAnswerMessage(MESSAGE);

  const card = (form: BodyForm, label: string) => (
    <ChoiceCard label={label} chosen={bodyForm === form} onPress={() => cubit.selectBodyForm(form)}>
      <BodyShapeImage bodyForm={form} shape="lean" />
    </ChoiceCard>
  );
  // Serves a user who comes back with an answer already stored. Without one it shows the message
  // and stays; an earlier message is hidden first, so it does not linger when the step moves on.
  const checkSelection = () => {
    hideMessage();
    if (bodyForm === undefined) showError(MESSAGE);
    else cubit.nextStep();
  };
  // No page comes before this one, so the bar's back button logs out. The cubit is told first,
  // while the screen that owns it is still mounted; then the app's bloc gets the event.
  const logOut = () => {
    cubit.logOut();
    appBloc.add({ type: 'LoggedOut' });
  };

  return (
    <View style={styles.page}>
      <OnboardingBodyWidget title="What is your gender?">
        <View style={styles.row}>
          {card('male', 'Male')}
          {card('female', 'Female')}
        </View>
      </OnboardingBodyWidget>
      <BottomActionBar
        onContinue={checkSelection}
        onBack={logOut}
        continueLabel="CONTINUE"
        backLabel="LOG OUT"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flex: 1, flexDirection: 'row', padding: 8 },
});
