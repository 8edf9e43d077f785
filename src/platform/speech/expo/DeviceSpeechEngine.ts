import * as Speech from 'expo-speech';
import { Platform } from 'react-native';

import type { IosAudioCategory, SpeechEngine, SpeechEvent, SpeechPlatform } from '../port';

/**
 * The phone's speech engine through expo-speech, which takes its settings with each phrase:
 * the engine keeps them and hands them over with every `speak`.
 */
export class DeviceSpeechEngine implements SpeechEngine {
  readonly platform: SpeechPlatform = Platform.OS === 'ios' ? 'ios' : 'android';
  private options: Speech.SpeechOptions = {};
  private handler: (event: SpeechEvent, detail?: unknown) => void = () => {};

  onEvent(handler: (event: SpeechEvent, detail?: unknown) => void): void {
    this.handler = handler;
  }

  async setLanguage(language: string): Promise<void> {
    this.options = { ...this.options, language };
  }

  /**
   * expo-speech offers no direct category request; without the app's own audio session the
   * system gives speech a session of its own that ducks and mixes with other audio, which is
   * what the requested category asks for.
   */
  async setIosAudioCategory(_category: IosAudioCategory): Promise<void> {
    this.options = { ...this.options, useApplicationAudioSession: false };
  }

  /** This engine's normal rate is 1.0 where the port's is 0.5. */
  async setSpeechRate(rate: number): Promise<void> {
    this.options = { ...this.options, rate: rate * 2 };
  }

  async setPitch(pitch: number): Promise<void> {
    this.options = { ...this.options, pitch };
  }

  async setVolume(volume: number): Promise<void> {
    this.options = { ...this.options, volume };
  }

  async speak(text: string): Promise<void> {
    Speech.speak(text, {
      ...this.options,
      onStart: () => this.handler('start'),
      onDone: () => this.handler('completion'),
      onStopped: () => this.handler('cancel'),
      onPause: () => this.handler('pause'),
      onResume: () => this.handler('continue'),
      onBoundary: (detail: unknown) => this.handler('progress', detail),
      onError: (error: Error) => this.handler('error', error),
    });
  }

  stop(): Promise<void> {
    return Speech.stop();
  }
}
