import type { ComponentProps } from 'react';
import { lazy, Suspense } from 'react';

import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

// It comes with the after-launch chunk (see afterLaunch.ts), whose pages draw it too.
const Icons = lazy(async () => ({
  default: (await import('./afterLaunch')).MaterialCommunityIcons,
}));

/**
 * The icon set the UI library draws its own icons with, loaded when the first such icon is
 * drawn: its glyph map alone is larger than the launch screen's code, and the launch screen
 * shows none of these icons. metro.config.js gives the library this module in its place.
 */
export default function LazyCommunityIcons(props: ComponentProps<typeof MaterialCommunityIcons>) {
  return (
    <Suspense fallback={null}>
      <Icons {...props} />
    </Suspense>
  );
}
