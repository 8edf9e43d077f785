/*
 * Lets the user tick body areas singly or all at once and passes the ticked ones to the
 * questionnaire cubit on Continue. The ticks are a local copy of the cubit's list, with a separate
 * flag for the "All" row that both handlers keep in step with it.
 */
import { useState } from 'react';

import { OnboardingBodyWidget } from '../OnboardingBodyWidget';
import { useOnboarding } from '../onboardingContext';
import { SplitBody, TickRow, withTick } from '../OptionCards';
import { SelectionItemList } from '../SelectionItem';
import { TargetShapePicture } from './TargetShapePicture';

/** The body areas to train, with "All"; nothing ticked is a valid answer. */
export function SelectTargetAreasWidget() {
  const { cubit } = useOnboarding();
  const [areas, setAreas] = useState(() => cubit.targetAreas);
  // Seeded from the list, so returning with each area ticked shows "All" ticked as well.
  const [all, setAll] = useState(() => areas.allSelected);

  const tickAll = (ticked: boolean) => {
    setAreas(new SelectionItemList(areas.values.map((item) => ({ ...item, isSelected: ticked }))));
    setAll(ticked);
  };
  // Judges the new list, since `areas` keeps the old ticks until the next render. Ticking the last
  // open area also turns "All" on, and unticking one turns it off while the other areas keep their
  // ticks.
  const tick = (index: number, ticked: boolean) => {
    const next = new SelectionItemList(withTick(areas, index, ticked));
    setAreas(next);
    if (next.allSelected) setAll(true);
    else if (!ticked && all) setAll(false);
  };

  return (
    <OnboardingBodyWidget
      title="Select target areas"
      onContinue={() => cubit.setTargetAreas(areas.selectedValues)}
      onBack={() => cubit.previousStep()}
    >
      <SplitBody picture={<TargetShapePicture />}>
        {areas.values.map((item, index) => (
          <TickRow
            key={item.id}
            label={item.name}
            ticked={item.isSelected}
            onToggle={() => tick(index, !item.isSelected)}
          />
        ))}
        <TickRow label="All" ticked={all} onToggle={() => tickAll(!all)} />
      </SplitBody>
    </OnboardingBodyWidget>
  );
}
