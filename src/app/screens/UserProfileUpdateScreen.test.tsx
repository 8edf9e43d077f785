/*
 * Checks the profile edit page from the typed fields to the stored user document. The first group
 * opens it through the drawer of the whole app as a seeded member; the other two mount the screen
 * alone with a profile built in the test, which allows a missing e-mail or a chosen starting
 * shape. After a save the tests check that the page has closed and wait for the document to
 * change. The last group uses a fake clock, so a save can fall right at the end of a carousel
 * slide.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { inOneTurn } from '#/app/testing/inOneTurn';
import { pageArrival } from '#/app/testing/pageArrival';

import { hyphenatedDateStr } from '#/atoms/core/dateHelpers';
import { loadPagesFirst } from '#/app/testing/loadPagesFirst';
import { MovaraUserProfile } from '#/atoms/users/MovaraUserProfile';
import { UserProfile } from '#/atoms/users/UserProfile';
import { pickInPicker } from '#/atoms/widgets/testing/pickInPicker';
import { loggerRecorders } from '#/atoms/utils/testing/processInstances';
import { serviceLocator } from '#/atoms/utils/serviceLocator';
import { Timestamp } from '#/platform/database/Timestamp';
import { showMemberApp } from '../testing/memberApp';
import { servicesFixture } from '../videos/testing/servicesFixture';
import { ageOn } from './profileUpdateRules';
import { UserProfileUpdateScreen } from './UserProfileUpdateScreen';
import { SLIDE_MS } from '../Widgets/Carousel';
import { findHome, pressDrawerEntry } from '#/app/home_screen/testing/homeScreenTesting';

loadPagesFirst();
afterEach(() => serviceLocator.reset());

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const save = () => fireEvent.press(screen.getByText('SAVE PROFILE'));

async function openEdit() {
  await pressDrawerEntry('My Profile');
  await screen.findByText('Edit Profile');
  // The shape, gender, birth date and measures follow the fields above them a moment later.
  await screen.findByLabelText('Weight');
}

describe('UserProfileUpdateScreen', () => {
  test('opens on the stored profile; the stored e-mail cannot be changed', async () => {
    await showMemberApp();
    await openEdit();
    expect(field('Name').props.value).toBe('Meera Joshi');
    expect(field('Email').props.value).toBe('meera.member@example.com');
    expect(field('Email').props.editable).toBe(false);
    expect(field('Code').props.value).toBe('91');
    expect(field('Mobile Number').props.value).toBe('9876500011');
    expect(
      within(screen.getByRole('button', { name: 'Date of Birth' })).getByText('01-01-1992'),
    ).toBeTruthy();
    expect(field('Height').props.value).toBe('163 cm');
    expect(field('Weight').props.value).toBe('68.50 kgs');
    // The stored shape's picture is the one shown, in the female set.
    expect(screen.getByLabelText('images/body_shapes/female-4.svg')).toBeTruthy();
  });

  test('a unit switch empties its field; saving then names the height', async () => {
    await showMemberApp();
    await openEdit();
    // Nothing converts the 163 cm shown: the field is emptied, so the height is missing until it
    // is typed again in the new unit.
    fireEvent.press(screen.getByLabelText('ft'));
    expect(field('Height').props.value).toBe('');
    save();
    expect(await screen.findByText('Please enter valid height')).toBeTruthy();
  });

  test('saves feet and pounds converted, the body metrics and today’s log, then closes', async () => {
    const fx = await showMemberApp();
    await openEdit();
    type('Name', 'Meera J');
    // Typed with a space; the number is stored without it.
    type('Mobile Number', '98765 00022');
    fireEvent.press(screen.getByLabelText('ft'));
    // 5 ft 7 in is 67 inches, and 67 × 2.54 gives the 170.18 cm expected in the document.
    type('Height', '5 ft 7 in');
    // The weight typed below is 154 lbs, and 154 × 0.453592 gives the stored 69.853168 kg.
    fireEvent.press(screen.getByLabelText('lbs'));
    // One step on from the stored shape: picture 4 gives way to picture 5, saved as 'obese'.
    fireEvent.press(screen.getByLabelText('Next'));
    // The next shape slides into the centre.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('carousel-current')).getByLabelText(
          'images/body_shapes/female-5.svg',
        ),
      ).toBeTruthy(),
    );
    // The weight typed and SAVE tapped before the page is drawn again.
    inOneTurn(() => type('Weight', '154 lbs'), save);
    await findHome();

    // Worked out at run time, since a fixed number would stop matching at the next birthday.
    const age = ageOn(new Date(1992, 0, 1), new Date());
    // The home being back does not prove the write has landed, so the document is polled for the
    // new name before the rest is compared.
    await waitFor(async () => expect((await fx.memberDocument())?.n).toBe('Meera J'));
    const stored = (await fx.memberDocument())!;
    // `h` and `w` hold centimetres and kilograms even though feet and pounds were typed; `hu` and
    // `wu` become 2 to remember the units chosen.
    expect(stored).toMatchObject({
      e: 'meera.member@example.com',
      n: 'Meera J',
      pn: '9876500022',
      cc: '91',
      a: age,
      g: 2,
      h: 170.18,
      hu: 2,
      w: 69.853168,
      wu: 2,
      bodyMetricProfile: { age, weightInKgs: 69.853168, heightInCm: 170.18 },
      preferences: { bodyForm: 'female', currentShape: 'obese' },
    });
    expect(stored.dob).toEqual(Timestamp.fromDate(new Date(1992, 0, 1)));
    // Only the type is checked, as the exact moment of saving is not known to the test.
    expect(stored.lastLoginTime).toBeInstanceOf(Timestamp);
    // The log has one document per day, named by the hyphenated date, and takes the same metrics
    // as the profile.
    const today = await fx.db
      .doc(`iOS_users/demoMemberUser/MetricsLog/${hyphenatedDateStr(new Date())}`)
      .get();
    expect(today.data()?.bodyMetricProfile).toEqual({
      age,
      weightInKgs: 69.853168,
      heightInCm: 170.18,
    });
    expect(loggerRecorders().analytics.events.map((e) => e.name)).toContain('user_profile_update');
  });

  test('the date of birth is picked within 80 to 10 years back, and the picked day is saved', async () => {
    const fx = await showMemberApp();
    await openEdit();
    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
    const picker = await screen.findByTestId('dateOfBirth-picker');
    // The limits are whole calendar years: in 2025 they would run from 1 January 1945 to 31
    // December 2015.
    const year = new Date().getFullYear();
    expect(picker.props).toMatchObject({
      mode: 'date',
      date: new Date(1992, 0, 1).getTime(),
      minimumDate: new Date(year - 80, 0, 1).getTime(),
      maximumDate: new Date(year - 10, 11, 31).getTime(),
    });
    fireEvent.press(screen.getByText('Cancel'));
    // Picked at 14:30, yet stored as midnight of 15 June: the time of day is dropped. Months count
    // from 0, so 5 is June.
    await pickInPicker('Date of Birth', new Date(1985, 5, 15, 14, 30));
    expect(screen.getByText('06-15-1985')).toBeTruthy();
    save();
    await findHome();
    await waitFor(async () =>
      expect((await fx.memberDocument())?.dob).toEqual(Timestamp.fromDate(new Date(1985, 5, 15))),
    );
    expect((await fx.memberDocument())?.a).toBe(ageOn(new Date(1985, 5, 15), new Date()));
  });

  test('the menu’s "Delete Account" opens the account deletion', async () => {
    await showMemberApp();
    await openEdit();
    fireEvent.press(screen.getByLabelText('More options'));
    fireEvent.press(screen.getByText('Delete Account'));
    await pageArrival();
    expect(await screen.findByText('CONFIRM DELETE REQUEST')).toBeTruthy();
  });
});

describe('UserProfileUpdateForm without a stored e-mail', () => {
  test('the e-mail must be typed, and the profile is then saved with it', async () => {
    const fx = await servicesFixture();
    // The stored document has only a name; the other fields reach the form from the profile passed
    // in.
    await fx.backend.database.doc('iOS_users/u1').set({ n: 'Ravi' });
    const closed = jest.fn();
    const profile = UserProfile.create({
      uid: 'u1',
      name: 'Ravi',
      email: '',
      countryCode: '91',
      phoneNumber: '9876543210',
      gender: 1,
      dateOfBirth: new Date(1990, 4, 20),
      heightUnit: 1,
      heightInCm: 175,
      weightUnit: 1,
      weight: 80,
    });
    await fx.show(
      <UserProfileUpdateScreen profile={profile} onClose={closed} onDeleteAccount={() => {}} />,
    );
    expect(field('Email').props.editable).toBe(true);
    // The e-mail is the one field left empty in the profile, and the message has to name it.
    save();
    expect(await screen.findByText('Please enter valid email')).toBeTruthy();
    type('Email', 'ravi@movara.test');
    // Choosing "Female" shows the female pictures.
    fireEvent.press(await screen.findByText('Female'));
    // The profile was built without a shape; picture 2 is shown and is what the save below records
    // as 'lean'.
    expect(screen.getByLabelText('images/body_shapes/female-2.svg')).toBeTruthy();
    // The async `act` lets the save's promises settle, so that `closed` can be checked right after
    // it.
    await act(async () => save());
    expect(closed).toHaveBeenCalledTimes(1);
    await waitFor(async () =>
      expect((await fx.backend.database.doc('iOS_users/u1').get()).data()).toMatchObject({
        e: 'ravi@movara.test',
        g: 2,
        h: 175,
        hu: 1,
        w: 80,
        wu: 1,
        preferences: { bodyForm: 'female', currentShape: 'lean' },
      }),
    );
  });
});

describe('UserProfileUpdateForm and its shape carousel', () => {
  // The clock runs on its own; the test moves it on at once where it says so.
  beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
  // Runs after a failed test too, so no later test is left on the fake clock.
  afterEach(() => jest.useRealTimers());

  test('a SAVE right as a slide ends stores the shape the carousel now shows', async () => {
    const fx = await servicesFixture();
    await fx.backend.database.doc('iOS_users/u2').set({ n: 'Asha' });
    const closed = jest.fn();
    const profile = UserProfile.create({
      uid: 'u2',
      name: 'Asha',
      email: 'asha@movara.test',
      countryCode: '91',
      phoneNumber: '9876543210',
      gender: 2,
      dateOfBirth: new Date(1994, 2, 3),
      heightUnit: 1,
      heightInCm: 160,
      weightUnit: 1,
      weight: 55,
      movaraUserProfile: MovaraUserProfile.create({ bodyForm: 'female', currentShape: 'lean' }),
    });
    await fx.show(
      <UserProfileUpdateScreen profile={profile} onClose={closed} onDeleteAccount={() => {}} />,
    );
    // Picture 2 is the stored 'lean' shape; waiting for it makes sure the carousel is there before
    // Next is pressed.
    await screen.findByLabelText('images/body_shapes/female-2.svg');
    fireEvent.press(screen.getByLabelText('Next'));
    // The slide ends and SAVE is tapped before anything else runs.
    inOneTurn(() => jest.advanceTimersByTime(SLIDE_MS + 50), save);
    // The picture in the centre and the stored shape must agree. If the form learned of the new
    // shape only on a later rendering, the save would still write 'lean'.
    expect(
      within(screen.getByTestId('carousel-current')).getByLabelText(
        'images/body_shapes/female-3.svg',
      ),
    ).toBeTruthy();
    expect(closed).toHaveBeenCalledTimes(1);
    await waitFor(async () =>
      expect((await fx.backend.database.doc('iOS_users/u2').get()).data()).toMatchObject({
        preferences: { bodyForm: 'female', currentShape: 'muscular' },
      }),
    );
  });
});
