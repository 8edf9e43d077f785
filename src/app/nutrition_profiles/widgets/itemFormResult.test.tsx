/*
 * Sends a result through a real native stack: the opener listens with `useItemFormResult` and
 * hands its route key to the form as a param, and the form pops itself and sends 1 back to that
 * key. The opener prints what it has received, and the tests read that text. The last test covers
 * the early exit when there is no key.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { returnItemFormResult, useItemFormResult } from './itemFormResult';

const Stack = createNativeStackNavigator();

/** A sheet's page that opens the form and counts what the form gives back. */
function Opener() {
  const navigation = useNavigation();
  const [results, setResults] = useState<number[]>([]);
  const openerKey = useItemFormResult((result) => setResults((all) => [...all, result]));
  return (
    <>
      <Text>{`results: ${results.join(',')}`}</Text>
      <Pressable onPress={() => navigation.dispatch(StackActions.push('Form', { openerKey }))}>
        <Text>Open form</Text>
      </Pressable>
    </>
  );
}

/** The form: it closes, then gives its result, as the item form does. */
function Form() {
  const navigation = useNavigation();
  const { openerKey } = useRoute().params as { openerKey?: string };
  return (
    <Pressable
      onPress={() => {
        // The form is popped before it sends, so delivery rests on `openerKey` as the action's
        // `source`, not on the form's own route.
        navigation.goBack();
        returnItemFormResult(navigation, openerKey, 1);
      }}
    >
      <Text>Add</Text>
    </Pressable>
  );
}

async function showOpener(ref: ReturnType<typeof createNavigationContainerRef>) {
  await renderAsync(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name="Form" component={Form} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('the item form’s result', () => {
  test('reaches the page that opened the form, once each time, and leaves its route again', async () => {
    const ref = createNavigationContainerRef();
    await showOpener(ref);
    // Both rounds send the same number. The hook's effect depends on `result`, so the second 1 is
    // noticed only because the param went back to undefined in between.
    for (const expected of ['results: 1', 'results: 1,1']) {
      fireEvent.press(screen.getByText('Open form'));
      fireEvent.press(await screen.findByText('Add'));
      expect(await screen.findByText(expected)).toBeTruthy();
    }
    // Nothing of it stays in the opener's params, nor in its address.
    const opener = ref.getCurrentRoute() as { params?: object } | undefined;
    // `toEqual` ignores keys holding undefined, so an absent key would pass too, but a leftover
    // number would not.
    expect(opener?.params).toEqual({ itemFormResult: undefined });
  });

  test('goes nowhere from a form opened without an opener', () => {
    const dispatch = jest.fn();
    returnItemFormResult({ dispatch }, undefined, 1);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
