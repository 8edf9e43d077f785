/*
 * Tests the logic of the player controller without a view: a plain function that records commands
 * takes the view's place, and player messages are fed in by hand. It covers how ids are drawn from
 * links, how commands queue until a sink is attached, and how state messages turn into listener
 * calls.
 */
import { LIST_PLAYER_SETUP } from './playerSetups';
import { type PlayerCommand, VideoSitePlayerController } from './VideoSitePlayerController';
import { videoSiteId } from './videoSiteId';

describe('videoSiteId', () => {
  // The id may come bare, as the `v` parameter anywhere in the query, in an embed path, or after
  // the short host with or without a scheme. A foreign host is refused even with a well-formed id,
  // and the right host is refused with a malformed one.
  test.each`
    given                                                  | id
    ${'dQw4w9WgXcQ'}                                       | ${'dQw4w9WgXcQ'}
    ${'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=10'}  | ${'dQw4w9WgXcQ'}
    ${'https://youtube.com/watch?feature=x&v=dQw4w9WgXcQ'} | ${'dQw4w9WgXcQ'}
    ${'https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0'}   | ${'dQw4w9WgXcQ'}
    ${'https://youtu.be/dQw4w9WgXcQ'}                      | ${'dQw4w9WgXcQ'}
    ${'youtu.be/dQw4w9WgXcQ'}                              | ${'dQw4w9WgXcQ'}
    ${'https://evil.test/watch?v=dQw4w9WgXcQ'}             | ${undefined}
    ${'javascript:alert'}                                  | ${undefined}
    ${'https://www.youtube.com/watch?v=short'}             | ${undefined}
    ${'abc'}                                               | ${undefined}
  `('$given → $id', ({ given, id }) => {
    expect(videoSiteId(given)).toBe(id);
  });
});

describe('VideoSitePlayerController', () => {
  test('commands wait for the view, then go in order; the embed address carries the set-up', () => {
    const controller = new VideoSitePlayerController('https://youtu.be/dQw4w9WgXcQ', {
      ...LIST_PLAYER_SETUP,
      mute: true,
      enableDrag: false,
    });
    expect(controller.videoId).toBe('dQw4w9WgXcQ');
    const url = new URL(controller.embedUrl());
    expect(url.origin + url.pathname).toBe('https://www.youtube.com/embed/dQw4w9WgXcQ');
    // Only the listed parameters are compared. `disablekb` is 1 because `enableDrag` is false.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      autoplay: '1',
      mute: '1',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      start: '0',
      disablekb: '1',
      enablejsapi: '1',
    });

    controller.pause();
    controller.load('mvExplain02');
    const sent: PlayerCommand[] = [];
    // Attaching drains the two waiting commands into the sink before it returns, so `unMute`,
    // which goes straight through, comes third.
    controller.attach((command) => sent.push(command));
    controller.unMute();
    expect(sent.map((c) => c.func)).toEqual(['pauseVideo', 'loadVideoById', 'unMute']);
    expect(sent[1]!.args).toEqual([{ videoId: 'mvExplain02', startSeconds: 0 }]);
  });

  test('reports readiness and each end once, with the ended video; a looping player starts again', () => {
    const controller = new VideoSitePlayerController('mvExplain01', {
      ...LIST_PLAYER_SETUP,
      loop: true,
    });
    const sent: string[] = [];
    controller.attach((command) => sent.push(command.func));
    const heard: string[] = [];
    controller.addListener({
      ready: () => heard.push('ready'),
      ended: (id) => heard.push(`ended ${id}`),
    });
    // Messages arrive as JSON text or as parsed objects, and both forms are accepted. This set-up
    // is not muted, so readiness sends no mute command ahead of the `seekTo` expected below.
    controller.receive('{"event":"onReady"}');
    controller.receive({ event: 'infoDelivery', info: { playerState: 1 } });
    controller.receive({ event: 'infoDelivery', info: { playerState: 0 } });
    // The same state reported again is not a second end.
    controller.receive({ event: 'infoDelivery', info: { playerState: 0 } });
    controller.receive('not json');
    expect(heard).toEqual(['ready', 'ended mvExplain01']);
    // The loop seeks to the start and plays again, yet the listener still hears the end.
    expect(sent).toEqual(['seekTo', 'playVideo']);

    controller.dispose();
    // The playing state has to come first here: the last state seen was 0, so a lone 0 would be
    // dropped as a repeat and would prove nothing about disposal.
    controller.receive({ event: 'onStateChange', info: 1 });
    controller.receive({ event: 'onStateChange', info: 0 });
    expect(heard).toEqual(['ready', 'ended mvExplain01']);
  });
});
