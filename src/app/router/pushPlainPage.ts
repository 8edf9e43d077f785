import { StackActions } from '@react-navigation/native';

import type { PlainPageName, PlainPageParamList } from './plainPages';

type Dispatcher = Readonly<{ dispatch(action: ReturnType<typeof StackActions.push>): void }>;

/** Pushes a plain page with what it is opened with. */
export function pushPlainPage<N extends PlainPageName>(
  navigation: Dispatcher,
  ...[name, params]: PlainPageParamList[N] extends undefined ? [N] : [N, PlainPageParamList[N]]
): void {
  navigation.dispatch(StackActions.push(name, params as object | undefined));
}
