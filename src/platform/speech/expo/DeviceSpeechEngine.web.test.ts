/*
 * Drives the browser's speech engine with a fake synthesis and a fake utterance class, both handed
 * to the constructor. The fakes fire no events of their own; the test calls the handlers that the
 * engine has put on the utterance.
 */
import { DeviceSpeechEngine } from './DeviceSpeechEngine.web';

/** The part of the browser's utterance the engine sets. */
class FakeUtterance {
  lang = '';
  rate = 1;
  pitch = 1;
  volume = 1;
  onstart: (() => void) | null = null;
  onend: (() => void) | null = null;
  onpause: (() => void) | null = null;
  onresume: (() => void) | null = null;
  onboundary: ((event: unknown) => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  constructor(readonly text: string) {}
}

describe('DeviceSpeechEngine (web)', () => {
  test("speaks through the browser's synthesis with the settings, and cancels on stop", async () => {
    const spoken: FakeUtterance[] = [];
    let cancelled = 0;
    const synthesis = {
      speak: (utterance: unknown) => spoken.push(utterance as FakeUtterance),
      cancel: () => {
        cancelled += 1;
      },
    };
    const engine = new DeviceSpeechEngine(
      synthesis as never,
      FakeUtterance as unknown as new (text: string) => SpeechSynthesisUtterance,
    );
    const events: string[] = [];
    engine.onEvent((event) => events.push(event));
    await engine.setLanguage('en-US');
    await engine.setVolume(0.8);
    await engine.speak('Rest');
    expect(spoken).toHaveLength(1);
    // No rate was set, so the engine's default of 0.5 is doubled to the browser's normal 1.
    expect(spoken[0]).toMatchObject({
      text: 'Rest',
      lang: 'en-US',
      rate: 1,
      volume: 0.8,
      pitch: 1,
    });
    spoken[0].onstart?.();
    // The browser reports a phrase that was cut off as an error; the engine must pass it on as
    // 'cancel'.
    spoken[0].onerror?.({ error: 'interrupted' });
    expect(events).toEqual(['start', 'cancel']);
    await engine.stop();
    expect(cancelled).toBe(1);
  });
});
