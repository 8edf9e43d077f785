/*
 * Drives the two video list screens through a recording player view and checks what must move
 * together: the highlighted row, the command sent to the player and the logged view event.
 * `endVideo` plays the part of a video reaching its end, which logs the selected video and loads
 * the next one; a tap loads without logging. `showExplainers` returns only after the list has
 * replaced the offline notice, so rows can be pressed straight away.
 */
import { DEMO_EXPLAINER_VIDEO_IDS } from '#/platform/backendSettings';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loggerRecorders } from '#/atoms/utils/testing/processInstances';
import { serviceLocator } from '#/atoms/utils/serviceLocator';
import { endVideo, lastPlayer, sentTo, shownPlayers } from './testing/playerRecorder';
import { servicesFixture } from './testing/servicesFixture';
import { TestimonialVideosScreen } from './TestimonialVideosScreen';
import { IdsInfo } from './videoLists';
import { OFFLINE_NOTICE } from './VideoListScreen';
import { YoutubePlayerScreen } from './YoutubePlayerScreen';

// Jest moves this above the imports, so the factory fetches the recorder itself.
jest.mock('./player/VideoSitePlayerView', () =>
  jest.requireActual('./testing/playerRecorder').recordingPlayerView(),
);

beforeEach(() => {
  // The same array as the recorder's, so it is emptied rather than replaced.
  shownPlayers.length = 0;
});
afterEach(() => serviceLocator.reset());

/**
 * In list order: the title at an index belongs to the video id at the same index, and the tests
 * rely on that pairing.
 */
const EXPLAINER_TITLES = [
  'How to get guaranteed results with Movara?',
  'How to follow your Movara Diet Plan?',
  'How to follow your Movara Workout Plan?',
  'What is the Movara Promise?',
  'What is the Movara Capsule?',
  'How to follow your Movara Capsule?',
  'Why should you buy a Movara Subscription?',
  'Can I achieve my fitness goal with Movara for free?',
];

/** The titles of the highlighted rows. */
const highlighted = () =>
  screen
    .queryAllByRole('button')
    .filter((row) => row.props.accessibilityState?.selected === true)
    .map((row) => row.props.accessibilityLabel as string);

/**
 * Pairs of event name and opener, in the order logged; the prefix leaves out events of other
 * kinds.
 */
const videoEvents = () =>
  loggerRecorders()
    .analytics.events.filter((event) => event.name.startsWith('view_'))
    .map((event) => [event.name, event.parameters?.from]);

async function showExplainers(
  props: { videoId?: string; fromLink?: boolean; from?: string },
  explainerVideoIds?: readonly string[],
) {
  // Without ids of its own a test gets the fixture's default deployment, whose videos are those of
  // DEMO_EXPLAINER_VIDEO_IDS.
  const fx = await servicesFixture(
    explainerVideoIds === undefined ? undefined : { deployment: { explainerVideoIds } },
  );
  await fx.show(
    <YoutubePlayerScreen
      videoId={props.videoId}
      fromLink={props.fromLink ?? false}
      from={props.from ?? 'Demo Videos'}
      onBack={() => undefined}
    />,
  );
  // The first connectivity answer replaces the offline start.
  await screen.findByText(EXPLAINER_TITLES[0]!);
  return fx;
}

