import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ComponentProps, useEffect, useSyncExternalStore } from 'react';
import { Platform, Text } from 'react-native';

import { chunkComponent } from '#/app/kernel/chunkComponent';
import { type AfterLaunch, afterLaunch, afterLaunchIfLoaded } from './loadAfterLaunch';

type IconProps = ComponentProps<typeof MaterialCommunityIcons>;

/** The icon set itself, from the after-launch chunk. */
const CommunityIcons = chunkComponent<AfterLaunch, IconProps>(
  { load: afterLaunch, loaded: afterLaunchIfLoaded },
  (chunk) => chunk.communityIcons(),
  null,
);

/** Whether the set's font was asked for and has loaded, or failed to. */
let fontSettled = false;
let fontAsked = false;
const settledListeners = new Set<() => void>();

function onFontSettled(listener: () => void): () => void {
  settledListeners.add(listener);
  return () => {
    settledListeners.delete(listener);
  };
}

/** A phone's icon set loads its font itself, as its first icon is drawn. */
const isFontSettled = () => fontSettled || Platform.OS !== 'web';

/**
 * On a page, asks for the set's font once, after the frame that first shows one of its icons
 * and the one after it (a screen that comes in cross-fades, and its fade's first step is drawn
 * there): the font is over a megabyte, and the browser reads it on the page's own thread.
 */
function askForFontAfterTwoFrames(): void {
  if (fontAsked || isFontSettled()) return;
  fontAsked = true;
  requestAnimationFrame(() =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        afterLaunch()
          .then((chunk) => chunk.communityIcons().loadFont())
          // A font that did not load leaves the icons to draw as they can.
          .catch(() => {})
          .finally(() => {
            fontSettled = true;
            for (const listener of settledListeners) listener();
          });
      }, 0),
    ),
  );
}

/**
 * The icon set the UI library draws its own icons with, loaded when the first such icon is
 * drawn: its glyph map alone is larger than the launch screen's code, and the launch screen
 * shows none of these icons. metro.config.js gives the library this module in its place. It
 * comes with the after-launch chunk (see afterLaunch.ts), whose pages draw it too. On a page,
 * until its font is there an icon is drawn empty, as the set itself draws it meanwhile; then
 * every icon is drawn once more, with its glyph.
 */
export default function LazyCommunityIcons(props: IconProps) {
  const settled = useSyncExternalStore(onFontSettled, isFontSettled);
  useEffect(askForFontAfterTwoFrames, []);
  return settled ? <CommunityIcons {...props} /> : <Text />;
}
