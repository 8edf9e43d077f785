import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ComponentProps, useEffect } from 'react';
import { Platform, Text } from 'react-native';

import { ChangeNotifier } from '#/atoms/core/ChangeNotifier';
import { useNotifierSelector } from '#/atoms/core/hooks';
import { nextTask } from '#/atoms/core/whenIdle';
import { chunkComponent } from '#/app/kernel/chunkComponent';
import { type AfterLaunch, afterLaunch, afterLaunchIfLoaded } from './loadAfterLaunch';

type IconProps = ComponentProps<typeof MaterialCommunityIcons>;

/** The icon set itself, from the after-launch chunk. */
const CommunityIcons = chunkComponent<AfterLaunch, IconProps>(
  { load: afterLaunch, loaded: afterLaunchIfLoaded },
  (chunk) => chunk.communityIcons(),
  null,
);

/**
 * The set's font on a page: asked for once, after the frame that first shows one of its icons
 * and the one after it (a screen that comes in cross-fades, and its fade's first step is drawn
 * there), since the font is over a megabyte and the browser reads it on the page's own thread.
 * A phone's icon set loads its font itself, as its first icon is drawn.
 */
class IconFont extends ChangeNotifier {
  private asked = false;
  private loaded = false;

  /** Whether the font has loaded, or failed to (the icons then draw as they can). */
  get settled(): boolean {
    return this.loaded || Platform.OS !== 'web';
  }

  askAfterTwoFrames(): void {
    if (this.asked || this.settled) return;
    this.asked = true;
    requestAnimationFrame(() =>
      requestAnimationFrame(() =>
        nextTask(() => {
          afterLaunch()
            .then((chunk) => chunk.communityIcons().loadFont())
            .catch(() => {})
            .finally(() => {
              this.loaded = true;
              this.notifyListeners();
            });
        }),
      ),
    );
  }
}

const font = new IconFont();

/**
 * The icon set the UI library draws its own icons with, loaded when the first such icon is
 * drawn: its glyph map alone is larger than the launch screen's code, and the launch screen
 * shows none of these icons. metro.config.js gives the library this module in its place. It
 * comes with the after-launch chunk (see afterLaunch.ts), whose pages draw it too. On a page,
 * until its font is there an icon is drawn empty, as the set itself draws it meanwhile; then
 * every icon is drawn once more, with its glyph.
 */
export default function LazyCommunityIcons(props: IconProps) {
  const settled = useNotifierSelector(font, (shown) => shown.settled);
  useEffect(() => font.askAfterTwoFrames(), []);
  return settled ? <CommunityIcons {...props} /> : <Text />;
}
