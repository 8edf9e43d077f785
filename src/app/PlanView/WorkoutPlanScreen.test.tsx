/*
 * Renders the weekly plan screen against a fixed Wednesday and checks which days can be played,
 * where a press leads and what shows without a plan. The `show` helper fills a small user state,
 * builds the screen's cubit from it and returns the arrays that the screen's callbacks write to,
 * so a test presses a tile and then compares what was recorded. Later changes go through the user
 * state's notifying methods. A second group drives `WorkoutPlanOnceLoaded` on its own with a
 * hand-moved plan holder, to check when the page stops waiting and which plan it keeps.
 */
import { DEMO_EXPLAINER_VIDEO_IDS } from '#/platform/backendSettings';
import { act, fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ChangeNotifier } from '#/atoms/core/ChangeNotifier';
import { basicColors } from '#/atoms/widgets/basicColors';
import { MovaraUserProfile } from '#/atoms/users/MovaraUserProfile';
import { UserProfile, type UserProfileFields } from '#/atoms/users/UserProfile';
import { WorkoutOptions } from '#/atoms/workouts/models/WorkoutOptions';
import { WorkoutOptionV2 } from '#/atoms/workouts/models/WorkoutOptionV2';
import type { WorkoutPlanInfo } from '#/atoms/workouts/models/WorkoutPlanInfo';
import { WorkoutPlanV2 } from '#/atoms/workouts/models/WorkoutPlanV2';
import { WorkoutPlanManager } from '#/atoms/workouts/services/WorkoutPlanManager';
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { EmbeddedRealtimeDatabase } from '#/platform/realtime/embedded/EmbeddedRealtimeDatabase';
import { createBackend } from '#/platform/backend';
import { appProps } from '#/app/main/appProps';
import { createProcessServices } from '#/app/main/ProcessServices';
import { ServicesProvider } from '#/app/kernel/ServicesContext';
import { serviceLocator } from '#/atoms/utils/serviceLocator';
import { Cubit } from '#/atoms/core/Cubit';
import { LiveModel } from '#/atoms/core/LiveModel';
import { MovaraPlanState } from '../plan/blocs/MovaraPlanState';
import {
  LOCKED_WORKOUT_MESSAGE,
  WorkoutPlanOnceLoaded,
  WorkoutPlanScreen,
} from './WorkoutPlanScreen';
import { WorkoutPlanScreenCubit } from './WorkoutPlanScreenCubit';
import type { WorkoutTarget } from './WorkoutPlanState';

// Wednesday 19 June 2024.
const WEDNESDAY = new Date(2024, 5, 19, 9, 0);
/**
 * The cubit and the screen share this clock, so the computed week and the card offsets agree.
 * Wednesday's `getDay()` is 3, which gives position (3 + 6) % 7 = 2; Monday is therefore offset -2
 * and Thursday offset 1, the first locked day.
 */
const now = () => WEDNESDAY;

/**
 * Holds just the three fields the screen reads. Writing a field directly tells nobody, which is
 * enough before the first render; afterwards a test must use the methods below, because the screen
 * redraws on the notification.
 */
class TestUserState extends ChangeNotifier {
  userProfile: UserProfile | undefined;
  workoutPlan: WorkoutPlanInfo | undefined;
  showWorkoutVideo = false;
  /**
   * Replaces the profile for the screen alone: the cubit read its profile when it was built and
   * does not listen here, so its loaded week stays as it was.
   */
  set(profile: UserProfile) {
    this.userProfile = profile;
    this.notifyListeners();
  }
  watchedVideo() {
    this.showWorkoutVideo = false;
    this.notifyListeners();
  }
}

const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/**
 * `fields` is spread last and so wins over the defaults, which is how a test swaps the plan
 * version. Slot 10 is the base for the slots expected below.
 */
const member = (fields: Partial<UserProfileFields> = {}, sessionMode: 'auto' | 'legacy' = 'auto') =>
  UserProfile.create({
    uid: 'u1',
    workoutPlanVersion: 'v1',
    movaraUserProfile: MovaraUserProfile.create({
      workoutStartDay: 'monday',
      workoutSlot: 10,
      workoutSessionMode: sessionMode,
    }),
    ...fields,
  });

/** A version-1 plan of five days: Saturday and Sunday are not in it. */
const fiveDays: WorkoutPlanInfo = {
  weekPlan: Object.fromEntries(
    Array.from({ length: 5 }, (_, i) => [
      String(i),
      i === 3 ? [] : [WorkoutOptions.fromMap({ name: `V1 ${DAYS[i]}`, caption: 'v1' })],
    ]),
  ),
};

/**
 * All seven weekdays have a workout here, unlike in `fiveDays`, so every tile can be looked up by
 * its day's name and no rest day hides a lock.
 */
const v2Plan = WorkoutPlanV2.create({
  weekPlan: Object.fromEntries(
    DAYS.map((day, i) => [String(i), [WorkoutOptionV2.create({ displayName: `V2 ${day}` })]]),
  ),
});

