import {
  CommonActions,
  NavigationContext,
  NavigationRouteContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';

/** The opener's route param the custom item form sets as it closes. */
const RESULT_PARAM = 'itemFormResult';

/**
 * Gives the custom item form's result back to the page that opened it: the form sets it as a
 * param of the opener's route (`openerKey`), where `useItemFormResult` takes it.
 */
export function returnItemFormResult(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  openerKey: string | undefined,
  result: number,
): void {
  if (openerKey === undefined) return;
  navigation.dispatch({
    ...CommonActions.setParams({ [RESULT_PARAM]: result }),
    source: openerKey,
  });
}

/**
 * For a sheet that opens the custom item form: calls `onResult` with each result the form
 * gives back, and answers the key of the page it sits on, for the form to give it back to
 * (none outside a page of the stack).
 */
export function useItemFormResult(onResult: (result: number) => void): string | undefined {
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext);
  const take = useEffectEvent((result: number) => onResult(result));
  const result = (route?.params as Readonly<Record<string, unknown>> | undefined)?.[RESULT_PARAM];
  useEffect(() => {
    if (typeof result !== 'number') return;
    // Taken once: the param leaves the opener's route (and its address) again.
    navigation?.setParams({ [RESULT_PARAM]: undefined });
    take(result);
  }, [navigation, result]);
  return route?.key;
}
