import { useNavigation } from '@react-navigation/native';
import { memo, useDeferredValue } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '#/atoms/core/hooks';
import { useWhenIdle } from '#/atoms/core/useWhenIdle';
import { useDrawnAhead } from '#/app/router/preloadedRoute';
import { basicColors } from '#/atoms/widgets/basicColors';
import { LoadingWidget } from '#/atoms/widgets/LoadingWidget';
import { pushPlainPage } from '#/app/router/pushPlainPage';
import type { UserState } from '#/app/users/UserState';
import { VideoImageWidget } from '#/app/videos/VideoImageWidget';
import { isTrackingEnabled, useDietPlanScope } from '#/app/diet_plan/dietPlanContext';
import { DietCard } from './DietCard';
import { WaterWidget } from './WaterWidget';

function Centred({ text }: Readonly<{ text: string }>) {
  return (
    <View style={styles.centred}>
      <Text style={styles.message}>{text}</Text>
    </View>
  );
}

/** The meal cards a phone's screen shows at first; the later ones wait for the first idle moment. */
export const FIRST_DRAWN_MEALS = 3;

/**
 * The shown plan: water first, then one card a meal slot, by the plan's load state. The first
 * cards are drawn without their option swipes, which are set up with the later cards.
 */
export const MyPlanTab = memo(function MyPlanTab({
  userState,
}: Readonly<{ userState: UserState }>) {
  // Drawn in a render that gives way to a tap meanwhile (the page's search icons); with the
  // rest when the page is drawn ahead of its push.
  const allMealsDrawn = useDeferredValue(useWhenIdle(useDrawnAhead()));
  const { dietPlanProvider } = useDietPlanScope();
  useNotifier(dietPlanProvider);
  useNotifier(userState);
  const navigation = useNavigation();
  const enabled = isTrackingEnabled(userState);
  const videoId = userState.deployment.dietPlanVideoId;
  return dietPlanProvider.liveNewDietPlan.when({
    uninitialized: () => <View />,
    loading: () => (
      <View style={styles.centred}>
        <LoadingWidget />
      </View>
    ),
    loadedEmpty: () => <Centred text="Diet plan not found" />,
    error: () => <Centred text="Unable to Load Diet Plan.Contact your planner." />,
    loaded: (plan) => (
      <ScrollView testID="plan-tab">
        {/* Left out while hidden, so that it does not check the connection for nothing. */}
        {userState.showDietVideo ? (
          <VideoImageWidget
            visible
            videoId={videoId}
            topPadding={16}
            onTap={() =>
              pushPlainPage(navigation, 'YoutubePlayerScreen', {
                videoId,
                fromLink: false,
                from: 'Diet Plan Screen',
              })
            }
          />
        ) : null}
        <WaterWidget userState={userState} />
        {(plan.entries ?? [])
          .slice(0, allMealsDrawn ? undefined : FIRST_DRAWN_MEALS)
          .map((entry, i) => (
            <DietCard
              key={`${entry.title ?? ''}-${i}`}
              entry={entry}
              userState={userState}
              swipeReady={allMealsDrawn}
            />
          ))}
        {/* Room for the closed tracking panel over the last card. */}
        <View style={{ height: enabled ? 180 : 10 }} />
      </ScrollView>
    ),
  });
});

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: basicColors.white, fontSize: 16, textAlign: 'center' },
});
