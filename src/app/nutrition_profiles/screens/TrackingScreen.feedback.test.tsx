/*
 * Drives the add-food page with hand-made tracking events and checks what the user is told about
 * them. A small cubit replaces the real one and emits states on request, so a test sets the exact
 * order of in-progress, success, error and reset without any storage or search behind it. Each
 * test builds its own cubit, renders the page around it, then emits inside `act` so the page has
 * reacted before the next step. The message is checked by its text and by the background colour
 * found around it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Cubit } from '#/atoms/core/Cubit';
import type { EventStatus } from '#/atoms/core/EventStatus';
import { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import type { MeiliSearchService } from '#/atoms/search/MeiliSearchService';
import { MealLogInfo } from '#/atoms/tracking/models/MealLogInfo';
import type { TrackingCubit } from '#/app/tracking/blocs/TrackingCubit';
import { TrackingEventStatus } from '#/app/tracking/blocs/TrackingEventStatus';
import type { TrackingState } from '#/app/tracking/blocs/TrackingState';
import { NutritionSearchCubit } from '../cubits/NutritionSearchCubit';
import { UserNutritionTrackingCubit } from '../cubits/UserNutritionTrackingCubit';
import {
  NutritionInfoTrackingList,
  type FavouriteListService,
} from '../services/FavouriteListService';
import { TrackingScreen } from './TrackingScreen';
import { untilGone } from '#/app/testing/untilGone';

type Feedback = Pick<TrackingState, 'eventStatus' | 'foodTracking'>;

/** Stands in for the day's tracking: only its one-shot meal events. */
class MealEvents extends Cubit<Feedback> {
  constructor() {
    super({ eventStatus: TrackingEventStatus.nop() });
  }
  track(status: EventStatus, foodTracking?: MealLogInfo): void {
    this.emit({ eventStatus: TrackingEventStatus.trackMeal(status), foodTracking });
  }
  /**
   * Keeps `foodTracking` and clears only the status, so the entry stays in the state after its
   * event is over.
   */
  reset(): void {
    this.emit({ ...this.state, eventStatus: TrackingEventStatus.nop() });
  }
  /**
   * An error of another kind: the status matches a failed meal, and only the event type tells them
   * apart.
   */
  other(): void {
    this.emit({ ...this.state, eventStatus: TrackingEventStatus.trackWater('error') });
  }
}

/**
 * `subscribe` never calls its observer, so no favourites arrive; it still returns an `unsubscribe`
 * for the teardown.
 */
const noFavourites = {
  getAllFavList: () => ({ subscribe: () => ({ unsubscribe: () => {} }) }),
} as unknown as FavouriteListService;

async function showPage(events: MealEvents) {
  await renderAsync(
    <SafeAreaProvider>
      <PaperProvider>
        <NavigationContainer>
          <TrackingScreen
            mealName="Lunch"
            mealRecipe=""
            userState={{ userProfile: undefined }}
            searchCubit={new NutritionSearchCubit({} as MeiliSearchService)}
            userNutritionTrackingCubit={
              new UserNutritionTrackingCubit(noFavourites, NutritionInfoTrackingList.create(), {
                userProfile: undefined,
              })
            }
            trackingCubit={events as unknown as TrackingCubit}
            trackedInformation={{
              mealInfoMap: new Map(),
              consumedValuesMap: new Map(),
              isCustomItems: false,
              itemNamesSet: new Map(),
            }}
          />
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Climbs from the text to the nearest ancestor with a background colour. `flatten` merges style
 * arrays first, and undefined means that no ancestor sets one.
 */
const snackColour = (text: string) => {
  let node = screen.getByText(text).parent;
  while (node !== null) {
    const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (colour !== undefined) return colour;
    node = node.parent;
  }
  return undefined;
};

describe('TrackingScreen tracking feedback', () => {
  test('names the last item and its slot on green after a tracked meal', async () => {
    const events = new MealEvents();
    await showPage(events);
    // Two items, so the message shows which one is named: "Roti", the last, and not "Dal".
    const entry = MealLogInfo.create({
      mealName: 'Lunch',
      infoTrackingList: [
        NutritionInfoTracking.create({ name: 'Dal' }),
        NutritionInfoTracking.create({ name: 'Roti' }),
      ],
    });
    await act(async () => events.track('inProgress'));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => events.track('success', entry));
    // The reset comes before the message is looked for, so the message has to outlast the event
    // that raised it.
    await act(async () => events.reset());
    expect(await screen.findByText('Roti is added to your Lunch')).toBeTruthy();
    expect(snackColour('Roti is added to your Lunch')).toBe('#388E3C');
    await untilGone(() => screen.queryByRole('progressbar'));
  });

  test('a failed tracking shows the failure on red; other events show nothing', async () => {
    const events = new MealEvents();
    await showPage(events);
    // Emitted before any meal event, so a failure message found here could only come from the
    // water error.
    await act(async () => events.other());
    expect(screen.queryByText('Tracking failed. Please try again.')).toBeNull();
    await act(async () => events.track('inProgress'));
    await act(async () => events.track('error'));
    expect(await screen.findByText('Tracking failed. Please try again.')).toBeTruthy();
    expect(snackColour('Tracking failed. Please try again.')).toBe('#C62828');
  });
});
