/*
 * Drives the progress pages through rendered routes: a test presses an "open ..." entry, works the
 * page by its labels, and checks what is shown or what the database holds. The fixture from
 * renderProgressRoutes gives access to that database and to the scripted picker and connectivity.
 * Writes finish some time after the press that starts them, so tests wait for a message, a closed
 * dialog or a matching document before they judge the outcome. The service locator is reset after
 * each test, so services do not carry over into the next one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { inOneTurn } from '#/app/testing/inOneTurn';
import { loadPagesFirst } from '#/app/testing/loadPagesFirst';

import { yyyyMMdd } from '#/atoms/core/dateHelpers';
import { serviceLocator } from '#/atoms/utils/serviceLocator';
import { loggerRecorders } from '#/atoms/utils/testing/processInstances';
import type { EmbeddedConnectivity } from '#/platform/connectivity/embedded/EmbeddedConnectivity';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import type { ScriptedImagePicker } from '#/platform/imagePicker/embedded/ScriptedImagePicker';
import { BodyMetricValueColors } from '#/atoms/analysis/models/BodyMetricValue';
import { MEMBER, renderProgressRoutes } from './testing/renderProgressRoutes';
import { untilGone } from '#/app/testing/untilGone';
import { METRIC_VALUE_MESSAGES } from './metricValueMessage';

/** A 2 × 2 binary Netpbm picture: the embedded blur-hash encoder reads this format. */
const PPM = `data:image/x-portable-pixmap;base64,${Buffer.concat([
  Buffer.from('P6 2 2 255\n'),
  Buffer.from([200, 30, 30, 30, 200, 30, 30, 30, 200, 200, 200, 200]),
]).toString('base64')}`;

loadPagesFirst();
/**
 * Starts as a function that does nothing, so the teardown can call it even if the setup failed
 * before assigning the real one.
 */
let restoreLog = () => {};
beforeEach(() => {
  restoreLog = setDebugLogSink(undefined);
});
afterEach(() => {
  restoreLog();
  serviceLocator.reset();
});

/**
 * Waits for a metric card as well as the title, because the title alone does not show that the
 * metrics are loaded. The user's followed list must therefore include Weight; a test with another
 * list opens the route itself.
 */
async function openAnalysis(user = {}) {
  const fx = await renderProgressRoutes(user);
  fireEvent.press(screen.getByText('open AnalysisRoute'));
  await screen.findByText('My Progress');
  await screen.findByText('Weight');
  return fx;
}

/**
 * Matches the label up to the colon, so "Weight: 68.5 kgs" is found but the dialog's field,
 * labelled just "Weight", is not. Parentheses are escaped because "Blood Pressure (Systolic)"
 * would otherwise be read as a regular expression group.
 */
const badge = (name: string) =>
  screen.getByLabelText(new RegExp(`^${name.replace(/[()]/g, '\\$&')}: `));
/**
 * Flattens nested style arrays and takes the last background colour, since later styles override
 * earlier ones in React Native. Without any background the result is undefined.
 */
const colourOf = (element: ReturnType<typeof badge>) => {
  const style = [element.props.style].flat(Infinity) as ({ backgroundColor?: string } | null)[];
  return style
    .map((s) => s?.backgroundColor)
    .filter(Boolean)
    .pop();
};
/**
 * The day is computed at each call in the form that the log documents use as their id.
 */
const today = () => yyyyMMdd.format(new Date());

