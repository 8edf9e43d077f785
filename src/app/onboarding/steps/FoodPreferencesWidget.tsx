/*
 * Collects two tick lists, proteins and carbohydrates, and hands them to the questionnaire cubit
 * together. Ticks live in local state copied from the cubit when the page mounts, so nothing
 * reaches the cubit until Continue finds a tick in both lists.
 */
import { useState } from 'react';

import { OnboardingBodyWidget } from '../OnboardingBodyWidget';
import { useOnboarding } from '../onboardingContext';
import { Heading, SplitBody, TickRow, withTick } from '../OptionCards';
import { SelectionItemList } from '../SelectionItem';
import { TargetShapePicture } from './TargetShapePicture';

/** The protein and the carbohydrate sources the user eats; at least one of each. */
export function FoodPreferencesWidget() {
  const { cubit, showError, hideMessage } = useOnboarding();
  const [proteins, setProteins] = useState(() => cubit.proteinSources);
  const [carbs, setCarbs] = useState(() => cubit.carbohydratesSources);

  // Proteins are checked before carbs, in the order of the page, so with both lists empty the
  // protein message is the one shown.
  const checkSelection = () => {
    hideMessage();
    if (proteins.selectedValues.length === 0) {
      showError('Please select your preferred protein source.');
    } else if (carbs.selectedValues.length === 0) {
      showError('Please select your preferred carbs source.');
    } else {
      // The carbs go first here, unlike on the page; swapped lists may well compile, as both come
      // from the same list class.
      cubit.selectFoodPreferences(carbs.selectedValues, proteins.selectedValues);
    }
  };
  // Draws either list. A toggle builds a new SelectionItemList rather than changing the old one,
  // because React redraws on a new reference.
  const rows = (list: SelectionItemList, set: (next: SelectionItemList) => void) =>
    list.values.map((item, index) => (
      <TickRow
        key={item.id}
        label={item.name}
        ticked={item.isSelected}
        onToggle={() => set(new SelectionItemList(withTick(list, index, !item.isSelected)))}
      />
    ));

  return (
    <OnboardingBodyWidget
      title="Diet Preferences"
      onContinue={checkSelection}
      onBack={() => cubit.previousStep()}
    >
      <SplitBody picture={<TargetShapePicture />}>
        <Heading text="Protein Sources" />
        {rows(proteins, setProteins)}
        <Heading text="Carb Sources" />
        {rows(carbs, setCarbs)}
      </SplitBody>
    </OnboardingBodyWidget>
  );
}
