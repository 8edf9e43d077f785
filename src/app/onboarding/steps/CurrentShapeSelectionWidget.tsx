/*
 * Asks the user to pick the figure closest to their own body and writes the pick into the shared
 * questionnaire cubit. The page keeps no selection itself: a tap goes to the cubit, and the new
 * state comes back through the bloc hook and marks the matching card. The bar at the bottom judges
 * that same stored value, so it either advances the questionnaire or shows the message.
 */
import { StyleSheet, Text, View } from 'react-native';

import { type BodyShape, BodyShapeValues } from '#/atoms/capsule/BodyShape';
import { useBlocState } from '#/atoms/core/hooks';
import { basicColors } from '#/atoms/widgets/basicColors';
import { CarouselSliderWithIndicator } from '#/app/Widgets/CarouselSliderWithIndicator';
import { BodyShapeImage } from '../BodyShapeImage';
import { BottomActionBar } from '../OnboardingBodyWidget';
import { useOnboarding } from '../onboardingContext';
import { ChoiceCard } from '../OptionCards';
import { useMissingAnswerMessage } from './useMissingAnswerMessage';

const MESSAGE = 'Please select a body shape closer to you.';

/**
 * The Record type makes the compiler ask for a label for each BodyShape, so a shape added there
 * fails to build until it is named here.
 */
const SHAPE_LABELS: Readonly<Record<BodyShape, string>> = {
  underWeight: 'Under weight',
  lean: 'Lean',
  muscular: 'Muscular',
  overWeight: 'Over weight',
  obese: 'Obese',
};

/**
 * The current body shape, as five figures of the user's body form in a carousel; a tap stores
 * the shape and moves on. No step of the questionnaire opens it today.
 */
export function CurrentShapeSelectionWidget() {
  const { cubit, showError, hideMessage } = useOnboarding();
  const { bodyForm, currentShape } = useBlocState(cubit).onboardingInfo;
  useMissingAnswerMessage(MESSAGE);

  // Clears any earlier message first, so none lingers once a stored shape lets the step advance.
  const checkSelection = () => {
    hideMessage();
    if (currentShape === undefined) showError(MESSAGE);
    else cubit.nextStep();
  };
  // Cards follow the order of BodyShapeValues. While no shape is stored, the comparison fails for
  // each of them and none is marked.
  const pages = BodyShapeValues.map((shape) => (
    <ChoiceCard
      key={shape}
      label={SHAPE_LABELS[shape]}
      chosen={currentShape === shape}
      onPress={() => cubit.selectCurrentBodyShape(shape)}
    >
      <BodyShapeImage bodyForm={bodyForm} shape={shape} />
    </ChoiceCard>
  ));

  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <Text style={styles.title} numberOfLines={2} adjustsFontSizeToFit>
          Which body shape is close to you?
        </Text>
      </View>
      <View style={styles.rest}>
        <CarouselSliderWithIndicator pages={pages} />
      </View>
      <BottomActionBar
        onContinue={checkSelection}
        onBack={() => cubit.previousStep()}
        continueLabel="CONTINUE"
        backLabel="BACK"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  rest: { flex: 4 },
  title: { color: basicColors.white, fontSize: 28, fontWeight: '600', textAlign: 'center' },
});
