/*
 * Renders the food sheet through its host, over the embedded backend, with the tracking calls
 * replaced by recorders. `showSheet` builds the providers the sheet needs and returns the
 * recorders, and each test then compares what is shown with what would be tracked. The first group
 * covers editing a tracked item, a failed load and an item known only by its own values. The
 * second covers typing a quantity, including amounts that are refused.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { Provider as PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import { NutritionInformation } from '#/atoms/nutrition_profiles/models/NutritionInformation';
import { MealLogInfo } from '#/atoms/tracking/models/MealLogInfo';
import type { TrackedInformation } from '#/atoms/tracking/models/TrackedInformation';
import { UserProfile } from '#/atoms/users/UserProfile';
import { serviceLocator } from '#/atoms/utils/serviceLocator';
import { createBackend } from '#/platform/backend';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { appProps } from '#/app/main/appProps';
import { createProcessServices } from '#/app/main/ProcessServices';
import { ServicesProvider } from '#/app/kernel/ServicesContext';
import { inOneTurn } from '#/app/testing/inOneTurn';
import type { TrackingCubit } from '#/app/tracking/blocs/TrackingCubit';
import { InfoBottomSheetHost, type InfoSheetRequest } from './InfoBottomSheetHost';
import { QUANTITY_TOO_LARGE } from './QuantityBox';

/**
 * Names an entry that the embedded backend holds, so its values come from the catalogue and not
 * from the test.
 */
const BAJRA_ID = 'jk6skSi8XTGfaHSaF029TQ';
/**
 * A day with nothing tracked yet, shared by the tests as a fixed input.
 */
const NO_DAY: TrackedInformation = {
  mealInfoMap: new Map(),
  consumedValuesMap: new Map(),
  isCustomItems: false,
  itemNamesSet: new Map(),
};

/**
 * Starts as a no-op, so the cleanup also works when a test fails before `showSheet` has replaced
 * it.
 */
let restoreLog = () => {};
// Both the log sink and the service locator outlive a single test, so they are put back here to
// keep tests from affecting each other.
afterEach(() => {
  restoreLog();
  serviceLocator.reset();
});

