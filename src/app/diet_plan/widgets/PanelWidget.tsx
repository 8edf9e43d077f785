import { memo, useDeferredValue } from 'react';
import { ScrollView } from 'react-native';

import { useWhenIdle } from '#/atoms/core/useWhenIdle';
import { useDrawnAhead } from '#/app/router/preloadedRoute';
import type { UserState } from '#/app/users/UserState';
import { LazyMyMealsTab } from './LazyMyMealsTab';
import type { PanelController } from './PanelController';
import { ProgressBarsWidget } from './ProgressBarsWidget';
import type { PanelScrollProps } from './SlidingPanel';

export type PanelWidgetProps = Readonly<{
  scroll: PanelScrollProps;
  panelController: PanelController;
  userState: UserState;
}>;

/**
 * The tracking panel's content: the progress bars over today's meals. The panel opens closed,
 * showing the calorie bar alone, so the rings and the meals are drawn once the page around it
 * has been.
 */
export const PanelWidget = memo(function PanelWidget({
  scroll,
  panelController,
  userState,
}: PanelWidgetProps) {
  // Drawn in a render that gives way to a tap meanwhile; with the rest when the page is drawn
  // ahead of its push.
  const mealsDrawn = useDeferredValue(useWhenIdle(useDrawnAhead()));
  return (
    <ScrollView {...scroll} testID="tracking-panel">
      <ProgressBarsWidget panelController={panelController} ringsDrawn={mealsDrawn} />
      {mealsDrawn ? <LazyMyMealsTab userState={userState} bottomPadding={100} /> : null}
    </ScrollView>
  );
});
