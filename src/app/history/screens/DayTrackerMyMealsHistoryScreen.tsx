/*
 * Shows what was eaten on one day as a scrolling list of cards, or a centred message when the day
 * has no meal list. The page component reads the route's parameters, rebuilds the tracker from its
 * stored form and hands it to the screen component, which does the drawing. Tapping a picture in a
 * card pushes the image page with that picture's address.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DayTracker } from '#/atoms/tracking/models/DayTracker';
import type { PlainPageParamList } from '#/app/router/plainPages';
import { pushPlainPage } from '#/app/router/pushPlainPage';
import { HistoryAppBar } from './HistoryAppBar';
import { historyColors } from './historyColors';
import { MealLogCard } from './MealLogCard';

/** "My Meals": the meal slots of one day, in their stored order; empty slots are left out. */
export function DayTrackerMyMealsHistoryScreen({
  dayTracker,
}: Readonly<{ dayTracker: DayTracker | undefined }>) {
  // Needed here for opening the picture page; the bar gets its own navigation object for going
  // back.
  const navigation = useNavigation();
  // Undefined when the tracker, its meal log or the list is absent, and that alone brings up the
  // message. An empty list is still a list, so it takes the FlatList branch.
  const meals = dayTracker?.mealLog?.infoList;
  return (
    <SafeAreaView style={styles.screen}>
      <HistoryAppBar title="My Meals" />
      {meals === undefined ? (
        <View style={styles.centre}>
          <Text style={styles.text}>No meals tracked</Text>
        </View>
      ) : (
        <FlatList
          data={meals}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item: meal }) =>
            meal !== undefined && (meal.infoTrackingList?.length ?? 0) > 0 ? (
              <MealLogCard
                meal={meal}
                onImage={(imageUrl) =>
                  pushPlainPage(navigation, 'HistoryMealImageScreen', { imageUrl })
                }
              />
            ) : null
          }
        />
      )}
    </SafeAreaView>
  );
}

/** The page of one day's meals, pushed with the day's tracker in its stored form. */
export function DayTrackerMyMealsHistoryPage() {
  const { params } = useRoute<{
    key: string;
    name: string;
    params: PlainPageParamList['DayTrackerMyMealsHistoryScreen'];
  }>();
  // The initialiser runs on the first render only, so the tracker is parsed once and stays the
  // same object across renders. Parameters changed later on the same mounted page are not read
  // again.
  const [dayTracker] = useState(() =>
    params?.dayTracker === undefined ? undefined : DayTracker.fromJson(params.dayTracker),
  );
  return <DayTrackerMyMealsHistoryScreen dayTracker={dayTracker} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: historyColors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: historyColors.text, fontSize: 16 },
});