/** The sheet as the meals tab opens it, over the embedded backend, with recorded tracking. */
async function showSheet(request: InfoSheetRequest) {
  const backend = await createBackend();
  // The call returns the function that undoes it, which the cleanup runs.
  restoreLog = setDebugLogSink(undefined);
  const { registry } = appProps({ backend, processServices: createProcessServices(backend) });
  // Adding returns a promise and editing does not, in line with how the sheet calls them.
  const tracking = { trackMyMeal: jest.fn(async () => {}), editTracking: jest.fn() };
  // Only records the call. The sheet stays mounted after a press, so later queries still work.
  const onClose = jest.fn();
  await renderAsync(
    <SafeAreaProvider>
      <PaperProvider>
        <ServicesProvider registry={registry} backend={backend}>
          <NavigationContainer>
            <InfoBottomSheetHost
              request={request}
              onClose={onClose}
              userState={{ userProfile: UserProfile.create({ uid: 'u1' }) }}
              trackingCubit={tracking as unknown as TrackingCubit}
              trackedInformation={NO_DAY}
            />
          </NavigationContainer>
        </ServicesProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { tracking, onClose, backend };
}

describe('InfoBottomSheet in edit mode', () => {
  test('EDIT replaces the item at its position with the catalogue values of its amount', async () => {
    // The stored calories of 1 are deliberately far from the real ones, so values copied from the
    // old item would be noticed.
    const item = NutritionInfoTracking.create({
      name: 'Bajra (home)',
      id: BAJRA_ID,
      reviewStatus: 'approved',
      info: NutritionInformation.create({ quantity: 120, unit: 'grams', calories: 1 }),
    });
    // The item stands second, after Dal, which makes its position 1 and shows that the index is
    // passed on rather than assumed to be 0.
    const entry = MealLogInfo.create({
      mealName: 'Lunch',
      id: 't1',
      infoTrackingList: [NutritionInfoTracking.create({ name: 'Dal' }), item],
    });
    const { tracking, onClose, backend } = await showSheet({
      foodTracking: entry,
      mealName: 'Lunch',
      nutritionInfoTracking: item,
      index: 1,
      onEdit: true,
    });
    // The planned amount is among the wheel's choices, between 100 and 150.
    expect(await screen.findByText('Nutrition Information ⋅ 120  grams')).toBeTruthy();
    expect(screen.getByRole('adjustable', { name: 'Quantity' }).props.accessibilityValue.text).toBe(
      '120.00',
    );
    // The standard choices remain beside the added 120.
    expect(screen.getByText('150.00')).toBeTruthy();
    // Not a favourite: the heart is empty.
    expect(screen.getByRole('button', { name: 'Favourite' }).props.accessibilityState.checked).toBe(
      false,
    );
    fireEvent.press(screen.getByRole('button', { name: 'EDIT' }));

    expect(onClose).toHaveBeenCalled();
    expect(tracking.trackMyMeal).not.toHaveBeenCalled();
    // The recorder is declared without parameters, so the recorded arguments need a cast.
    const [edited, index, newItem] = tracking.editTracking.mock.calls[0] as unknown as [
      MealLogInfo,
      number,
      NutritionInfoTracking,
    ];
    // Checked by identity: the edit must be given the very entry that was opened, not a rebuilt
    // one.
    expect(edited).toBe(entry);
    expect(index).toBe(1);
    // In edit mode the item keeps the name it was tracked under, while its id and values come from
    // the catalogue entry.
    expect(newItem).toMatchObject({ name: 'Bajra (home)', id: BAJRA_ID, type: 'food' });
    // The new item is built without a status, so the old approval is not carried over to the
    // changed values.
    expect(newItem.reviewStatus).toBeUndefined();
    // The catalogue's values for 120 grams replace those stored with the item.
    expect(newItem.info).toMatchObject({ quantity: 120, unit: 'grams', carb: 74.14 });
    // The heart was left alone, so saving the edit must not write a favourite on the side.
    const favourites = await backend.database
      .collection('iOS_users')
      .doc('u1')
      .collection('Favourites')
      .get();
    expect(favourites.docs).toHaveLength(0);
  });

  test('an item that names no catalogue entry shows the failure and no button', async () => {
    await showSheet({
      foodTracking: undefined,
      mealName: 'Lunch',
      nutritionInfoTracking: NutritionInfoTracking.create({ name: 'Grandma’s pickle' }),
      onEdit: true,
      index: 0,
    });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(
      screen.getByText('Unable to fetch nutrition information for Grandma’s pickle'),
    ).toBeTruthy();
    // The button belongs to the loaded sheet only, so a failed load leaves nothing to press.
    expect(screen.queryByRole('button', { name: 'EDIT' })).toBeNull();
  });

  // The id matches no catalogue entry, but the item carries values of its own, and that is enough
  // to show and add it.
  test('an item whose entry is gone is shown with its own values', async () => {
    const { tracking } = await showSheet({
      foodTracking: undefined,
      mealName: undefined,
      nutritionInfoTracking: NutritionInfoTracking.create({
        name: 'Old entry',
        id: 'no-such-entry',
        info: NutritionInformation.create({
          quantity: 2,
          unit: 'cup',
          carb: 10,
          protein: 5,
          fat: 2,
        }),
      }),
    });
    expect(await screen.findByText('Nutrition Information ⋅ 2  cup')).toBeTruthy();
    // No calories were given, so they follow from the nutrients: 4 × 10 for carbs, 4 × 5 for
    // protein and 9 × 2 for fat make 78.
    expect(screen.getByLabelText('Calories 78 Cal')).toBeTruthy();
    expect(screen.getByLabelText('Carbs 10g')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ADD TO Meal' }));
    await waitFor(() => expect(tracking.trackMyMeal).toHaveBeenCalled());
    const [entry, uid] = tracking.trackMyMeal.mock.calls[0] as unknown as [MealLogInfo, string];
    expect(uid).toBe('u1');
    // "Meal" is only the button's wording for a missing name; the tracked entry stays without one.
    expect(entry.mealName).toBeUndefined();
    expect(entry.infoTrackingList?.[0]?.info).toMatchObject({ quantity: 2, unit: 'cup' });
  });
});

describe('InfoBottomSheet quantity field', () => {
  test('a quantity typed and at once submitted, or added, is the one shown and tracked', async () => {
    const { tracking } = await showSheet({
      foodTracking: undefined,
      mealName: 'Lunch',
      nutritionInfoTracking: NutritionInfoTracking.create({ name: 'Bajra', id: BAJRA_ID }),
    });
    // The item has no amount of its own, so the sheet starts at 1 gram.
    expect(await screen.findByText('Nutrition Information ⋅ 1  grams')).toBeTruthy();
    fireEvent.press(screen.getByText('1.00'));
    const field = screen.getByLabelText('Quantity');
    // The done key comes before any render of the typed 5. Both the line and the wheel must still
    // show it.
    inOneTurn(
      () => fireEvent.changeText(field, '5'),
      () => fireEvent(field, 'submitEditing', { nativeEvent: { text: '5' } }),
    );
    expect(screen.getByText('Nutrition Information ⋅ 5  grams')).toBeTruthy();
    expect(screen.getByRole('adjustable', { name: 'Quantity' }).props.accessibilityValue.text).toBe(
      '5.00',
    );

    // The selected choice is now 5.00, and pressing it opens the field again.
    fireEvent.press(screen.getByText('5.00'));
    // This time the field is left open and the button pressed at once, so the amount must come
    // from the holder's current state and not from the last render, which still says 5.
    inOneTurn(
      () => fireEvent.changeText(screen.getByLabelText('Quantity'), '250'),
      () => fireEvent.press(screen.getByRole('button', { name: 'ADD TO LUNCH' })),
    );
    await waitFor(() => expect(tracking.trackMyMeal).toHaveBeenCalledTimes(1));
    const [entry] = tracking.trackMyMeal.mock.calls[0] as unknown as [MealLogInfo];
    expect(entry.infoTrackingList?.[0]?.info).toMatchObject({ quantity: 250, unit: 'grams' });
  });

  test('a quantity no one could mean is refused under the field and nothing is added', async () => {
    const { tracking } = await showSheet({
      foodTracking: undefined,
      mealName: 'Lunch',
      nutritionInfoTracking: NutritionInfoTracking.create({ name: 'Bajra', id: BAJRA_ID }),
    });
    expect(await screen.findByText('Nutrition Information ⋅ 1  grams')).toBeTruthy();
    fireEvent.press(screen.getByText('1.00'));
    // The text stays in the field, but no quantity is derived from it.
    fireEvent.changeText(screen.getByLabelText('Quantity'), '99999999');
    expect(await screen.findByText(QUANTITY_TOO_LARGE)).toBeTruthy();
    // The values stay those of the last quantity that could be meant.
    expect(screen.getByText('Nutrition Information ⋅ 1  grams')).toBeTruthy();
    // The press is refused while the field is open with this text. The sheet stays, which lets the
    // next line correct the amount.
    fireEvent.press(screen.getByRole('button', { name: 'ADD TO LUNCH' }));
    // 10000 is still allowed, so the message disappears without another press.
    fireEvent.changeText(screen.getByLabelText('Quantity'), '10000');
    expect(screen.queryByText(QUANTITY_TOO_LARGE)).toBeNull();
    // Checked last, so it covers the refused press and also shows that correcting the text does
    // not add anything by itself.
    expect(tracking.trackMyMeal).not.toHaveBeenCalled();
  });
});
