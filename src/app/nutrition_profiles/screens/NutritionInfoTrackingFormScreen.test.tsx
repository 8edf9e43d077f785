import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import { NutritionInformation } from '#/atoms/nutrition_profiles/models/NutritionInformation';
import { MealLogInfo } from '#/atoms/tracking/models/MealLogInfo';
import { inOneTurn } from '#/app/testing/inOneTurn';
import type { TrackingCubit } from '#/app/tracking/blocs/TrackingCubit';
import {
  NutritionInfoTrackingFormScreen,
  type NutritionInfoTrackingFormScreenProps,
} from './NutritionInfoTrackingFormScreen';
import { untilGone } from '#/app/testing/untilGone';

/**
 * The form's props without the two that showForm supplies itself.
 */
type Form = Omit<NutritionInfoTrackingFormScreenProps, 'trackingCubit' | 'onResult'>;

const Stack = createNativeStackNavigator();

/** The form pushed over a start page, with a tracking holder that records its calls. */
async function showForm(form: Form) {
  // Has just the two methods the tests watch, hence the cast through unknown below; a form that
  // called another one would fail here.
  const tracking = { trackMyMeal: jest.fn(async () => {}), editTracking: jest.fn() };
  const onResult = jest.fn();
  // Gives the stack a page beneath the form, so the form is pushed and has somewhere to return to.
  function Start() {
    const navigation = useNavigation<{ navigate: (name: string) => void }>();
    return (
      <Pressable onPress={() => navigation.navigate('Form')}>
        <Text>Open form</Text>
      </Pressable>
    );
  }
  // Shares its name with the type above, which TypeScript allows because types and values are kept
  // apart.
  function Form() {
    return (
      <NutritionInfoTrackingFormScreen
        {...form}
        trackingCubit={tracking as unknown as TrackingCubit}
        onResult={onResult}
      />
    );
  }
  await renderAsync(
    <SafeAreaProvider>
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Start" component={Start} />
            <Stack.Screen name="Form" component={Form} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByText('Open form'));
  // Waits for the form's title, so callers can query its fields as soon as the helper returns.
  await screen.findByText('My Item');
  return { tracking, onResult };
}

