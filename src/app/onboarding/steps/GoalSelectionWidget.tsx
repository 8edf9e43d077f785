/*
 * Offers the goals the questionnaire cubit finds available and stores the one tapped, reporting it
 * to the user events on the way. The stored goal comes back through the bloc state and marks its
 * card, so the page holds no selection of its own. The bottom bar's Continue is for a goal that is
 * already stored, for instance after stepping back to this page; without one it shows the message
 * instead.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { BodyForm } from '#/atoms/capsule/BodyForm';
import { useBlocState } from '#/atoms/core/hooks';
import type { GoalInfo } from '#/atoms/goal/GoalInfo';
import { basicColors } from '#/atoms/widgets/basicColors';
import { AppServices } from '#/app/kernel/AppServices';
import { useService } from '#/app/kernel/ServicesContext';
import { BodyShapeImage } from '../BodyShapeImage';
import { BottomActionBar, OnboardingBodyWidget } from '../OnboardingBodyWidget';
import { useOnboarding } from '../onboardingContext';
import { ChoiceCard } from '../OptionCards';
import { useMissingAnswerMessage } from './useMissingAnswerMessage';

const MESSAGE = 'Please select a goal.';

type GoalCardProps = Readonly<{
  goal: GoalInfo;
  /**
   * The goal held by the questionnaire, not the one this card shows; undefined until one is
   * picked.
   */
  stored: GoalInfo | undefined;
  bodyForm: BodyForm | undefined;
  onSelect: (goal: GoalInfo) => void;
}>;

/** A goal: its figure on the left, its title and caption; marked when it is the stored goal. */
function GoalCardWidget({ goal, stored, bodyForm, onSelect }: GoalCardProps) {
  // The display name wins over the plain name, and a goal with neither gets an empty title. The
  // same text labels the card and heads it.
  const title = goal.displayName ?? goal.name ?? '';
  return (
    <ChoiceCard
      label={title}
      chosen={stored !== undefined && stored.name === goal.name}
      onPress={() => onSelect(goal)}
    >
      <View style={styles.card}>
        <View style={styles.figure}>
          <BodyShapeImage bodyForm={bodyForm} shape={goal.bodyShape} />
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} adjustsFontSizeToFit style={styles.title}>
            {title}
          </Text>
          <Text numberOfLines={2} style={styles.caption}>
            {goal.caption}
          </Text>
        </View>
      </View>
    </ChoiceCard>
  );
}

/**
 * The goals offered for the body form and the BMI, one card each, as many as are offered; a
 * tap stores the goal and moves on.
 */
export function GoalSelectionWidget() {
  const { cubit, showError, hideMessage } = useOnboarding();
  const userEvents = useService(AppServices.UserEventsCubit);
  const { onboardingInfo: info } = useBlocState(cubit);
  useMissingAnswerMessage(MESSAGE);
  // Asked again at each render, so the cards follow the answers the cubit holds at that moment.
  const goals = cubit.getAvailableGoals().list;

  // A tap on a card: the event is logged from the tapped goal itself, as the state read by this
  // render may still hold the previous one.
  const select = (goal: GoalInfo) => {
    userEvents.logGoalSelection(goal.id, goal.name);
    cubit.selectGoal(goal);
  };
  // The Continue path works on the stored goal, and without one it stops before anything is logged
  // or advanced.
  const checkSelection = () => {
    hideMessage();
    const stored = info.goalInfo;
    if (stored === undefined) {
      showError(MESSAGE);
      return;
    }
    // Continue reports the goal as a tap does, so a user who keeps an earlier goal is logged too,
    // and one goal can be logged more than once.
    userEvents.logGoalSelection(stored.id, stored.name);
    cubit.nextStep();
  };

  return (
    <View style={styles.page}>
      <OnboardingBodyWidget title="Select a goal">
        <View style={styles.column}>
          {goals.map((goal) => (
            <GoalCardWidget
              key={goal.id ?? goal.name}
              goal={goal}
              stored={info.goalInfo}
              bodyForm={info.bodyForm}
              onSelect={select}
            />
          ))}
        </View>
      </OnboardingBodyWidget>
      <BottomActionBar
        onContinue={checkSelection}
        onBack={() => cubit.previousStep()}
        continueLabel="CONTINUE"
        backLabel="BACK"
      />
    </View>
  );
}

/**
 * The figure takes a quarter of the card's width and the texts share out what remains.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, paddingHorizontal: 8 },
  card: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 8 },
  figure: { width: '25%', alignSelf: 'stretch' },
  texts: { flex: 1, paddingLeft: 8, paddingRight: 32 },
  title: { color: basicColors.white, fontSize: 20, fontWeight: '600' },
  caption: { color: 'rgba(255, 255, 255, 0.85)', fontSize: 14 },
});