describe('My Progress', () => {
  test('shows one card a followed metric with its value, unit, range and colour', async () => {
    await openAnalysis();
    // The member follows the fixed list; her profile holds weight, body fat and heart rate.
    expect(badge('Weight').props.accessibilityLabel).toBe('Weight: 68.5 kgs');
    expect(badge('Body Fat').props.accessibilityLabel).toBe('Body Fat: 31 %');
    expect(screen.getByText(/^Ideal .* kgs$/)).toBeTruthy();
    // 68.5 kg at 163 cm is above her computed ideal weight; 31 % fat is within the women's range.
    expect(colourOf(badge('Weight'))).toBe(BodyMetricValueColors.outside);
    expect(colourOf(badge('Body Fat'))).toBe(BodyMetricValueColors.ideal);
    // The length check comes first so that an empty result fails there, not on the element access
    // below.
    const notSet = screen.getAllByLabelText(/: Not Set$/);
    expect(notSet.length).toBeGreaterThan(0);
    expect(colourOf(notSet[0]!)).toBe(BodyMetricValueColors.neutral);
  });

  test('a followed list that names no catalogue entry shows "No metrics found" and no photos', async () => {
    const fx = await renderProgressRoutes({ selectedBodyMetricIdsList: ['no-such-metric'] });
    fireEvent.press(screen.getByText('open AnalysisRoute'));
    await screen.findByText('No metrics found');
    expect(screen.queryByTestId('photo-weeks')).toBeNull();
    expect(fx).toBeTruthy();
  });

  test('the weight of a pounds user shows in pounds and a new value is stored in kilograms', async () => {
    // The profile weight is still held in kilograms: 68.5 / 0.45359237 is about 151.02 pounds.
    const fx = await openAnalysis({ wu: 2 });
    const { analytics } = loggerRecorders();
    expect(badge('Weight').props.accessibilityLabel).toBe('Weight: 151.02 lbs');
    expect(screen.getByText(/^Ideal .* lbs$/)).toBeTruthy();

    fireEvent.press(badge('Weight'));
    const field = await screen.findByLabelText('Weight');
    // The dialog opens with the current value and its unit already in the field.
    expect(field.props.value).toBe('151.02 lbs');
    fireEvent.changeText(field, '');
    fireEvent.press(screen.getByText('save'));
    await screen.findByText('This field cannot be empty.');
    // The dialog stays open.
    fireEvent.changeText(screen.getByLabelText('Weight'), '70');
    // Only the number was typed; the field adds the unit itself.
    expect(screen.getByLabelText('Weight').props.value).toBe('70 lbs');
    // The value typed and "save" tapped before the dialog is drawn again.
    inOneTurn(
      () => fireEvent.changeText(screen.getByLabelText('Weight'), '72.5'),
      () => fireEvent.press(screen.getByText('save')),
    );

    // Saving is asynchronous, so the document is read again until it matches. 72.5 lbs times
    // 0.45359237 is 32.885 kg, which is stored as 32.9.
    await waitFor(async () => {
      const day = await fx.db.doc(`iOS_users/${MEMBER}/MetricsLog/${today()}`).get();
      expect(day.data()?.bodyMetricProfile).toMatchObject({ weightInKgs: 32.9 });
    });
    expect(screen.queryByText('This field cannot be empty.')).toBeNull();
    // The event carries the number as typed, in pounds, not the converted 32.9.
    expect(analytics.events).toContainEqual(
      expect.objectContaining({
        name: 'user_metric_update',
        parameters: expect.objectContaining({ metricName: 'Weight', value: 72.5 }),
      }),
    );
  });

  // One value below zero, one far too large, and zero itself, which is no valid weight although it
  // is a valid T-score further down.
  test.each(['-5', '99999', '0'])(
    'a weight of %s kgs is refused with its message and nothing is stored',
    async (typed) => {
      const fx = await openAnalysis();
      fireEvent.press(badge('Weight'));
      fireEvent.changeText(await screen.findByLabelText('Weight'), typed);
      fireEvent.press(screen.getByText('save'));
      await screen.findByText(METRIC_VALUE_MESSAGES.weight);
      expect(screen.getByLabelText('Weight')).toBeTruthy();
      // Today's log does not exist before a first save, so its absence proves that the refused
      // value was not written.
      const day = await fx.db.doc(`iOS_users/${MEMBER}/MetricsLog/${today()}`).get();
      expect(day.exists).toBe(false);
    },
  );

  // Each value lies just outside its own metric's limits or far beyond them: 250 is over 70, 99999
  // is over 250, and -7 is under -6. The last range shows that a negative number is not refused as
  // such.
  test.each([
    ['Body Fat', '250', 'Please enter a value from 2 to 70 %'],
    ['Blood Pressure (Systolic)', '99999', 'Please enter a value from 50 to 250 mmHg'],
    ['Bone Mineral Density', '-7', 'Please enter a value from -6 to 6 T-score'],
  ])('%s %s is refused with its limits and nothing is stored', async (name, typed, message) => {
    const fx = await openAnalysis();
    fireEvent.press(badge(name));
    // Typing and saving share one turn, so the check has to see the new text before the dialog is
    // drawn again.
    inOneTurn(
      () => fireEvent.changeText(screen.getByLabelText(name), typed),
      () => fireEvent.press(screen.getByText('save')),
    );
    await screen.findByText(message);
    expect(screen.getByLabelText(name)).toBeTruthy();
    const day = await fx.db.doc(`iOS_users/${MEMBER}/MetricsLog/${today()}`).get();
    expect(day.exists).toBe(false);
  });

  // Zero and negative scores lie inside the range from -6 to 6, so a check for "positive" or "not
  // zero" would break this test.
  test.each(['0', '-1.5'])('a bone density T-score of %s is stored', async (typed) => {
    const fx = await openAnalysis();
    fireEvent.press(badge('Bone Mineral Density'));
    fireEvent.changeText(await screen.findByLabelText('Bone Mineral Density'), typed);
    fireEvent.press(screen.getByText('save'));
    await untilGone(() => screen.queryByLabelText('Bone Mineral Density'));
    // These values are kept as text in a map keyed by metric id, unlike the numeric weight field.
    // A typed "0" becomes "0.0", while "-1.5" stays as it is.
    await waitFor(async () => {
      const day = await fx.db.doc(`iOS_users/${MEMBER}/MetricsLog/${today()}`).get();
      expect(day.data()?.bodyMetricProfile).toMatchObject({
        metric: { 'bone-mineral-density': typed === '0' ? '0.0' : typed },
      });
    });
  });

  test('cancelling the dialog stores nothing', async () => {
    const fx = await openAnalysis();
    fireEvent.press(badge('Resting Heart Rate'));
    fireEvent.changeText(await screen.findByLabelText('Resting Heart Rate'), '64');
    fireEvent.press(screen.getByText('Cancel'));
    // The dialog must be gone before the read, so that the check covers everything the cancel
    // action does on closing.
    await untilGone(() => screen.queryByLabelText('Resting Heart Rate'));
    const day = await fx.db.doc(`iOS_users/${MEMBER}/MetricsLog/${today()}`).get();
    expect(day.exists).toBe(false);
  });
});

