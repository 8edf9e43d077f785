import { type ComponentType, createElement, lazy, type ReactNode, Suspense, useState } from 'react';

/** A chunk of code loaded once on demand, and at hand without waiting once it has arrived. */
export type Chunk<C> = { load: () => Promise<C>; loaded: () => C | undefined };

/**
 * The component `pick` takes from `chunk`: drawn at once when the chunk has arrived, else
 * `fallback` until it is there (a load that fails is thrown from the component, to the error
 * boundary above it).
 */
export function chunkComponent<C, P extends object>(
  chunk: Chunk<C>,
  pick: (loaded: C) => ComponentType<P>,
  fallback: ReactNode,
): ComponentType<P> {
  const Waited = lazy(async () => ({ default: pick(await chunk.load()) }));
  return function ChunkComponent(props: P) {
    // Decided once a mount: moving from the waiting form to the direct one later would
    // remount the component and lose what it holds.
    const [ready] = useState(chunk.loaded);
    if (ready !== undefined) return createElement(pick(ready), props);
    return (
      <Suspense fallback={fallback}>
        <Waited {...props} />
      </Suspense>
    );
  };
}
