import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { MovaraRouteName, MovaraRouteParamList } from './MovaraRouteParamList';

export type MovaraPage<N extends MovaraRouteName> = ComponentType<
  NativeStackScreenProps<MovaraRouteParamList, N>
>;

/** The pages of the named routes other than the root; a route gets its entry with its screen. */
export type MovaraScreens = { [N in Exclude<MovaraRouteName, 'HomeRouteNew'>]?: MovaraPage<N> };
