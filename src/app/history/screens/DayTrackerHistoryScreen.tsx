/*
 * Shows the user's performance history and owns the cubit that loads it. The page creates one
 * cubit from the profile present at opening, shares it through a context and closes it on leaving;
 * the screen below redraws with each state the cubit emits. Once the trackers are loaded, the days
 * are worked out from the state and the current time, and each card looks up its own tracker.
 * Pressing a card only sets local state, which puts the review sheet over the list. The
 * calorie-meter bell goes through the user state instead and does not touch the history.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { createContext, useContext, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { todayDate } from '#/atoms/core/dateHelpers';
import { useBlocState, useNotifier } from '#/atoms/core/hooks';
import { DayTracker } from '#/atoms/tracking/models/DayTracker';
import { DaytrackerExtension } from '#/atoms/tracking/models/DaytrackerExtension';
import { UserProfileExtension } from '#/atoms/users/UserProfileExtension';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { LoadingWidget } from '#/atoms/widgets/LoadingWidget';
import { AppServices } from '#/app/kernel/AppServices';
import { useService } from '#/app/kernel/ServicesContext';
import { pushPlainPage } from '#/app/router/pushPlainPage';
import { BottomSheet } from '#/app/trainee_review/BottomSheet';
import { SummaryCardWidget } from '#/app/trainee_review/SummaryCardWidget';
import { TraineeDayReviewReportWidget } from '#/app/trainee_review/TraineeDayReviewReportWidget';
import { VideoImageWidget } from '#/app/videos/VideoImageWidget';
import { useExplainerVideoId } from '#/app/videos/videoLists';
import { DayTrackerHistoryCubit } from '../blocs/DayTrackerHistoryCubit';
import { DayTrackerHistoryState } from '../blocs/DayTrackerHistoryState';
import { CardWidget } from './CardWidget';
import { HistoryAppBar } from './HistoryAppBar';
import { historyColors } from './historyColors';

export type DayTrackerHistoryScreenProps = Readonly<{
  /** The current time (the app's calendar-day keeper gives it). */
  now: () => Date;
}>;

/**
 * Undefined by default, so the screen can tell that no provider stands above it.
 */
const HistoryCubitContext = createContext<DayTrackerHistoryCubit | undefined>(undefined);

/** About how tall the app bar and the summary above the cards are drawn, and each card. */
const ABOVE_CARDS_HEIGHT = 220;
const ACTIVE_CARD_HEIGHT = 132;
const IDLE_CARD_HEIGHT = 63;

/**
 * The cards of `dates` that fill a window `height` tall, and one more: the list draws them in
 * its first frame, the others after it.
 */
function cardsThatFill(state: DayTrackerHistoryState, dates: readonly Date[], height: number) {
  // For a height of 800 there is room for 580: five active cards of 132 bring it to -80 and end
  // the loop, and the result is 6. A window lower than 220 still gives 1.
  let room = height - ABOVE_CARDS_HEIGHT;
  let count = 0;
  for (const date of dates) {
    if (room < 0) break;
    count += 1;
    // Cheap to ask for each day, as the state indexes a loaded list by day just once.
    const tracker = DayTrackerHistoryState.getDayTrackerByDate(state, date);
    const active = tracker !== undefined && DaytrackerExtension.anyActivity(tracker);
    room -= active ? ACTIVE_CARD_HEIGHT : IDLE_CARD_HEIGHT;
  }
  return count + 1;
}

/** The day whose review sheet is open. */
type OpenDay = Readonly<{ dayTracker: DayTracker; date: Date }>;

/**
 * Takes the summary's place on the goal's first day, when no earlier day of the goal exists to sum
 * up.
 */
function FirstDayCard() {
  return (
    <View style={styles.firstDay}>
      <MaterialIcons name="history" size={64} color={historyColors.text} />
      <Text style={styles.firstDayText} numberOfLines={2}>
        {'Track workout and diet to\nassess your performance'}
      </Text>
    </View>
  );
}

function Centred({ text }: Readonly<{ text: string }>) {
  return (
    <View style={styles.centre}>
      <Text style={styles.centredText}>{text}</Text>
    </View>
  );
}

/**
 * "My Performance": the first-day card or the adherence summary, then one card per day since
 * the goal started, today first. A day with activity opens its review in a sheet, from which
 * its meals and workouts open.
 */
