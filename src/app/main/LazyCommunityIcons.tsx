import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { chunkComponent } from '#/app/kernel/chunkComponent';
import { type AfterLaunch, afterLaunch, afterLaunchIfLoaded } from './loadAfterLaunch';

/**
 * The icon set the UI library draws its own icons with, loaded when the first such icon is
 * drawn: its glyph map alone is larger than the launch screen's code, and the launch screen
 * shows none of these icons. metro.config.js gives the library this module in its place. It
 * comes with the after-launch chunk (see afterLaunch.ts), whose pages draw it too; once the
 * chunk is there, an icon is drawn at once.
 */
const LazyCommunityIcons = chunkComponent<
  AfterLaunch,
  ComponentProps<typeof MaterialCommunityIcons>
>({ load: afterLaunch, loaded: afterLaunchIfLoaded }, (chunk) => chunk.communityIcons(), null);

export default LazyCommunityIcons;
