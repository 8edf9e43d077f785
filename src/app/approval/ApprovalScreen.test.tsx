/*
 * Tests the daily approval at three levels: the wording of the promises from given targets, the
 * cubit's states and events, and the rendered screen through to the sign-in state and the stored
 * user event. The last two take their services from the onboarding fixture, so real services run
 * over its backend.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DayTargets } from '#/atoms/users/DayTargets';
import { MovaraUserProfile } from '#/atoms/users/MovaraUserProfile';
import { UserProfile } from '#/atoms/users/UserProfile';
import { hoursToMicros, minutesToMicros } from '#/atoms/utils/duration';
import { serviceLocator } from '#/atoms/utils/serviceLocator';
import { AppServices } from '#/app/kernel/AppServices';
import { onboardingScreenFixture } from '../onboarding/testing/onboardingScreenFixture';
import { ApprovalCubit } from './ApprovalCubit';
import { ApprovalScreen } from './ApprovalScreen';
import { ApprovalState } from './ApprovalState';
import { consentList } from './promises';

// The service locator is global; resetting it keeps one test's registrations out of the next.
afterEach(() => serviceLocator.reset());

/**
 * Has no capsule, so the day's targets come from the default one.
 */
const PROFILE = UserProfile.create({
  uid: 'u-1',
  name: 'Asha',
  age: 30,
  gender: 2,
  heightInCm: 165,
  weight: 60,
  movaraUserProfile: MovaraUserProfile.create({ bodyForm: 'female', currentShape: 'lean' }),
});

describe('the promises', () => {
  // The calories to eat include those to burn: 700 + 200 = 900 and 1500 + 250 = 1750. Sleep is
  // given in whole hours, rounded down: 7 h 40 min reads as 7.
  test.each([
    [700, 200, hoursToMicros(8), ['900', '200', '8']],
    [1500, 250, hoursToMicros(7) + minutesToMicros(40), ['1750', '250', '7']],
  ])(
    'diet %d and workout %d',
    (dietCalories, workoutCalories, sleepDuration, [eat, burn, sleep]) => {
      const list = consentList(DayTargets.create({ dietCalories, workoutCalories, sleepDuration }));
      expect(list.values.map((item) => [item.id, item.name, item.isSelected])).toEqual([
        ['diet', `I shall eat ${eat} Cal today`, false],
        ['workout', `I shall exercise and burn ${burn} Cal today`, false],
        ['sleep', `I shall sleep for ${sleep} hours today`, false],
      ]);
    },
  );
});

describe('ApprovalCubit', () => {
  test('opens the promise page with one page move; acceptance is reported once a press', async () => {
    const fx = await onboardingScreenFixture();
    const r = fx.registry;
    const cubit = new ApprovalCubit(
      r.get(AppServices.ApprovalService),
      r.get(AppServices.BodyAnalysisService),
      true,
      PROFILE,
      r.get(AppServices.UserService),
    );
    // The constructor has already opened the page and reset the event, hence the plain "nop" here.
    expect(cubit.state).toMatchObject({
      currentPage: 'consentPage',
      consentPage: 'consentPage',
      contactPage: 'blank',
      eventStatus: { type: 'plain', status: 'nop' },
      approvalLocalData: { userUid: 'u-1', phoneNumberApproved: false },
    });
    expect(ApprovalState.pages(cubit.state)).toEqual(['consentPage']);
    // The consent page is the sole listed page, so its index is 0; a blank current page would give
    // -1.
    expect(ApprovalState.currentPageIndex(cubit.state)).toBe(0);

    const events: string[] = [];
    // Subscribed after construction, so the list holds just the events of the two presses.
    cubit.stream.subscribe((state) => events.push(state.eventStatus.type));
    cubit.consentAccepted();
    cubit.consentAccepted();
    // Each acceptance gives its event and then the reset, and a second press is reported like the
    // first.
    expect(events).toEqual(['submitProfileForm', 'plain', 'submitProfileForm', 'plain']);
  });
});

describe('ApprovalScreen', () => {
  test('shows the capsule and the day’s promises; the button records the promise and hands over', async () => {
    const fx = await onboardingScreenFixture();
    const appBloc = fx.registry.get(AppServices.AppBloc);
    await fx.renderScreen(<ApprovalScreen profile={PROFILE} isNewUser />);
    // Computes the targets the way the cubit does for this profile, so the expected figures follow
    // the service instead of being fixed here.
    const targets = fx.registry
      .get(AppServices.BodyAnalysisService)
      .getDayTargets(
        PROFILE,
        fx.registry.get(AppServices.BodyAnalysisService).getDefaultMovaraCapsule(),
      );
    const eat = DayTargets.dietCaloriesWithWorkout(targets);
    expect(screen.getByText('Your Movara Capsule')).toBeTruthy();
    // The screen puts several spaces after the tick; the text matcher collapses them to one.
    expect(screen.getByText(`✓ I shall eat ${eat} Cal today`)).toBeTruthy();
    // An exact match, so it finds the card's figure and not the promise line that contains the
    // same words.
    expect(screen.getByText(`${eat} Cal`)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: "I PROMISE, LET'S GO!" }));
    // The hand-over goes through the app bloc, whose state may change after the press returns.
    await waitFor(() =>
      expect(appBloc.state).toMatchObject({ type: 'ApprovedState', isNewUser: true }),
    );
    // The promise is written to the database asynchronously, so the document is read again until
    // the entry appears.
    await waitFor(async () =>
      expect(
        (await fx.backend.database.doc('iOS_users/u-1/Extras/UserEvents').get()).data(),
      ).toMatchObject({ userAccess: { user_promise: expect.anything() } }),
    );
  });
});