describe('NutritionInfoTrackingFormScreen', () => {
  test('adds an item with only calories and fibre known: the rest -1, no id, for review', async () => {
    // No id and no earlier item are given, which makes this a new entry for trackMyMeal.
    const { tracking, onResult } = await showForm({
      mealName: 'Breakfast',
      name: 'apple',
      quantity: '100',
      unit: 'grams',
      uid: 'u1',
    });
    // Two fields typed and the button tapped before the form is drawn again.
    inOneTurn(
      () => fireEvent.changeText(screen.getByLabelText('Calories'), '52'),
      () => fireEvent.changeText(screen.getByLabelText('Fiber'), '2.4'),
      () => fireEvent.press(screen.getByRole('button', { name: 'ADD TO BREAKFAST' })),
    );
    // The name was given as "apple"; its first letter is made a capital for the title and for the
    // stored item.
    expect(await screen.findByText('Add Apple')).toBeTruthy();
    expect(
      screen.getByText(
        'This item will be reviewed before updating your calories and nutrition information',
      ),
    ).toBeTruthy();
    // Confirming is what stores the item; the add button alone just opened this dialog.
    fireEvent.press(screen.getByText('Ok'));
    // (The whole-app tests see the page close.)
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(1));
    expect(tracking.trackMyMeal).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded arguments have to be cast to the
    // real ones.
    const [entry, uid] = tracking.trackMyMeal.mock.calls[0] as unknown as [MealLogInfo, string];
    expect(uid).toBe('u1');
    expect(entry.mealName).toBe('Breakfast');
    // Carbs, protein and fat are left out on purpose: the comparison expects whatever `create`
    // fills in for unknown values.
    expect(entry.infoTrackingList).toEqual([
      NutritionInfoTracking.create({
        name: 'Apple',
        info: NutritionInformation.create({
          calories: 52,
          fiber: 2.4,
          quantity: 100,
          unit: 'grams',
        }),
        reviewStatus: 'notReviewed',
        type: 'food',
      }),
    ]);
  });

  test('Cancel leaves the form open with its values', async () => {
    const { tracking, onResult } = await showForm({
      name: 'apple',
      quantity: '1',
      unit: 'cup',
      uid: 'u1',
    });
    fireEvent.changeText(screen.getByLabelText('Fiber'), '2.4');
    // Without a meal name the button says "Meal" as written, while a given name is put in
    // capitals, as in "ADD TO BREAKFAST".
    fireEvent.press(screen.getByRole('button', { name: 'ADD TO Meal' }));
    fireEvent.press(await screen.findByText('Cancel'));
    // The dialog takes time to go away, and the checks after it are about the form underneath.
    await untilGone(() => screen.queryByText('Cancel'));
    expect(screen.getByText('My Item')).toBeTruthy();
    expect(screen.getByLabelText('Fiber').props.value).toBe('2.4');
    expect(tracking.trackMyMeal).not.toHaveBeenCalled();
    expect(onResult).not.toHaveBeenCalled();
  });

  test('flags empty fields and a missing unit, and adds nothing', async () => {
    // The name consists of blanks, which counts as empty, and no unit is given at all.
    const { tracking } = await showForm({ name: '  ', quantity: '', uid: 'u1' });
    expect(screen.getByRole('button', { name: 'ADD TO Meal' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ADD TO Meal' }));
    // One message for the name and one for the quantity; the unit has its own wording, checked
    // next.
    expect(screen.getAllByText('This field cannot be empty.')).toHaveLength(2);
    expect(screen.getByText("This field can't be empty.")).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Name'), 'poha');
    // Filled but not above 0, so this gets past the check for empty fields and meets the one for
    // the range.
    fireEvent.changeText(screen.getByLabelText('Quantity'), '-2');
    fireEvent.press(screen.getByRole('button', { name: 'Unit' }));
    fireEvent.press(await screen.findByText('katori'));
    expect(screen.queryByText('Select a unit')).toBeNull();
    // Picking a unit clears its message at once, without another tap on the add button.
    expect(screen.queryByText("This field can't be empty.")).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'ADD TO Meal' }));
    // A quantity eaten is a number above 0.
    expect(screen.getByText('Enter a quantity greater than 0.')).toBeTruthy();
    // The dialog would carry this title, so its absence shows that the quantity stopped the item.
    expect(screen.queryByText('Add Poha')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Quantity'), '1.5');
    fireEvent.press(screen.getByRole('button', { name: 'ADD TO Meal' }));
    fireEvent.press(await screen.findByText('Ok'));
    const [entry] = tracking.trackMyMeal.mock.calls[0] as unknown as [MealLogInfo];
    // The word "Meal" is just the button's text; the entry itself keeps the missing name.
    expect(entry.mealName).toBeUndefined();
    expect(entry.infoTrackingList?.[0]?.info).toMatchObject({ quantity: 1.5, unit: 'katori' });
  });

  // The limits differ by field: 1500 is too much for fat, which ends at 1000, but would be within
  // the 10000 allowed for calories.
  test.each([
    ['Calories', '99999999', 'Enter a number from 0 to 10000.'],
    ['Calories', '-100', 'Enter a number from 0 to 10000.'],
    ['Calories', 'abc', 'Enter a number from 0 to 10000.'],
    ['Fat', '1500', 'Enter a number from 0 to 1000.'],
    ['Quantity', '20000', 'Enter a quantity of at most 10000.'],
  ])('%s %s is refused under the field and nothing is added', async (label, typed, message) => {
    // Everything starts out valid, so the one field changed below is the sole reason for a
    // refusal.
    const { tracking } = await showForm({
      mealName: 'Lunch',
      name: 'pickle',
      quantity: '1',
      unit: 'katori',
      uid: 'u1',
    });
    // Typing and tapping happen before the form is drawn again, so the check has to see the text
    // just typed and not the one last drawn.
    inOneTurn(
      () => fireEvent.changeText(screen.getByLabelText(label), typed),
      () => fireEvent.press(screen.getByRole('button', { name: 'ADD TO LUNCH' })),
    );
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText('Add Pickle')).toBeNull();
    expect(tracking.trackMyMeal).not.toHaveBeenCalled();

    // What a member could mean goes through: the most, and a plain 0.
    fireEvent.changeText(screen.getByLabelText(label), label === 'Quantity' ? '10000' : '0');
    // Both ends of a range belong to it: a quantity of 10000 passes where 20000 was refused, and a
    // nutrient may be 0.
    fireEvent.press(screen.getByRole('button', { name: 'ADD TO LUNCH' }));
    expect(screen.queryByText(message)).toBeNull();
    fireEvent.press(await screen.findByText('Ok'));
    await waitFor(() => expect(tracking.trackMyMeal).toHaveBeenCalledTimes(1));
  });

  test('a refused nutrient opens the closed section to show why', async () => {
    await showForm({ name: 'pickle', quantity: '1', unit: 'katori', uid: 'u1' });
    // Typed while the section is still open, because closing it takes the field off the screen.
    fireEvent.changeText(screen.getByLabelText('Calories'), '-5');
    fireEvent.press(screen.getByText('Nutrition Information'));
    // Makes sure the section really is closed, or the field found later would prove nothing.
    expect(screen.queryByLabelText('Calories')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'ADD TO Meal' }));
    expect(await screen.findByText('Enter a number from 0 to 10000.')).toBeTruthy();
    // The text outlives the closed section, so the member sees the very value that was refused.
    expect(screen.getByLabelText('Calories').props.value).toBe('-5');
    expect(screen.queryByText('Add Pickle')).toBeNull();
  });

  test('editing keeps the catalogue id, the review id and the position in the entry', async () => {
    // Carries the ids that the form has no fields for and that have to survive the edit.
    const start = NutritionInfoTracking.create({
      name: 'Bajra',
      id: 'jk6skSi8XTGfaHSaF029TQ',
      reviewId: 'r1',
      info: NutritionInformation.create({ quantity: 2, unit: 'katori' }),
    });
    const entry = MealLogInfo.create({ mealName: 'Lunch', infoTrackingList: [start], id: 't1' });
    // The quantity comes as the text "2.00" and is expected back as the number 2.
    const { tracking } = await showForm({
      mealName: 'Lunch',
      name: 'bajra roti',
      quantity: '2.00',
      unit: 'katori',
      uid: 'u1',
      onEdit: true,
      foodTracking: entry,
      index: 0,
      nutritionInfoTracking: start,
    });
    fireEvent.press(screen.getByText('Nutrition Information'));
    // The closed section shows this hint in place of its fields.
    expect(screen.getByText('Tab to add nutrition information')).toBeTruthy();
    expect(screen.queryByLabelText('Calories')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'ADD TO LUNCH' }));
    fireEvent.press(await screen.findByText('Ok'));
    // An edit goes to editTracking alone; a call here would add the item a second time.
    expect(tracking.trackMyMeal).not.toHaveBeenCalled();
    // The original entry and the position 0 say which item to replace. The name comes from the
    // form, with just its first letter raised, and both ids come from the item being edited.
    expect(tracking.editTracking).toHaveBeenCalledWith(
      entry,
      0,
      NutritionInfoTracking.create({
        name: 'Bajra roti',
        id: 'jk6skSi8XTGfaHSaF029TQ',
        reviewId: 'r1',
        reviewStatus: 'notReviewed',
        info: NutritionInformation.create({ quantity: 2, unit: 'katori' }),
      }),
    );
  });
});
