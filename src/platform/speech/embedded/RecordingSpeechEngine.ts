/*
 * Keeps two logs in place of speaking: the requests in the order they came, and the phrases that
 * would have been heard. Every request goes through `record`, which logs it before throwing a
 * configured failure, so a failing call shows in `calls` but changes nothing else. `speak` and
 * `stop` share the current phrase and report 'start' and 'cancel' to the handler. No 'completion'
 * is ever sent, so a phrase stays current until a stop or the next phrase.
 */
import type { IosAudioCategory, SpeechEngine, SpeechEvent, SpeechPlatform } from '../port';

/** One request to the engine, in the order it came. */
export type SpeechCall =
  | Readonly<{ method: 'setLanguage'; value: string }>
  | Readonly<{ method: 'setIosAudioCategory'; value: IosAudioCategory }>
  | Readonly<{ method: 'setSpeechRate' | 'setPitch' | 'setVolume'; value: number }>
  | Readonly<{ method: 'speak'; value: string }>
  | Readonly<{ method: 'stop' }>;

/**
 * `interrupted` is mutable because `stop` sets it on the object that is already in `utterances`.
 */
export type Utterance = { readonly text: string; interrupted: boolean };

/**
 * A speech engine that says nothing and records every request, and what would have been
 * heard: each phrase, and whether a stop cut it off. `failing` makes a method reject.
 */
export class RecordingSpeechEngine implements SpeechEngine {
  readonly calls: SpeechCall[] = [];
  readonly utterances: Utterance[] = [];
  private current: Utterance | undefined;
  private handler: ((event: SpeechEvent, detail?: unknown) => void) | undefined;

  constructor(
    readonly platform: SpeechPlatform = 'android',
    private readonly failing: Partial<Record<SpeechCall['method'], Error>> = {},
  ) {}

  get listening(): boolean {
    return this.handler !== undefined;
  }

  /**
   * There is one handler at a time; a later one replaces the earlier.
   */
  onEvent(handler: (event: SpeechEvent, detail?: unknown) => void): void {
    this.handler = handler;
  }

  setLanguage(value: string): Promise<void> {
    return this.record({ method: 'setLanguage', value });
  }

  setIosAudioCategory(value: IosAudioCategory): Promise<void> {
    return this.record({ method: 'setIosAudioCategory', value });
  }

  setSpeechRate(value: number): Promise<void> {
    return this.record({ method: 'setSpeechRate', value });
  }

  setPitch(value: number): Promise<void> {
    return this.record({ method: 'setPitch', value });
  }

  setVolume(value: number): Promise<void> {
    return this.record({ method: 'setVolume', value });
  }

  async speak(text: string): Promise<void> {
    await this.record({ method: 'speak', value: text });
    // A phrase that is still current is replaced without being marked interrupted and without a
    // 'cancel'.
    this.current = { text, interrupted: false };
    this.utterances.push(this.current);
    this.handler?.('start');
  }

  async stop(): Promise<void> {
    await this.record({ method: 'stop' });
    // A stop with no current phrase is logged but sends no event: speak, stop, stop gives three
    // calls and one 'cancel'.
    if (this.current) {
      this.current.interrupted = true;
      this.current = undefined;
      this.handler?.('cancel');
    }
  }

  private async record(call: SpeechCall): Promise<void> {
    this.calls.push(call);
    const failure = this.failing[call.method];
    if (failure) throw failure;
  }
}
