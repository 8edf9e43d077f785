import { type ReactNode, useEffect } from 'react';

import {
  type AppLinksDependencies,
  AppLinksHandlerState,
  type AppLinksProductsBloc,
} from './AppLinksHandlerState';

export type AppLinksHandlerProps = Readonly<{
  children: ReactNode;
  /** The home screen's store state holder, when it has one. */
  productsBloc?: AppLinksProductsBloc;
  /** What the home screen reads from the tree and the platform for the handler. */
  dependencies: AppLinksDependencies;
}>;

/**
 * Wraps the home screen and opens the screen of every link that reaches the app while it is
 * shown (and of the link that launched it); shows its child unchanged. Its sources start when
 * it mounts and all end when it unmounts.
 */
export function AppLinksHandler({ children, productsBloc, dependencies }: AppLinksHandlerProps) {
  useEffect(() => {
    const state = new AppLinksHandlerState(dependencies, productsBloc);
    state.initState();
    return () => state.dispose();
  }, [dependencies, productsBloc]);
  return <>{children}</>;
}
