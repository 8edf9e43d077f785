/*
 * Speaks phrases through the browser's speech synthesis. The setters only store their values, and
 * `speak` copies them onto a new utterance, so a change reaches the next phrase and not one
 * already handed over. The utterance's events are translated into the port's and go to whichever
 * handler is set when they fire.
 */
import type { IosAudioCategory, SpeechEngine, SpeechEvent, SpeechPlatform } from '../port';

type Synthesis = Pick<SpeechSynthesis, 'speak' | 'cancel'>;
type UtteranceConstructor = new (text: string) => SpeechSynthesisUtterance;

/** The browser's speech synthesis. Its normal rate is 1.0 where the port's is 0.5. */
export class DeviceSpeechEngine implements SpeechEngine {
  readonly platform: SpeechPlatform = 'web';
  private language: string | undefined;
  private rate = 0.5;
  private pitch = 1;
  private volume = 1;
  private handler: (event: SpeechEvent, detail?: unknown) => void = () => {};

  /**
   * The browser's globals are looked up when an engine is constructed, not when the module is
   * loaded.
   */
  constructor(
    private readonly synthesis: Synthesis = globalThis.speechSynthesis,
    private readonly Utterance: UtteranceConstructor = globalThis.SpeechSynthesisUtterance,
  ) {}

  onEvent(handler: (event: SpeechEvent, detail?: unknown) => void): void {
    this.handler = handler;
  }

  async setLanguage(language: string): Promise<void> {
    this.language = language;
  }

  /**
   * Accepted and ignored, so a caller can make the same requests on every platform.
   */
  async setIosAudioCategory(_category: IosAudioCategory): Promise<void> {}

  async setSpeechRate(rate: number): Promise<void> {
    this.rate = rate;
  }

  async setPitch(pitch: number): Promise<void> {
    this.pitch = pitch;
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
  }

  async speak(text: string): Promise<void> {
    const utterance = new this.Utterance(text);
    // Until a language is set, the utterance keeps its own default.
    if (this.language !== undefined) utterance.lang = this.language;
    // Doubling converts the port's scale to the browser's: 0.5 becomes 1.0 and 0.75 becomes 1.5.
    utterance.rate = this.rate * 2;
    utterance.pitch = this.pitch;
    utterance.volume = this.volume;
    utterance.onstart = () => this.handler('start');
    utterance.onend = () => this.handler('completion');
    utterance.onpause = () => this.handler('pause');
    utterance.onresume = () => this.handler('continue');
    utterance.onboundary = (event) => this.handler('progress', event);
    // A cancelled phrase ends in an error event rather than an end event, so these two codes must
    // be told apart from real failures.
    utterance.onerror = (event) =>
      this.handler(
        event.error === 'interrupted' || event.error === 'canceled' ? 'cancel' : 'error',
        event,
      );
    this.synthesis.speak(utterance);
  }

  /**
   * Also drops phrases still waiting in the browser's queue. No event is sent from here; a
   * 'cancel' comes through the utterance's `onerror`.
   */
  async stop(): Promise<void> {
    this.synthesis.cancel();
  }
}
