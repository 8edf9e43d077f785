/*
 * Renders the calorie bar and nutrient rings against hand-built tracking data, then checks what is
 * shown, how it is coloured and what a press does. Fixture figures reach the widget through the
 * tracked-information context, and the panel is steered through a real PanelController. Expected
 * colours are written out as hex values, so a change to the palette shows up here as a failure.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import type {
  ConsumedValues,
  TrackedInformation,
} from '#/atoms/tracking/models/TrackedInformation';
import { TrackedInformationContext } from '#/app/diet_plan/dietPlanContext';
import { colourOf } from '../screens/testing/dietPlanHarness';
import { PanelController } from './PanelController';
import { ProgressBarsWidget } from './ProgressBarsWidget';

/**
 * The total defaults to 0 because the widget prints it for calories alone; the rings show the
 * range instead.
 */
const values = (consumedValue: number, min: number, max: number, total = 0): ConsumedValues => ({
  consumedValue,
  totalValue: total,
  minValue: min,
  maxValue: max,
});

/**
 * Just the calories and the custom-items flag vary. The nutrients are fixed so that one lands in
 * each verdict: carbs 160.4 inside 150 to 200, protein 20 under 40, fat 70 over 50.
 */
function tracked(consumed: number, isCustomItems = false): TrackedInformation {
  return {
    mealInfoMap: new Map(),
    itemNamesSet: new Map(),
    isCustomItems,
    consumedValuesMap: new Map([
      ['calories', values(consumed, 700, 900, 800)],
      ['carbs', values(160.4, 150, 200)],
      ['protein', values(20, 40, 60)],
      ['fat', values(70, 30, 50)],
    ]),
  };
}

/**
 * Leaves ringsDrawn at its default of true, so the rings are present in each test.
 */
function show(info: TrackedInformation, controller = new PanelController()) {
  render(
    <PaperProvider>
      <TrackedInformationContext.Provider value={info}>
        <ProgressBarsWidget panelController={controller} />
      </TrackedInformationContext.Provider>
    </PaperProvider>,
  );
  return controller;
}

describe('ProgressBarsWidget', () => {
  test('the calories against the target and each nutrient with its range', () => {
    // 650.4 and 160.4 are both rounded for display, giving 650 and 160g.
    show(tracked(650.4));
    expect(screen.getByText('650 of 800 Cal eaten')).toBeTruthy();
    expect(screen.getByText('160g')).toBeTruthy();
    expect(screen.getByText('150 - 200g')).toBeTruthy();
    expect(screen.getByText('40 - 60g')).toBeTruthy();
  });

  // The calorie colour does not follow the 700 to 900 range: 749 lies inside it, yet takes the
  // colour that protein gets below its range. The last row passes the 800 target, so its width
  // stops at 100%.
  test.each`
    consumed | colour       | width
    ${749}   | ${'#FFAB40'} | ${`${(749 / 800) * 100}%`}
    ${800}   | ${'#4CAF50'} | ${'100%'}
    ${900}   | ${'#F44336'} | ${'100%'}
  `('$consumed Cal fills the bar to $width in $colour', ({ consumed, colour, width }) => {
    show(tracked(consumed));
    const fill = screen.getByTestId('calorie-bar-fill');
    expect(colourOf(fill)).toBe(colour);
    // Style entries may be nested or null; they are flattened and merged so that later ones win,
    // as React Native does.
    const style = Object.assign({}, ...[fill.props.style].flat(Infinity).filter(Boolean)) as {
      width?: string;
    };
    expect(style.width).toBe(width);
  });

  test('the rings take the colour of their verdict', () => {
    show(tracked(0));
    // The drawing layer holds colours as opaque ARGB numbers.
    const argb = (hex: string) => ({ type: 0, payload: parseInt(`FF${hex.slice(1)}`, 16) });
    expect(screen.getByTestId('ring-fill-Carbs').props.stroke).toEqual(argb('#4CAF50'));
    expect(screen.getByTestId('ring-fill-Protein').props.stroke).toEqual(argb('#FFAB40'));
    expect(screen.getByTestId('ring-fill-Fat').props.stroke).toEqual(argb('#F44336'));
  });

  test('the pending mark shows only with items under review and opens its message', () => {
    show(tracked(0));
    expect(screen.queryByLabelText('Meals under review')).toBeNull();
    screen.unmount();
    show(tracked(0, true));
    fireEvent.press(screen.getByLabelText('Meals under review'));
    expect(screen.getByText('Meals under review')).toBeTruthy();
    expect(screen.getByText(/^Some Items in your meals are being reviewed\./)).toBeTruthy();
  });

  test('the bar opens and closes the attached panel; without one it does nothing', () => {
    const controller = new PanelController();
    // A plain variable causes no new render when it changes, so the second press closes the panel
    // only because the widget asks for the open state at press time.
    let open = false;
    controller.attach({
      open: () => (open = true),
      close: () => (open = false),
      isOpen: () => open,
    });
    show(tracked(0), controller);
    fireEvent.press(screen.getByLabelText('Calories eaten'));
    expect(open).toBe(true);
    fireEvent.press(screen.getByLabelText('Calories eaten'));
    expect(open).toBe(false);
    const bare = new PanelController();
    expect(() => {
      bare.open();
      bare.close();
    }).not.toThrow();
    expect(bare.isPanelOpen).toBe(false);
  });
});
