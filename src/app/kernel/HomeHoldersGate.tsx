import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AllColors } from '#/atoms/widgets/AllColors';
import { type HomeHolders, useHomeHolders } from './HomeHolders';

/**
 * Draws a page over the home's holders: a spinner until the home has made them (a page opened
 * from its address, while the home below it is still starting), then the page.
 */
export function HomeHoldersGate({
  children,
}: Readonly<{ children: (holders: HomeHolders) => ReactNode }>) {
  const holders = useHomeHolders();
  if (holders === undefined) {
    return (
      <View style={styles.waiting} accessibilityLabel="Loading">
        <ActivityIndicator color="#FFFFFF" />
      </View>
    );
  }
  return children(holders);
}

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AllColors.primaryColorDark,
  },
});