async function show(
  options: Readonly<{
    profile?: UserProfile;
    usePlanV2?: boolean;
    showVideo?: boolean;
  }> = {},
) {
  // The user state must be filled before the cubit is built, since the cubit's constructor
  // computes the week at once; without a profile it would stay loading and no cards would appear.
  const userState = new TestUserState();
  userState.userProfile = options.profile ?? member();
  userState.workoutPlan = fiveDays;
  userState.showWorkoutVideo = options.showVideo ?? false;
  const backend = await createBackend();
  const { registry } = appProps({ backend, processServices: createProcessServices(backend) });
  const manager = new WorkoutPlanManager(new EmbeddedDatabase(), new EmbeddedRealtimeDatabase());
  // `v2Plan` is handed over in either case; with `usePlanV2` false the cubit ignores it and takes
  // `fiveDays` from the user state.
  const cubit = new WorkoutPlanScreenCubit(options.usePlanV2 ?? false, userState, manager, v2Plan, {
    now,
  });
  const opened: WorkoutTarget[] = [];
  /** The other pages asked for, in order. */
  const pages: string[] = [];
  await renderAsync(
    <SafeAreaProvider>
      <PaperProvider>
        <ServicesProvider registry={registry} backend={backend}>
          <WorkoutPlanScreen
            cubit={cubit}
            userState={userState}
            now={now}
            onBack={() => {}}
            onOpen={(target) => opened.push(target)}
            onTrackActivities={() => pages.push('activities')}
            onVideo={(videoId) => pages.push(`video ${videoId}`)}
          />
        </ServicesProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { opened, pages, userState };
}

afterEach(() => serviceLocator.reset());

/**
 * Limits queries to one weekday card, because a text such as "Active Rest Day" stands on several
 * cards at once.
 */
const day = (name: string) => within(screen.getByTestId(`day-${name}`));

describe('WorkoutPlanScreen', () => {
  test('shows all seven weekdays; days the plan lacks or leaves empty are rest days', async () => {
    await show();
    expect(screen.getByText('My Workout Plan')).toBeTruthy();
    for (const name of DAYS) expect(screen.getByTestId(`day-${name}`)).toBeTruthy();
    // Two ways to a rest day: Thursday (index 3) has an empty list, while keys "5" and "6" are
    // absent from the plan and fall back to an empty list in `getCardData`.
    for (const rest of ['Thursday', 'Saturday', 'Sunday']) {
      expect(day(rest).getByText('Active Rest Day')).toBeTruthy();
    }
    expect(day('Friday').getByText('V1 Friday')).toBeTruthy();
    // In the app's dark look: light text on the dark cards, as on every other page.
    const colour = (text: string) => StyleSheet.flatten(screen.getAllByText(text)[0]!.props.style);
    expect(colour('Friday').color).toBe(basicColors.white);
    expect(colour('V1 Friday').color).toBe(basicColors.white);
    expect(colour('My Workout Plan').color).toBe(basicColors.white);
  });

  test('on a Wednesday, Monday to Wednesday play and later days are locked', async () => {
    await show({ usePlanV2: true });
    for (const name of ['Monday', 'Tuesday', 'Wednesday']) {
      expect(day(name).getByLabelText(`V2 ${name}, play`)).toBeTruthy();
    }
    for (const name of ['Thursday', 'Friday', 'Saturday', 'Sunday']) {
      expect(day(name).getByLabelText(`V2 ${name}, locked`)).toBeTruthy();
    }
  });

  test('a locked workout only answers that it will be prepared', async () => {
    const { opened } = await show({ usePlanV2: true });
    fireEvent.press(screen.getByLabelText('V2 Friday, locked'));
    expect(await screen.findByText(LOCKED_WORKOUT_MESSAGE)).toBeTruthy();
    // `openWorkout` returns right after showing the notice, so no target reaches `onOpen`.
    expect(opened).toEqual([]);
  });

  // The slot is the user's slot less the day offset: Monday 10 - (-2) = 12, Tuesday 10 - (-1) =
  // 11, Wednesday 10 - 0 = 10. The legacy profile makes no difference because `workoutTarget`
  // settles version 2 before it looks at the session mode.
  test.each([
    ['Monday', 12],
    ['Tuesday', 11],
    ['Wednesday', 10],
  ])('version 2: %s opens the player with slot %i, even in legacy mode', async (name, slot) => {
    const { opened } = await show({ usePlanV2: true, profile: member({}, 'legacy') });
    fireEvent.press(screen.getByLabelText(`V2 ${name}, play`));
    expect(opened).toEqual([
      expect.objectContaining({
        kind: 'player',
        workoutSlot: slot,
        workoutOptionsV2: expect.objectContaining({ displayName: `V2 ${name}` }),
      }),
    ]);
  });

  // The offset is passed on as it is, -2 for Monday, and not worked into a slot: the viewer does
  // that subtraction itself, so doing it here too would count the days twice.
  test('version 1 in legacy mode goes to the legacy viewer with the day offset', async () => {
    const { opened } = await show({ profile: member({}, 'legacy') });
    fireEvent.press(screen.getByLabelText('V1 Monday, play'));
    expect(opened).toEqual([
      expect.objectContaining({
        kind: 'legacyViewer',
        dayOffset: -2,
        workoutOptions: expect.objectContaining({ name: 'V1 Monday' }),
      }),
    ]);
  });

  test('version 1 otherwise goes to the player', async () => {
    const { opened } = await show();
    fireEvent.press(screen.getByLabelText('V1 Tuesday, play'));
    expect(opened).toEqual([
      expect.objectContaining({
        kind: 'player',
        workoutSlot: 11,
        workoutOptions: expect.objectContaining({ name: 'V1 Tuesday' }),
      }),
    ]);
  });

  test('a user without a workout plan sees the no-plan view, whatever the plans hold', async () => {
    const { userState, pages } = await show({ usePlanV2: true });
    expect(screen.queryByText('Track Activities')).toBeNull();
    // The cubit still holds its loaded version-2 week at this point. The cards go away because the
    // screen tests for `disable` before it looks at the cubit's state.
    act(() => {
      userState.set(member({ workoutPlanVersion: 'disable' }));
    });
    expect(screen.getByText("You don't have a workout plan")).toBeTruthy();
    expect(screen.queryByTestId('day-Monday')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Track Activities' }));
    expect(pages).toEqual(['activities']);
  });

  test('the plan video leads the list until it is watched and plays explainer 3', async () => {
    const { userState, pages } = await show({ showVideo: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Play video' }));
    // Indexes start at 0, so explainer 3 is entry 2.
    expect(pages).toEqual([`video ${DEMO_EXPLAINER_VIDEO_IDS[2]}`]);
    act(() => userState.watchedVideo());
    expect(screen.queryByRole('button', { name: 'Play video' })).toBeNull();
  });
});

/** The home's plan holder, moved by the test. */
class PlanHolder extends Cubit<MovaraPlanState> {
  /**
   * Starts without a profile, which is what keeps the page waiting at first.
   */
  constructor() {
    super(MovaraPlanState.create(undefined, undefined, undefined, undefined));
  }
  /**
   * Merges into the current state, so calls add up: a profile set once is still there when a later
   * call changes only the live plan.
   */
  set(fields: Partial<MovaraPlanState>) {
    this.emit({ ...this.state, ...fields });
  }
}

describe('the weekly plan page opened from its address', () => {
  test('waits while the home is still loading the weekly plan, then opens on the loaded plan', async () => {
    const holder = new PlanHolder();
    // Collects the flag from each render of the page, so that even a brief showing of the
    // version-1 week would be caught at the end.
    const seen: boolean[] = [];
    await renderAsync(
      <WorkoutPlanOnceLoaded planCubit={holder}>
        {(plan) => {
          seen.push(plan.useWorkoutPlan2);
          return <Text>{plan.useWorkoutPlan2 ? 'weekly plan' : 'version-1 plan'}</Text>;
        }}
      </WorkoutPlanOnceLoaded>,
    );
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () =>
      holder.set({
        userProfile: member({ workoutPlanVersion: 'v2' }),
        liveWorkoutPlanV2: LiveModel.loading('WorkoutPlanV2'),
      }),
    );
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The loaded plan and the flag go in together because the page keeps the first settled state
    // it sees. A flag sent in a later step would come too late and the page would stay on version
    // 1.
    await act(async () =>
      holder.set({
        liveWorkoutPlanV2: LiveModel.loaded('WorkoutPlanV2', v2Plan),
        useWorkoutPlan2: true,
      }),
    );
    expect(screen.getByText('weekly plan')).toBeTruthy();
    // A later reload of the plan does not take the open page back to the spinner.
    await act(async () => holder.set({ liveWorkoutPlanV2: LiveModel.loading('WorkoutPlanV2') }));
    expect(screen.getByText('weekly plan')).toBeTruthy();
    // `every` is also true for an empty list; the text found above is what proves that the page
    // was rendered at all.
    expect(seen.every(Boolean)).toBe(true);
  });

  // The live weekly plan is never touched here. A profile that is not on `v2` settles the wait by
  // itself, whatever the state of that plan.
  test('a member on version 1 gets the version-1 week as soon as the holder has the profile', async () => {
    const holder = new PlanHolder();
    await renderAsync(
      <WorkoutPlanOnceLoaded planCubit={holder}>
        {(plan) => <Text>{plan.useWorkoutPlan2 ? 'weekly plan' : 'version-1 plan'}</Text>}
      </WorkoutPlanOnceLoaded>,
    );
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // A profile on version 1: the holder never loads a weekly plan for it.
    await act(async () => holder.set({ userProfile: member() }));
    expect(screen.getByText('version-1 plan')).toBeTruthy();
  });
});