describe('the metric story', () => {
  test('opens on the tapped metric with its value, range, chart and message, and closes', async () => {
    await openAnalysis();
    // Pressing the metric's name opens the story; pressing its value badge opens the edit dialog
    // instead.
    fireEvent.press(screen.getByText('Body Fat'));
    const story = await screen.findByTestId('metric-story-pages');
    // Queries are confined to the story because the progress page also shows these metric names
    // and values.
    const pages = within(story);
    expect(pages.getAllByTestId('story-value').length).toBeGreaterThan(0);
    expect(pages.getByText('Your body fat is in the ideal range. Keep it up.')).toBeTruthy();
    // Charts only for the metrics logged on two days or more: her weight and body fat.
    expect(pages.getAllByTestId('metric-chart')).toHaveLength(2);
    // More than one page can have a Back button at this point; the last one belongs to the page
    // opened last.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).pop()!);
    await untilGone(() => screen.queryByTestId('metric-story-pages'));
    expect(screen.getByText('My Progress')).toBeTruthy();
  });
});

describe('progress photos', () => {
  test('the week of today opens with her placeholders and uploads a picked photo into today', async () => {
    const fx = await openAnalysis();
    fireEvent.press(await screen.findByRole('button', { name: /Add Photos$/ }));
    await screen.findByRole('button', { name: 'Pick Front photo' });
    // The week page's title is the last header in the tree. Its text is a date span, two spaces
    // and the word Photos, for example "Mar 3 - Mar 9  Photos".
    const title = screen.getAllByRole('header').pop()!;
    expect(title.props.children).toMatch(/^[A-Z][a-z]{2} \d+ - .+\d  Photos$/);
    // A woman's profile: the women's placeholders, dimmed.
    expect(screen.getByLabelText('Front placeholder').props.source).toBe(
      require('#assets/images/women_front_image.jpg'),
    );

    const picker = fx.backend.imagePicker as ScriptedImagePicker;
    // The picker's answer is queued before the press that asks for it.
    picker.queueGallery({ uri: PPM, width: 2, height: 2, fileName: 'front.ppm' });
    fireEvent.press(screen.getByRole('button', { name: 'Pick Front photo' }));
    await screen.findByText('Uploading successful');
    expect(screen.queryByText('Processing...')).toBeNull();
    // The tile shows the file at once.
    expect(screen.getByLabelText('Front photo just uploaded')).toBeTruthy();
    // One read is enough here: uploadImage reports success only after setImageUrl has finished.
    // The front photo is slot 0, which gives both the first array entry and the name image-0.jpg.
    const day = await fx.db.doc(`iOS_users/${MEMBER}/MetricsLog/${today()}`).get();
    const [front] = day.data()?.metricImages as ({ object: string; blurHash?: string } | null)[];
    expect(front?.object).toBe(`UserBodyMetrics/${today()}/${MEMBER}/ProfileImages/image-0.jpg`);
    expect(front?.blurHash).toEqual(expect.any(String));
    // Back on the week page returns to the strip, which shows the week's photo.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).pop()!);
    await untilGone(() => screen.queryByLabelText('Pick Front photo'));
  });

  test('offline, a photo button shows the connection message and opens no picker', async () => {
    const fx = await openAnalysis();
    // The connection is cut only after the page has loaded, so the message comes from the photo
    // button and not from a failed load.
    (fx.backend.connectivity as EmbeddedConnectivity).set('none');
    fireEvent.press(await screen.findByRole('button', { name: /Add Photos$/ }));
    fireEvent.press(await screen.findByRole('button', { name: 'Take Back photo' }));
    await screen.findByText('Please check your internet connection and try again.');
    // An empty request list shows that the connection is checked before the picker is asked.
    expect((fx.backend.imagePicker as ScriptedImagePicker).requests).toEqual([]);
  });

  test('a failed upload says so and leaves the tile as it was', async () => {
    const fx = await openAnalysis();
    fireEvent.press(await screen.findByRole('button', { name: /Add Photos$/ }));
    const picker = fx.backend.imagePicker as ScriptedImagePicker;
    // A picture that cannot be read (nothing listens there) fails the upload.
    picker.queueCamera({ uri: 'http://127.0.0.1:9/left.jpg', width: 1, height: 1 });
    fireEvent.press(await screen.findByRole('button', { name: 'Take Left photo' }));
    await screen.findByText('Uploading failed. Please try again.');
    // uploadImage adds the file to latestUploadedImages only on success, so the tile keeps its
    // placeholder.
    expect(screen.getByLabelText('Left placeholder')).toBeTruthy();
  });
});

