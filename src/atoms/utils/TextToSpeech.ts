import { debugLog } from '#/platform/debugLog/debugLog';
import type { IosAudioCategory, SpeechEngine } from '#/platform/speech/port';
import { reportUncaught } from '../core/reportUncaught';
import { reportUnconfigured } from '../core/reportUnconfigured';

const IOS_AUDIO_CATEGORY: IosAudioCategory = {
  category: 'playAndRecord',
  options: ['defaultToSpeaker', 'duckOthers', 'interruptSpokenAudioAndMixWithOthers'],
  mode: 'default',
};

/**
 * The app's one voice for workout cues. Nothing is said before `init`; a new phrase cuts off
 * the one being said.
 */
export class TextToSpeech {
  private static single: TextToSpeech | undefined;
  private static createEngine: (() => SpeechEngine) | undefined;
  private engine: SpeechEngine | undefined;

  /** Without an engine to create, `init` makes none and nothing is ever said. */
  constructor(private readonly createEngine?: () => SpeechEngine) {}

  /** Sets how the process-wide instance makes its engine, once at start-up. */
  static configure(createEngine: () => SpeechEngine): void {
    TextToSpeech.createEngine = createEngine;
  }

  /**
   * The one instance of the process. Asked for before start-up configured it, it fails in
   * development; a production build reports the missing step once and stays silent.
   */
  static get instance(): TextToSpeech {
    if (TextToSpeech.single === undefined) {
      if (TextToSpeech.createEngine === undefined) reportUnconfigured('TextToSpeech');
      TextToSpeech.single = new TextToSpeech(TextToSpeech.createEngine);
    }
    return TextToSpeech.single;
  }

  /** Creates the engine and applies its settings in order; a second call does nothing. */
  async init(): Promise<void> {
    if (this.engine || !this.createEngine) return;
    const engine = this.createEngine();
    this.engine = engine;
    engine.onEvent((event, detail) => debugLog('speech', event, detail ?? ''));
    await engine.setLanguage('en-US');
    if (engine.platform === 'ios') {
      try {
        await engine.setIosAudioCategory(IOS_AUDIO_CATEGORY);
      } catch (error) {
        // Speech still works in the platform's default category.
        debugLog('speech: audio category refused', error);
      }
    }
    if (engine.platform === 'ios' || engine.platform === 'android') {
      await engine.setSpeechRate(0.5);
      await engine.setPitch(1.0);
    }
    await engine.setVolume(1.0);
  }

  /** Says `text` at once, cutting off what is being said. */
  async speak(text: string): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    // Not awaited, so the new phrase follows at once; a failed stop still gets reported.
    engine.stop().catch(reportUncaught);
    await engine.speak(text);
  }

  async stop(): Promise<void> {
    await this.engine?.stop();
  }
}
