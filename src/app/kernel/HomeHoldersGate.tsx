import { StackActions, useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AllColors } from '#/atoms/widgets/AllColors';
import { type HomeHolders, useHomeComing, useHomeHolders } from './HomeHolders';

function Waiting() {
  return (
    <View style={styles.waiting} accessibilityLabel="Loading">
      <ActivityIndicator color="#FFFFFF" />
    </View>
  );
}

/** A page that no home will come under gives way to the root screen. */
function LeaveForRoot() {
  const navigation = useNavigation();
  useEffect(() => {
    if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
  }, [navigation]);
  return <Waiting />;
}

/**
 * Draws a page over the home's holders: a spinner until the home has made them (a page opened
 * from its address, while the home below it is still starting), then the page. Opened where
 * no home is coming (signed out, in the questionnaire or the approval), the page leaves for
 * the root screen instead of waiting for ever.
 */
export function HomeHoldersGate({
  children,
}: Readonly<{ children: (holders: HomeHolders) => ReactNode }>) {
  const holders = useHomeHolders();
  const homeComing = useHomeComing();
  if (holders === undefined) return homeComing ? <Waiting /> : <LeaveForRoot />;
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