export function DayTrackerHistoryScreen({ now }: DayTrackerHistoryScreenProps) {
  const cubit = useContext(HistoryCubitContext);
  if (cubit === undefined) throw new Error('DayTrackerHistoryScreen needs its history above it');
  const state = useBlocState(cubit);
  const userState = useNotifier(useService(AppServices.UserState));
  // "How to follow your Movara Capsule?", offered until the capsule-follow video was watched.
  const performanceVideoId = useExplainerVideoId(6);
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  // Holds the tracker itself, not just its date, so the sheet keeps showing what was pressed. It
  // stays set while a meals or workouts page lies on top, and the sheet is there again on return.
  const [openDay, setOpenDay] = useState<OpenDay | undefined>(undefined);
  // Off when the profile or its stored preferences are missing.
  const showCalorieMeter =
    userState.userProfile?.movaraUserProfile?.showCalorieMeterNotification ?? false;

  const bell = (
    <Pressable
      onPress={() => {
        try {
          // No local copy is switched here: the icon and label change when the user state reports
          // the new preference.
          userState.updateShowCalorieMeter(!showCalorieMeter);
        } catch (error) {
          // A profile without stored preferences has nothing to switch.
          LoggerService.instance.recordError(error);
        }
      }}
      accessibilityRole="button"
      accessibilityLabel={showCalorieMeter ? 'Calorie meter on' : 'Calorie meter off'}
      style={styles.bell}
    >
      <MaterialCommunityIcons
        name={showCalorieMeter ? 'bell-ring' : 'bell-off'}
        size={24}
        color={historyColors.text}
      />
    </Pressable>
  );

  const body = () => {
    const live = state.liveDayTrackerList;
    switch (live.type) {
      // Hardly seen in practice, as the cubit moves on to loading inside its constructor.
      case 'uninitialized':
        return null;
      case 'loading':
        return (
          <View style={styles.centre}>
            <LoadingWidget />
          </View>
        );
      case 'loadedEmpty':
        return <Centred text="No data" />;
      // The cubit has already recorded the error, so only a plain text is shown.
      case 'error':
        return <Centred text="Error" />;
      case 'loaded': {
        // Read once per drawing, so the day list, the first-day check and the cards agree even
        // when midnight passes in between.
        const time = now();
        // Compares milliseconds, because two separate `Date` objects are never equal under `===`.
        const goalStartsToday =
          UserProfileExtension.goalStartDate(state.user, time).getTime() ===
          todayDate(time).getTime();
        // Emitted after the list, so it can still be absent when the cards are first drawn; the
        // header then leaves its place empty.
        const report = state.traineeReviewReport;
        const dates = DayTrackerHistoryState.getDateList(state, time);
        // Every date is a different local midnight, which makes its milliseconds a unique key.
        // Days without a stored tracker get a placeholder from the lookup, so they still have a
        // card.
        return (
          <FlatList
            data={dates}
            initialNumToRender={cardsThatFill(state, dates, height)}
            keyExtractor={(date) => String(date.getTime())}
            alwaysBounceVertical
            ListHeaderComponent={
              <>
                <VideoImageWidget
                  visible={userState.showMovaraVideo}
                  videoId={performanceVideoId}
                  topPadding={16}
                  onTap={() =>
                    pushPlainPage(navigation, 'YoutubePlayerScreen', {
                      videoId: performanceVideoId,
                      fromLink: false,
                      from: 'My Performance Screen',
                    })
                  }
                />
                {goalStartsToday ? (
                  <FirstDayCard />
                ) : report !== undefined ? (
                  <SummaryCardWidget report={report} />
                ) : null}
              </>
            }
            renderItem={({ item: date }) => (
              <CardWidget
                dayTracker={DayTrackerHistoryState.getDayTrackerByDate(state, date)}
                date={date}
                now={time}
                onOpen={(dayTracker, day) => setOpenDay({ dayTracker, date: day })}
              />
            )}
          />
        );
      }
    }
  };

  // The sheet is drawn after the body and so lies over it. A row gets a handler only when the day
  // has that kind of log tracked; otherwise it receives undefined. The tracker travels to the next
  // page as JSON, since navigation parameters should be plain data.
  return (
    <SafeAreaView style={styles.screen}>
      <HistoryAppBar title="My Performance" actions={bell} />
      <View style={styles.body}>{body()}</View>
      {openDay !== undefined && (
        <BottomSheet onClose={() => setOpenDay(undefined)}>
          <TraineeDayReviewReportWidget
            report={DaytrackerExtension.traineeDayTrackerReport(openDay.dayTracker, openDay.date)}
            onDiet={
              DaytrackerExtension.isDietTracked(openDay.dayTracker)
                ? () =>
                    pushPlainPage(navigation, 'DayTrackerMyMealsHistoryScreen', {
                      dayTracker: DayTracker.toJson(openDay.dayTracker),
                    })
                : undefined
            }
            onWorkout={
              DaytrackerExtension.isWorkoutTracked(openDay.dayTracker)
                ? () =>
                    pushPlainPage(navigation, 'DayTrackerWorkoutHistoryScreen', {
                      dayTracker: DayTracker.toJson(openDay.dayTracker),
                    })
                : undefined
            }
          />
        </BottomSheet>
      )}
    </SafeAreaView>
  );
}

/** The history page: a history of the signed-in user, read when the page opens. */
export function DayTrackerHistoryPage() {
  const trackingService = useService(AppServices.TrackingService);
  const userState = useService(AppServices.UserState);
  const timeKeeper = useService(AppServices.TimeKeeperCubit);
  // The double arrow is needed: React calls the function given to `useState` and keeps its result.
  // With a single arrow it would keep one fixed time instead of a clock.
  const [now] = useState(() => () => timeKeeper.now());
  // Made in a state initialiser, so later renders do not start another read. A profile that
  // changes while the page is open does not replace the cubit.
  const [cubit] = useState(() => {
    const profile = userState.userProfile;
    return profile === undefined
      ? undefined
      : new DayTrackerHistoryCubit(trackingService, profile, { now });
  });
  // Closing makes the cubit drop a read that finishes after the page is gone.
  useEffect(() => () => cubit?.close(), [cubit]);
  // Without a signed-in profile there is nothing to read, and the bar comes without the bell.
  if (cubit === undefined) {
    return (
      <SafeAreaView style={styles.screen}>
        <HistoryAppBar title="My Performance" />
        <Centred text="No data" />
      </SafeAreaView>
    );
  }
  return (
    <HistoryCubitContext.Provider value={cubit}>
      <DayTrackerHistoryScreen now={now} />
    </HistoryCubitContext.Provider>
  );
}

/**
 * `body` fills what the app bar leaves, which gives the list a bounded height to scroll in and
 * `centre` a space to centre in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: historyColors.background },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { color: historyColors.text, fontSize: 16 },
  bell: { padding: 12 },
  firstDay: {
    backgroundColor: historyColors.firstDayCard,
    borderRadius: 10,
    margin: 8,
    padding: 20,
    alignItems: 'center',
  },
  firstDayText: { color: historyColors.text, fontSize: 16, textAlign: 'center', marginTop: 8 },
});
