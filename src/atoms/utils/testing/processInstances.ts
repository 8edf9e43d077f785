import { RecordingAnalytics } from '#/platform/analytics/embedded/RecordingAnalytics';
import { RecordingCrashReporter } from '#/platform/crash/embedded/RecordingCrashReporter';
import { RecordingSpeechEngine } from '#/platform/speech/embedded/RecordingSpeechEngine';
import { LoggerService } from '../LoggerService';
import { TextToSpeech } from '../TextToSpeech';

/** What the process logger of the running test reports to. */
export type LoggerRecorders = Readonly<{
  analytics: RecordingAnalytics;
  crash: RecordingCrashReporter;
}>;

let current: LoggerRecorders | undefined;

/**
 * Configures the domain library's process-wide instances as start-up does, over in-memory
 * services: the logger with a fresh analytics and crash recorder, the voice with an engine
 * that only records. Jest's set-up calls it before every test.
 */
export function configureProcessInstances(): LoggerRecorders {
  current = { analytics: new RecordingAnalytics(), crash: new RecordingCrashReporter() };
  LoggerService.configure(current);
  TextToSpeech.configure(() => new RecordingSpeechEngine());
  return current;
}

/** The recorders the logger of the running test reports to. */
export function loggerRecorders(): LoggerRecorders {
  if (current === undefined) throw new Error('configureProcessInstances has not run');
  return current;
}
