/*
 * Shows what the cubit derived from the profile form: a BMI indicator and below it a scrolling
 * list of advice cards. `CurrentBmi` reads the cubit and makes one `FeatureWidget` from each
 * description it returns. The page keeps no state of its own; its buttons only call the cubit.
 */
import { OnboardingIcon } from '../onboardingIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '#/atoms/core/hooks';
import { basicColors } from '#/atoms/widgets/basicColors';
import type { BmiDescription } from '../BmiDescription';
import { ADVICE_ICON } from '../BmiDescription';
import { BmiIndicator } from '../BmiIndicator';
import { BottomActionBar, OnboardingBodyWidget } from '../OnboardingBodyWidget';
import { useOnboarding } from '../onboardingContext';

/** One advice card: its icon, its title and the advice below. */
export function FeatureWidget({ description }: Readonly<{ description: BmiDescription }>) {
  // A description carries a code point, not a name from this icon set. One equal to `ADVICE_ICON`
  // gives the light bulb and any other gives the heart monitor, so a third kind of icon would need
  // a case here.
  const advice = description.iconData.codePoint === ADVICE_ICON.codePoint;
  return (
    <View style={styles.card}>
      <OnboardingIcon
        name={advice ? 'lightbulb-outline' : 'monitor-heart'}
        size={28}
        color={basicColors.white}
      />
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{description.name}</Text>
        <Text style={styles.cardCaption}>{description.caption}</Text>
      </View>
    </View>
  );
}

/** The body analysis of the profile just given, with advice by BMI category. */
export function CurrentBmi() {
  const { cubit } = useOnboarding();
  // Subscribes to the whole state: the descriptions below are asked of the cubit directly, and it
  // is this subscription that asks for them again after a change.
  const state = useBlocState(cubit);
  const { bodyAnalysis } = state;
  const { weightKgs, weightUnit } = state.onboardingInfo;
  // The indicator needs both the analysis and the weight and is left out if either is undefined;
  // the cards are drawn regardless. Their names serve as list keys, so no two descriptions may
  // share one.
  return (
    <View style={styles.page}>
      <OnboardingBodyWidget title="Your BMI analysis">
        <ScrollView contentContainerStyle={styles.body}>
          {bodyAnalysis === undefined || weightKgs === undefined ? null : (
            <BmiIndicator analysis={bodyAnalysis} weightKgs={weightKgs} unit={weightUnit} />
          )}
          {cubit.getBmiDescription().map((description) => (
            <FeatureWidget key={description.name} description={description} />
          ))}
        </ScrollView>
      </OnboardingBodyWidget>
      <BottomActionBar
        onContinue={() => cubit.currentBmi()}
        onBack={() => cubit.previousStep()}
        continueLabel="SELECT A GOAL"
        backLabel="BACK"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 12 },
  card: { flexDirection: 'row', gap: 16, alignItems: 'center', paddingVertical: 10 },
  cardText: { flex: 1 },
  cardTitle: { color: basicColors.white, fontSize: 17, fontWeight: '600' },
  cardCaption: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 14 },
});
