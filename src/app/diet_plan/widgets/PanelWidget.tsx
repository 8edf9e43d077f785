import { ScrollView } from 'react-native';

import type { UserState } from '#/app/users/UserState';
import { MyMealsTab } from './MyMealsTab';
import type { PanelController } from './PanelController';
import { ProgressBarsWidget } from './ProgressBarsWidget';
import type { PanelScrollProps } from './SlidingPanel';

export type PanelWidgetProps = Readonly<{
  scroll: PanelScrollProps;
  panelController: PanelController;
  userState: UserState;
}>;

/** The tracking panel's content: the progress bars over today's meals. */
export function PanelWidget({ scroll, panelController, userState }: PanelWidgetProps) {
  return (
    <ScrollView {...scroll} testID="tracking-panel">
      <ProgressBarsWidget panelController={panelController} />
      <MyMealsTab userState={userState} bottomPadding={100} />
    </ScrollView>
  );
}
