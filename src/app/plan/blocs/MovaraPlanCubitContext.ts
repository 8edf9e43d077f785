import { createContext, useContext } from 'react';

import type { MovaraPlanCubit } from './MovaraPlanCubit';

/** Gives the plan holder of the scope above, making it on the first call. */
export type MovaraPlanCubitLookup = () => MovaraPlanCubit;

export const MovaraPlanCubitContext = createContext<MovaraPlanCubitLookup | undefined>(undefined);

/** The plan holder of the nearest scope above; it is made when first asked for. */
export function useMovaraPlanCubit(): MovaraPlanCubit {
  const lookup = useContext(MovaraPlanCubitContext);
  if (lookup === undefined) throw new Error('useMovaraPlanCubit needs a plan scope above it');
  return lookup();
}
