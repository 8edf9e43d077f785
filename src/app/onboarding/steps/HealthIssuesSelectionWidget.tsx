import { useState } from 'react';

import { OnboardingBodyWidget } from '../OnboardingBodyWidget';
import { useOnboarding } from '../onboardingContext';
import { SplitBody, TickRow } from '../OptionCards';
import { type SelectionItem, SelectionItemList } from '../SelectionItem';
import { TargetShapePicture } from './TargetShapePicture';

/**
 * The list with the option at `index` ticked or not: "None", the last option, excludes the
 * others, and any issue ticked clears "None".
 */
export function tickHealthIssue(
  list: SelectionItemList,
  index: number,
  ticked: boolean,
): SelectionItemList {
  const last = list.values.length - 1;
  const items = list.values.map((item, at): SelectionItem =>
    index === last && ticked
      ? { ...item, isSelected: at === last }
      : { ...item, isSelected: at === index ? ticked : at === last ? false : item.isSelected },
  );
  return new SelectionItemList(items);
}

/** The health issues the user has, or "None"; nothing ticked counts as "None". */
export function HealthIssuesSelectionWidget() {
  const { cubit } = useOnboarding();
  const [issues, setIssues] = useState(() => cubit.healthIssues);

  const checkSelection = () => {
    let list = issues;
    if (list.selectedValues.length === 0) {
      list = tickHealthIssue(list, list.values.length - 1, true);
      setIssues(list);
    }
    cubit.selectHealthIssues(list.selectedValues);
  };

  return (
    <OnboardingBodyWidget
      title={'Have any of these\n health issues?'}
      onContinue={checkSelection}
      onBack={() => cubit.previousStep()}
    >
      <SplitBody picture={<TargetShapePicture />}>
        {issues.values.map((item, index) => (
          <TickRow
            key={item.id}
            label={item.name}
            ticked={item.isSelected}
            onToggle={() => setIssues(tickHealthIssue(issues, index, !item.isSelected))}
          />
        ))}
      </SplitBody>
    </OnboardingBodyWidget>
  );
}
