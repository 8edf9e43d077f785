/*
 * Checks the order of calls the voice makes on its speech engine, using an engine that records
 * them. The first group builds its own voices through `setUp`, so each test has a separate engine
 * and can choose the platform and the calls that fail. An engine exists only after `init`, which
 * is why most tests await it first. The second group works on fresh copies of the module, because
 * the factory and the process-wide instance are held in static fields.
 */
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { RecordingSpeechEngine } from '#/platform/speech/embedded/RecordingSpeechEngine';
import type { SpeechPlatform } from '#/platform/speech/port';
import { asProductionBuild, loadFresh } from '../core/testing/freshProcess';
import { TextToSpeech } from './TextToSpeech';

// `init` passes engine events to the debug log, and a refused audio category is written there too.
beforeAll(() => setDebugLogSink(undefined));

/**
 * `failing` maps an engine method to the error it should fail with. `created` gains an entry each
 * time the factory runs, so a test can tell whether and how often an engine was asked for.
 */
function setUp(platform: SpeechPlatform = 'android', failing = {}) {
  const engine = new RecordingSpeechEngine(platform, failing);
  const created: RecordingSpeechEngine[] = [];
  const speech = new TextToSpeech(() => {
    created.push(engine);
    return engine;
  });
  return { engine, speech, created };
}

/**
 * The expected iOS call, which comes between the language and the speech rate.
 */
const category = {
  method: 'setIosAudioCategory',
  value: {
    category: 'playAndRecord',
    options: ['defaultToSpeaker', 'duckOthers', 'interruptSpokenAudioAndMixWithOthers'],
    mode: 'default',
  },
};

describe('TextToSpeech', () => {
  // Constructing a voice does not run the factory, and neither do `speak` or `stop`; both find no
  // engine and return.
  test('before init, speak and stop do nothing and do not fail', async () => {
    const { engine, speech, created } = setUp();
    await expect(speech.speak('Squats')).resolves.toBeUndefined();
    await expect(speech.stop()).resolves.toBeUndefined();
    expect(created).toEqual([]);
    expect(engine.calls).toEqual([]);
  });

  // The lists are compared whole, so an extra, missing or reordered call fails. The audio category
  // belongs to iOS, rate and pitch to iOS and Android, and the web gets language and volume alone.
  test.each([
    [
      'ios',
      [
        { method: 'setLanguage', value: 'en-US' },
        category,
        { method: 'setSpeechRate', value: 0.5 },
        { method: 'setPitch', value: 1 },
        { method: 'setVolume', value: 1 },
      ],
    ],
    [
      'android',
      [
        { method: 'setLanguage', value: 'en-US' },
        { method: 'setSpeechRate', value: 0.5 },
        { method: 'setPitch', value: 1 },
        { method: 'setVolume', value: 1 },
      ],
    ],
    [
      'web',
      [
        { method: 'setLanguage', value: 'en-US' },
        { method: 'setVolume', value: 1 },
      ],
    ],
  ] as const)(
    'init on %s listens to the engine and applies its settings in order',
    async (platform, calls) => {
      const { engine, speech } = setUp(platform);
      await speech.init();
      expect(engine.listening).toBe(true);
      expect(engine.calls).toEqual(calls);
    },
  );

  // The stored engine is the guard. It is stored before the first setting is awaited, so a
  // repeated call returns at once, without waiting for settings still being applied.
  test('a second init changes nothing', async () => {
    const { engine, speech, created } = setUp('ios');
    await speech.init();
    const count = engine.calls.length;
    await speech.init();
    expect(created).toHaveLength(1);
    expect(engine.calls).toHaveLength(count);
  });

  test('two quick phrases: the first is cut off, the second is said', async () => {
    const { engine, speech } = setUp();
    await speech.init();
    // Drops the calls made by `init`, so the list below holds just those of the two phrases.
    engine.calls.length = 0;
    const first = speech.speak('Ten');
    // Started without awaiting the first. Each `speak` issues its stop and its phrase before it
    // first waits, so the calls come in pairs and never interleave. Awaiting the stop would let
    // the second stop run before "Ten" was spoken.
    const second = speech.speak('Nine');
    await Promise.all([first, second]);
    expect(engine.calls).toEqual([
      { method: 'stop' },
      { method: 'speak', value: 'Ten' },
      { method: 'stop' },
      { method: 'speak', value: 'Nine' },
    ]);
    expect(engine.utterances).toEqual([
      { text: 'Ten', interrupted: true },
      { text: 'Nine', interrupted: false },
    ]);
    // "Nine" can still be cut off although its `speak` promise has already resolved.
    await speech.stop();
    expect(engine.utterances[1].interrupted).toBe(true);
  });

  // The refused category still shows in the list, followed by the remaining settings, so `init`
  // carried on past it. The language setting and the phrase itself have no such guard, and their
  // errors reject the caller's promise.
  test('a refused iOS audio category is ignored; other engine errors reach the caller', async () => {
    const ios = setUp('ios', { setIosAudioCategory: new Error('no category') });
    await expect(ios.speech.init()).resolves.toBeUndefined();
    expect(ios.engine.calls.map((call) => call.method)).toEqual([
      'setLanguage',
      'setIosAudioCategory',
      'setSpeechRate',
      'setPitch',
      'setVolume',
    ]);

    const android = setUp('android', { setLanguage: new Error('no language') });
    await expect(android.speech.init()).rejects.toThrow('no language');
    const speaking = setUp('android', { speak: new Error('busy') });
    await speaking.speech.init();
    await expect(speaking.speech.speak('x')).rejects.toThrow('busy');
  });

  test('the process has one instance', () => {
    expect(TextToSpeech.instance).toBe(TextToSpeech.instance);
  });
});

describe('TextToSpeech before start-up configured it', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module instance needs a synchronous load inside isolateModules
  const load = (): typeof TextToSpeech => require('./TextToSpeech').TextToSpeech;
  // Each call loads the class with no factory and no stored instance.
  const unconfigured = () => loadFresh(load);
  const message = 'TextToSpeech was used before start-up configured it';

  // Reading `instance` is enough to fail. The error comes before anything is stored, so the failed
  // read leaves no silent voice behind.
  test('fails in development when the process-wide voice is asked for', () => {
    expect(() => unconfigured().instance).toThrow(message);
  });

  // The first read reports the missing step and stores a voice without a factory. Later reads
  // return that voice and skip the check, and its `init` creates no engine, so `speak` and `stop`
  // resolve without doing anything.
  test('in production says so once and stays silent', async () => {
    const Speech = unconfigured();
    const printed = await asProductionBuild(async () => {
      await Speech.instance.init();
      await expect(Speech.instance.speak('Squats')).resolves.toBeUndefined();
      await expect(Speech.instance.stop()).resolves.toBeUndefined();
    });
    expect(printed).toEqual([[message]]);
  });

  test('once configured, the process-wide voice speaks through the configured engine', async () => {
    const Speech = unconfigured();
    const engine = new RecordingSpeechEngine();
    // Has to come before the first read of `instance`: the voice receives the factory when it is
    // constructed and does not look it up again.
    Speech.configure(() => engine);
    await Speech.instance.init();
    await Speech.instance.speak('Squats');
    expect(engine.utterances).toEqual([{ text: 'Squats', interrupted: false }]);
  });
});
