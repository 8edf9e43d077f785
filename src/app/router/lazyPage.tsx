import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { basicColors } from '#/atoms/widgets/basicColors';
import { LoadingWidget } from '#/atoms/widgets/LoadingWidget';
import { themeColors } from '../main/movaraTheme';

/** What a page shows while its code is still on its way. */
export function PageLoading() {
  return (
    <View style={styles.page}>
      <LoadingWidget textColor={themeColors.primary} indicatorColor={themeColors.primary} />
    </View>
  );
}

export { afterLaunch } from '../main/loadAfterLaunch';

/**
 * A page whose code comes with the after-launch chunk, with the loading widget until it is
 * there, so the page stays out of the bundle the app starts with:
 *
 *   lazyPage(async () => (await afterLaunch()).MyDietPlanPage)
 *
 * A load that fails is thrown from the page, to the error boundary above it.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Page = lazy(async () => ({ default: await load() }));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<PageLoading />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: basicColors.white,
  },
});
