/** Which platform's engine this is; the settings each one takes differ. */
export type SpeechPlatform = 'ios' | 'android' | 'web';

/** The engine's progress events; the app only listens to them. */
export type SpeechEvent =
  'start' | 'completion' | 'pause' | 'continue' | 'cancel' | 'progress' | 'error';

/** The iOS audio-session category requested for speech. */
export type IosAudioCategory = Readonly<{
  category: 'playAndRecord';
  options: readonly ('defaultToSpeaker' | 'duckOthers' | 'interruptSpokenAudioAndMixWithOthers')[];
  mode: 'default';
}>;

/** The platform's text-to-speech engine. Settings apply to every later phrase. */
export interface SpeechEngine {
  readonly platform: SpeechPlatform;
  onEvent(handler: (event: SpeechEvent, detail?: unknown) => void): void;
  setLanguage(language: string): Promise<void>;
  /** iOS only. */
  setIosAudioCategory(category: IosAudioCategory): Promise<void>;
  /** 0 is the slowest, 1 the fastest, 0.5 the platform's normal speaking rate. iOS and Android. */
  setSpeechRate(rate: number): Promise<void>;
  /** 1.0 is the voice's normal pitch. iOS and Android. */
  setPitch(pitch: number): Promise<void>;
  /** 0 (silent) to 1 (full). */
  setVolume(volume: number): Promise<void>;
  /** Resolves once the engine has taken the phrase, not when it has been said. */
  speak(text: string): Promise<void>;
  /** Stops what is being said. */
  stop(): Promise<void>;
}
