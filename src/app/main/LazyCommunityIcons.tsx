import type { ComponentProps } from 'react';
import { lazy, Suspense, useState } from 'react';

import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { afterLaunch, afterLaunchIfLoaded } from './loadAfterLaunch';

// It comes with the after-launch chunk (see afterLaunch.ts), whose pages draw it too.
const Icons = lazy(async () => ({ default: (await afterLaunch()).MaterialCommunityIcons }));

/**
 * The icon set the UI library draws its own icons with, loaded when the first such icon is
 * drawn: its glyph map alone is larger than the launch screen's code, and the launch screen
 * shows none of these icons. metro.config.js gives the library this module in its place. Once
 * the chunk is there, an icon is drawn at once.
 */
export default function LazyCommunityIcons(props: ComponentProps<typeof MaterialCommunityIcons>) {
  // Decided once a mount, so that an icon drawn while waiting is not remounted later.
  const [ready] = useState(afterLaunchIfLoaded);
  if (ready !== undefined) return <ready.MaterialCommunityIcons {...props} />;
  return (
    <Suspense fallback={null}>
      <Icons {...props} />
    </Suspense>
  );
}