describe('YoutubePlayerScreen', () => {
  test('lists the deployment’s explainer videos', async () => {
    const ids = ['deployVid01', 'deployVid02', 'deployVid03', 'deployVid04'];
    await showExplainers({}, [...ids, 'deployVid05', 'deployVid06', 'deployVid07', 'deployVid08']);
    // The first video goes in when the player is created, not by a command, so the tap's 'load' is
    // the only one sent.
    expect(lastPlayer().videoId).toBe('deployVid01');
    fireEvent.press(screen.getByLabelText(EXPLAINER_TITLES[3]!));
    expect(sentTo(lastPlayer())).toEqual(['load deployVid04']);
  });

  test('opened without a video: the first is selected and playing; a tap on another plays it', async () => {
    await showExplainers({});
    expect(screen.getByText('Movara Videos')).toBeTruthy();
    // `getByText` throws on a missing title, so a failure names the title.
    expect(EXPLAINER_TITLES.every((title) => screen.getByText(title))).toBe(true);
    expect(highlighted()).toEqual([EXPLAINER_TITLES[0]]);
    const player = lastPlayer();
    expect(player.videoId).toBe(DEMO_EXPLAINER_VIDEO_IDS[0]);

    fireEvent.press(screen.getByLabelText(EXPLAINER_TITLES[3]!));
    expect(highlighted()).toEqual([EXPLAINER_TITLES[3]]);
    // Tapping the selected row again does nothing; a video left before its end logs nothing.
    fireEvent.press(screen.getByLabelText(EXPLAINER_TITLES[3]!));
    expect(sentTo(player)).toEqual([`load ${DEMO_EXPLAINER_VIDEO_IDS[3]}`]);
    expect(videoEvents()).toEqual([]);
  });

  test('a video played to its end logs its event with the opener and plays the next', async () => {
    // The id equals the listed entry's `url`, which is what highlights the row; index 1 ends, so
    // (1 + 1) % 8 = 2 plays next.
    await showExplainers({ videoId: DEMO_EXPLAINER_VIDEO_IDS[1], from: 'Diet Plan Screen' });
    expect(highlighted()).toEqual([EXPLAINER_TITLES[1]]);
    await act(async () => endVideo(lastPlayer()));
    expect(videoEvents()).toEqual([['view_video_follow_diet_plan', 'Diet Plan Screen']]);
    expect(sentTo(lastPlayer())).toEqual([`load ${DEMO_EXPLAINER_VIDEO_IDS[2]}`]);
    expect(highlighted()).toEqual([EXPLAINER_TITLES[2]]);
  });

  test('after the last video the first plays again', async () => {
    // Index 7 is the last of eight: (7 + 1) % 8 = 0.
    await showExplainers({ videoId: DEMO_EXPLAINER_VIDEO_IDS[7] });
    await act(async () => endVideo(lastPlayer()));
    expect(videoEvents()).toEqual([['view_video_free_plan', 'Demo Videos']]);
    expect(sentTo(lastPlayer())).toEqual([`load ${DEMO_EXPLAINER_VIDEO_IDS[0]}`]);
    expect(highlighted()).toEqual([EXPLAINER_TITLES[0]]);
  });

  // Neither value equals a listed `url`, so nothing is highlighted or logged. With `fromLink` the
  // first video follows an unlisted one. Without it the next is found from the id the player
  // reports at the end: the link's video is at index 4, so index 5 plays.
  test.each`
    name                                   | videoId                                                             | fromLink | next
    ${'a linked video that is not listed'} | ${'dQw4w9WgXcQ'}                                                    | ${true}  | ${0}
    ${'a watch link of a listed video'}    | ${`https://www.youtube.com/watch?v=${DEMO_EXPLAINER_VIDEO_IDS[4]}`} | ${false} | ${5}
  `(
    '$name: no row highlighted, no event, then the next listed video',
    async ({ videoId, fromLink, next }) => {
      await showExplainers({ videoId, fromLink });
      expect(highlighted()).toEqual([]);
      await act(async () => endVideo(lastPlayer()));
      expect(videoEvents()).toEqual([]);
      expect(sentTo(lastPlayer())).toEqual([`load ${DEMO_EXPLAINER_VIDEO_IDS[next]}`]);
      expect(highlighted()).toEqual([EXPLAINER_TITLES[next]]);
    },
  );

  test('a page pushed over the screen pauses the player', async () => {
    const fx = await servicesFixture();
    // Keeps the screen's listeners as navigation would, so the test can make the page leave the
    // view itself.
    const leave: (() => void)[] = [];
    await fx.show(
      <YoutubePlayerScreen
        fromLink={false}
        from="Demo Videos"
        onBack={() => undefined}
        onLeave={(listener) => {
          leave.push(listener);
          return () => leave.splice(leave.indexOf(listener), 1);
        }}
      />,
    );
    await screen.findByText(EXPLAINER_TITLES[0]!);
    // If the screen had not subscribed, the array would be empty and no 'pauseVideo' would be
    // sent.
    act(() => leave.forEach((listener) => listener()));
    expect(sentTo(lastPlayer())).toEqual(['pauseVideo']);
  });

  test('offline the notice stands in place of the list, and the list comes back online', async () => {
    const fx = await servicesFixture();
    fx.connectivity.set('none');
    await fx.show(
      <YoutubePlayerScreen fromLink={false} from="Demo Videos" onBack={() => undefined} />,
    );
    expect(screen.getByText(OFFLINE_NOTICE)).toBeTruthy();
    expect(screen.queryByText(EXPLAINER_TITLES[0]!)).toBeNull();

    // 'mobile' counts as online just as 'wifi' does.
    await act(async () => fx.connectivity.set('mobile'));
    expect(await screen.findByText(EXPLAINER_TITLES[0]!)).toBeTruthy();
    expect(screen.queryByText(OFFLINE_NOTICE)).toBeNull();
    // The connection drops while a video plays: the player stays.
    await act(async () => fx.connectivity.set('none'));
    expect(screen.getByText(OFFLINE_NOTICE)).toBeTruthy();
    // The player is drawn outside the choice between notice and list, so losing the connection
    // does not unmount it.
    expect(screen.getByTestId('video-site-player')).toBeTruthy();
  });
});

describe('TestimonialVideosScreen', () => {
  test('"Success Stories": each testimonial logs its own event; the last wraps to the first', async () => {
    const ids = new IdsInfo().testimonialVideoIds;
    const fx = await servicesFixture();
    await fx.show(
      <TestimonialVideosScreen
        videoId={ids[4]}
        from="Package Detail Page"
        onBack={() => undefined}
      />,
    );
    expect(await screen.findByText('Success Stories')).toBeTruthy();
    await screen.findByText(/^Stay fit in a busy schedule/);
    expect(highlighted()).toEqual([
      'Get fit and productive at work | Obrin, 30 yo, IT Professional Testimonial',
    ]);
    // Two separate acts: the list screen takes over the new selection in an effect, which has run
    // once an act finishes. Within one act the second end would still find the old row selected
    // and log it again.
    await act(async () => endVideo(lastPlayer()));
    await act(async () => endVideo(lastPlayer()));
    expect(videoEvents()).toEqual([
      ['view_obrin_testimonial', 'Package Detail Page'],
      ['view_torvel_testimonial', 'Package Detail Page'],
    ]);
    // Starting at index 4 of six: (4 + 1) % 6 = 5, then (5 + 1) % 6 = 0.
    expect(sentTo(lastPlayer())).toEqual([`load ${ids[5]}`, `load ${ids[0]}`]);
    expect(highlighted()).toEqual([
      'Stay fit in a busy schedule | Dr. Oskel, 32 yo Doctor Testimonial',
    ]);
  });
});
