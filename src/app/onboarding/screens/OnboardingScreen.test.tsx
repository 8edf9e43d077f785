/*
 * Drives the whole questionnaire through its visible controls, from the goal quotation to the
 * finished profile. The screen runs on a fake clock, so its timed steps move only when the test
 * advances it. The end is checked twice: in the states that the app's bloc emits and in the
 * document stored in the backend.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FakeClock } from '#/atoms/core/FakeClock';
import { serviceLocator } from '#/atoms/utils/serviceLocator';
import { AppServices } from '#/app/kernel/AppServices';
import { OnboardingInfo } from '#/atoms/onboarding/models/OnboardingInfo';
import { OnboardingScreen } from './OnboardingScreen';
import { SIGNED_IN } from '#/app/onboarding/testing/onboardingFixture';
import { onboardingScreenFixture } from '#/app/onboarding/testing/onboardingScreenFixture';

// The screen takes its local storage from this global locator, so registrations must not outlive a
// test.
afterEach(() => serviceLocator.reset());

/**
 * Both helpers wait for the control to appear, because the next page is built only after the cubit
 * and the pager have moved.
 */
const press = async (name: string) => fireEvent.press(await screen.findByRole('button', { name }));
const choose = async (role: 'checkbox' | 'radio', name: string) =>
  fireEvent.press(await screen.findByRole(role, { name }));

describe('OnboardingScreen', () => {
  test('walks the questionnaire to the free package and hands the profile over once', async () => {
    const fx = await onboardingScreenFixture();
    const appBloc = fx.registry.get(AppServices.AppBloc);
    const handedOver: string[] = [];
    // Subscribed before the screen is rendered, so that no state emitted during the walk is
    // missed.
    appBloc.stream.subscribe((state) => handedOver.push(state.type));
    const clock = new FakeClock();
    await fx.renderScreen(<OnboardingScreen profile={SIGNED_IN} clock={clock} />);

    expect(screen.getByText('Arise! Awake! and stop not until the goal is reached')).toBeTruthy();
    await press('SET YOUR GOAL');
    expect(screen.getByText('What is your gender?')).toBeTruthy();
    await press('Female');
    fireEvent.changeText(await screen.findByLabelText('Age'), '30');
    fireEvent.changeText(screen.getByLabelText('Height'), '5 ft 5 in');
    fireEvent.changeText(screen.getByLabelText('Weight'), '58');
    await press('CONTINUE');
    await press('SELECT A GOAL');
    // The same answers as typed above: 5 ft 5 in is 65 inches, and 65 × 2.54 = 165.1 cm. The
    // service then gives the goals to expect on the page, and the first is pressed.
    const answers = OnboardingInfo.create({ bodyForm: 'female', heightCm: 165.1, weightKgs: 58 });
    const goal = fx.registry.get(AppServices.OnboardingService).getAvailableGoals(answers).list[0];
    await press(goal.displayName ?? '');
    await choose('checkbox', 'Abs');
    await press('CONTINUE');
    await choose('radio', 'Home');
    await choose('radio', 'Beginner');
    await press('CONTINUE');
    await choose('checkbox', 'Veg');
    await choose('checkbox', 'Rice');
    await press('CONTINUE');
    // Waits for the health page without ticking a box. The food page has a CONTINUE button too,
    // and the next press must not land on that one.
    await screen.findByRole('checkbox', { name: 'None' });
    await press('CONTINUE');

    // The plan preparation comes into view only once the plan quotation is closed.
    expect(await screen.findByText('A goal without a plan \nis just a wish.')).toBeTruthy();
    expect(screen.queryByText('Analyzing your goal')).toBeNull();
    await press('GET YOUR PLAN');
    expect(await screen.findByText('Analyzing your goal')).toBeTruthy();
    // Moves the plan preparation on by eight seconds without a real wait; `act` lets the resulting
    // updates render before the next press.
    await act(async () => clock.advance(8000));
    await press('Movara Essentials');
    await screen.findByText('Free Forever');
    await act(async () => clock.advance(5000));
    await press('START FREE PLAN');
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '9876543210');
    await press('CONTINUE');

    await waitFor(() => expect(handedOver).toContain('OnBoardedState'));
    // A single `Loading` state is the sign that the profile was handed over once.
    expect(handedOver.filter((type) => type === 'Loading')).toHaveLength(1);
    expect(appBloc.state).toMatchObject({ type: 'OnBoardedState', isNewUser: true });
    const sent = await fx.backend.database.collection('Onboarding').get();
    expect(sent.docs).toHaveLength(1);
    // The typed age is stored as a number, and the calling code without its plus sign.
    expect(sent.docs[0].data()).toMatchObject({
      bodyForm: 'female',
      age: 30,
      phoneNumber: '9876543210',
      countryCode: '91',
    });
  }, 30_000);
});