describe('the photo upload route', () => {
  test('with today’s back photo but no front one, leaving asks; "Yes" stays and outlines the front tile', async () => {
    const fx = await renderProgressRoutes();
    // The log is written before the upload page opens. todaysLog finds it by lastUpdated, not by
    // document id, so that field is required. The four entries are front, back, left and right;
    // only back is filled.
    await act(async () => {
      await fx.db.doc(`iOS_users/${MEMBER}/MetricsLog/${today()}`).set({
        lastUpdated: new Date(),
        metricImages: [
          null,
          {
            bucket: 'corvane',
            object: `UserBodyMetrics/${today()}/${MEMBER}/ProfileImages/image-1.jpg`,
            blurHash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
          },
          null,
          null,
        ],
      });
    });
    fireEvent.press(screen.getByText('open ImagesUploadRoute'));
    await screen.findByText('Add Photos');
    // Leaving has to wait for the photo: MetricsLogState.shouldPop stays false until today's
    // images are known, even when the front one is missing.
    await screen.findByLabelText('Back photo');

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText(' Missing front photo');
    fireEvent.press(screen.getByText('Yes'));
    await untilGone(() => screen.queryByText(' Missing front photo'));
    const front = screen.getByTestId('photo-tile-0');
    expect([front.props.style].flat()).toContainEqual(expect.objectContaining({ borderWidth: 1 }));

    // Staying once does not settle the question: the next Back asks again, and "No" then leaves
    // the page.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(await screen.findByText('No'));
    await untilGone(() => screen.queryByText('Add Photos'));
    expect(screen.getByText('open ImagesUploadRoute')).toBeTruthy();
  });

  // With no log for today, todayMetricImages stays unset, so a missing front photo is not
  // reported.
  test('without photos today the back action closes at once', async () => {
    await renderProgressRoutes();
    fireEvent.press(screen.getByText('open ImagesUploadRoute'));
    await screen.findByText('Add Photos');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await untilGone(() => screen.queryByText('Add Photos'));
    expect(screen.queryByText(' Missing front photo')).toBeNull();
  });
});

