/*
 * Checks the text and path helpers behind the countdown, video and summary screens with fixed
 * numbers, then takes the summary page through one share. The page test moves the fixture's bloc
 * to the summary before rendering, and puts recorders in place of the share sheet and the
 * screenshot controller. Pressing the share button leaves a file name with the controller's
 * recorder and the shared content with the sheet, and the last expectations read both.
 */
import { fireEvent, renderAsync, screen, waitFor, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import type { MovaraConfig } from '#/atoms/flameLink/MovaraConfig';
import { WorkoutOptions } from '#/atoms/workouts/models/WorkoutOptions';
import { RecordingShareSheet } from '#/platform/share/embedded/RecordingShareSheet';
import { RecordingUrlOpener } from '#/platform/urlOpener/embedded/RecordingUrlOpener';
import { ScriptedImagePicker } from '#/platform/imagePicker/embedded/ScriptedImagePicker';
import { trackedProfile } from '#/app/tracking/blocs/testing/trackingFixture';
import { BridgeService } from '#/app/utils/BridgeService';
import { legacyViewerFixture, libraryEntry } from '../testing/legacyViewerFixture';
import { arcPath, relaxNumber, timerString } from './countdowns';
import { videoLinkOf } from './CachedVideoView';
import { minutesText, restText, shareFileName, SummaryPage } from './SummaryPage';

// The second argument is the fraction of time left, 1 at the start and 0 at the end. With 60.5 of
// 61 seconds left the text is 1:00, so part seconds are dropped.
describe('countdown texts', () => {
  test.each([
    [61, 1, '1:01'],
    [61, 60.5 / 61, '1:00'],
    [61, 0, '0:00'],
    [10, 0.5, '0:05'],
  ])('%i s at %f reads %s', (seconds, value, text) => {
    expect(timerString(seconds, value)).toBe(text);
  });

  test.each([
    [1, 11],
    [0.95, 10],
    [0.05, 1],
    [0, 1],
  ])('a 10-second rest at %f shows %i', (value, shown) => {
    // The rows fit the whole seconds left plus one: 9.5 s gives 9 + 1 = 10, and 0 s still shows 1.
    expect(relaxNumber(10, value)).toBe(shown);
  });

  test('the ring arc is empty at the start, half at the middle and whole at the end', () => {
    expect(arcPath(200, 1)).toBe('');
    // From the top to the bottom, clockwise.
    // The ring lies half its stroke inside the square, so none of it is cut off.
    expect(arcPath(200, 0.5)).toMatch(/^M 100 2.5 A 97.5 97.5 0 0 1 100 197.5$/);
    // Past half a turn the large-arc flag has to be 1; with 0 the shorter way round would be
    // drawn.
    expect(arcPath(200, 0)).toContain('A 97.5 97.5 0 1 1 100 2.5');
  });

  test('a video text of n characters is played from its second to its (n - 2)th', () => {
    expect(videoLinkOf('[https://m.example/a.mp4+]')).toBe('https://m.example/a.mp4');
    // The slice's end is max(1, 2 - 2) = 1, so it runs from 1 to 1 and is empty.
    expect(videoLinkOf('[]')).toBe('');
  });
});

describe('summary statistics', () => {
  test.each([
    [1530, '25m'],
    [59, '0m'],
  ])('%i s of workout read %s', (seconds, text) => expect(minutesText(seconds)).toBe(text));

  // 60 is the last value given in seconds; 61 loses its odd second and reads 1m.
  test.each([
    [45, '45s'],
    [60, '60s'],
    [61, '1m'],
  ])('%i s of rest read %s', (seconds, text) => expect(restText(seconds)).toBe(text));

  test('the share file is named on the 12-hour clock without a marker', () => {
    expect(shareFileName(new Date(2024, 2, 7, 13, 5))).toBe('workout_20240307_0105');
    // Hour 0 is written as 12, so 00:40 gets the same time part as 12:40 in the afternoon.
    expect(shareFileName(new Date(2024, 2, 7, 0, 40))).toBe('workout_20240307_1240');
  });
});

describe('SummaryPage', () => {
  let fixture: ReturnType<typeof legacyViewerFixture> | undefined;
  // The optional call keeps the cleanup from throwing when a test fails before its fixture is
  // made.
  afterEach(() => fixture?.close());

  test('the shared picture is the whole card, header and footer included; the screen covers them', async () => {
    fixture = legacyViewerFixture({
      Homeeasy: { exercises: [libraryEntry('Squats', 'legs', '30 secs')] },
    });
    await fixture.open({
      workoutOptions: WorkoutOptions.create({ workoutName: 'Full Body Foundation', time: 5 }),
    });
    fixture.bloc.add({ type: 'OnViewSummary' });
    const sheet = new RecordingShareSheet();
    // The sheet has to be in place before the press below, as the expectations read what it
    // recorded.
    BridgeService.configure({
      urlOpener: new RecordingUrlOpener(),
      shareSheet: sheet,
      imagePicker: new ScriptedImagePicker(),
    });
    const captured: { view: unknown; names: string[] } = { view: null, names: [] };
    const config: MovaraConfig = {
      productCharges: [],
      chatMessageOptions: { chats: [] },
      shareWorkout: { title: 'My workout', description: 'Train with me' },
    };
    await renderAsync(
      <PaperProvider>
        <SummaryPage
          bloc={fixture.bloc}
          user={trackedProfile}
          config={config}
          now={() => new Date(2024, 2, 5, 19, 30)}
          openStoreReview={() => undefined}
          screenshotController={{
            attach: (view) => {
              captured.view = view;
            },
            // No file is written: the path is made from the name alone, which lets the shared path
            // be checked exactly.
            capture: async (name) => {
              captured.names.push(name);
              return `/tmp/Movara/${name}.png`;
            },
          }}
        />
      </PaperProvider>,
    );
    const card = screen.getByTestId('share-card');
    expect(captured.view).not.toBeNull();
    // The captured view holds the user at the top and the app and its stores at the bottom…
    expect(within(card).getByText('Asha Rao')).toBeTruthy();
    expect(within(card).getByText('Movara')).toBeTruthy();
    expect(within(card).getByText('App Store')).toBeTruthy();
    // …which two bars outside it cover on screen.
    expect(within(card).queryByTestId('summary-cover-top')).toBeNull();
    expect(screen.getByTestId('summary-cover-top')).toBeTruthy();
    expect(screen.getByTestId('summary-cover-bottom')).toBeTruthy();

    fireEvent.press(screen.getByText('SHARE WITH FRIENDS & FAMILY'));
    // The capture is asynchronous, so the sheet is still empty right after the press.
    await waitFor(() => expect(sheet.shared).toHaveLength(1));
    // The fixed clock says 19:30, and 19 % 12 = 7 gives 0730.
    expect(captured.names).toEqual(['workout_20240305_0730']);
    expect(sheet.shared[0]).toEqual({
      path: '/tmp/Movara/workout_20240305_0730.png',
      mimeType: 'image/png',
      subject: 'My workout',
      text: 'Train with me',
    });
  });
});
