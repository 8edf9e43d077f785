import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { basicColors } from '#/atoms/widgets/basicColors';
import { LoadingWidget } from '#/atoms/widgets/LoadingWidget';
import { themeColors } from '#/app/kernel/movaraTheme';
import { type Chunk, chunkComponent } from '#/app/kernel/chunkComponent';
import { type AfterLaunch, afterLaunch, afterLaunchIfLoaded } from './loadAfterLaunch';

/** What a page shows while its code is still on its way. */
export function PageLoading() {
  return (
    <View style={styles.page}>
      <LoadingWidget textColor={themeColors.primary} indicatorColor={themeColors.primary} />
    </View>
  );
}

export { afterLaunch } from './loadAfterLaunch';

export type { Chunk } from '#/app/kernel/chunkComponent';

/**
 * Pages whose code comes with `chunk`: a page opened before the chunk has arrived shows the
 * loading widget until it is there (a load that fails is thrown from the page, to the error
 * boundary above it); a page opened after that is drawn at once, without a loading frame.
 */
export function pagesOf<C>(chunk: Chunk<C>) {
  return <P extends object>(pick: (loaded: C) => ComponentType<P>): ComponentType<P> =>
    chunkComponent(chunk, pick, <PageLoading />);
}

/**
 * A page whose code comes with the after-launch chunk, so that it stays out of the bundle the
 * app starts with:
 *
 *   lazyPage((chunk) => chunk.MyDietPlanPage)
 */
export const lazyPage = pagesOf<AfterLaunch>({ load: afterLaunch, loaded: afterLaunchIfLoaded });

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: basicColors.white,
  },
});
