import { NativeModules } from 'react-native';

import { type CrashKeyValue, type CrashReporter, errorText } from '../port';

/**
 * What the app expects of the native crash-reporting module of device builds (Crashlytics
 * behind a small native bridge). Every value crosses the bridge as text.
 */
export interface NativeCrashModule {
  setUserId(userId: string): Promise<void> | void;
  setAttribute(key: string, value: string): Promise<void> | void;
  recordError(message: string, stack: string): Promise<void> | void;
  log(message: string): Promise<void> | void;
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> | void;
}

/** The name under which device builds register the module. */
export const NATIVE_CRASH_MODULE_NAME = 'CrashReporting';

/**
 * Crash collection through the native module. Builds without the module (the web build, Expo
 * Go) have no crash collection: every call then does nothing.
 */
export class NativeCrashReporter implements CrashReporter {
  constructor(private readonly module: NativeCrashModule | undefined) {}

  /** Whether reports reach a native module at all. */
  get available(): boolean {
    return this.module !== undefined;
  }

  async recordError(error: unknown, stack?: string): Promise<void> {
    const trace = stack ?? (error instanceof Error ? error.stack : undefined) ?? '';
    await this.module?.recordError(errorText(error), trace);
  }

  async setUserId(userId: string): Promise<void> {
    await this.module?.setUserId(userId);
  }

  async setCustomKey(key: string, value: CrashKeyValue): Promise<void> {
    await this.module?.setAttribute(key, String(value));
  }

  async log(message: string): Promise<void> {
    await this.module?.log(message);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await this.module?.setCrashlyticsCollectionEnabled(enabled);
  }
}

/** The native crash reporter of this build, or one that does nothing when the module is absent. */
export function createCrashFirebase(
  modules: Readonly<Record<string, unknown>> = NativeModules,
): NativeCrashReporter {
  const candidate = modules[NATIVE_CRASH_MODULE_NAME];
  return new NativeCrashReporter(isNativeCrashModule(candidate) ? candidate : undefined);
}

function isNativeCrashModule(value: unknown): value is NativeCrashModule {
  if (typeof value !== 'object' || value === null) return false;
  const module = value as Record<string, unknown>;
  return (
    typeof module.setUserId === 'function' &&
    typeof module.setAttribute === 'function' &&
    typeof module.recordError === 'function' &&
    typeof module.log === 'function' &&
    typeof module.setCrashlyticsCollectionEnabled === 'function'
  );
}