describe('the metric selection route', () => {
  test('starts from the followed metrics, so saving after one change keeps the others', async () => {
    const fx = await renderProgressRoutes({ selectedBodyMetricIdsList: ['weight', 'tsh'] });
    fireEvent.press(screen.getByText('open MetricsSelectionTab'));
    await screen.findByText('Save');
    expect(screen.getByLabelText('Weight').props.value).toBe(true);
    expect(screen.getByLabelText('TSH').props.value).toBe(true);
    expect(screen.getByLabelText('Body Fat').props.value).toBe(false);

    // Raises the switch's value change directly, with the new value as its argument.
    fireEvent(screen.getByLabelText('Body Fat'), 'valueChange', true);
    fireEvent(screen.getByLabelText('TSH'), 'valueChange', false);
    fireEvent.press(screen.getByText('Save'));
    await waitFor(async () => {
      const user = await fx.db.doc(`iOS_users/${MEMBER}`).get();
      // The whole list is compared, order included: "weight" was not touched and stays, "tsh" is
      // removed and "fat-percentage" is added.
      expect(user.data()?.selectedBodyMetricIdsList).toEqual(['weight', 'fat-percentage']);
    });
    expect(screen.getByText('open MetricsSelectionTab')).toBeTruthy();
  });

  test('"Close" stores nothing', async () => {
    const fx = await renderProgressRoutes({ selectedBodyMetricIdsList: ['weight'] });
    fireEvent.press(screen.getByText('open MetricsSelectionTab'));
    // A switch is changed first, so that closing has an unsaved choice to drop.
    fireEvent(await screen.findByLabelText('Body Fat'), 'valueChange', true);
    fireEvent.press(screen.getByText('Close'));
    await screen.findByText('open MetricsSelectionTab');
    const user = await fx.db.doc(`iOS_users/${MEMBER}`).get();
    expect(user.data()?.selectedBodyMetricIdsList).toEqual(['weight']);
  });
});

describe('the user story route', () => {
  test('shows "Loaded Empty" without story items', async () => {
    await renderProgressRoutes();
    fireEvent.press(screen.getByText('open UserStoryRoute'));
    await screen.findByText('Loaded Empty');
  });
});
