import type { Analytics } from '#/platform/analytics/port';
import type { CrashReporter } from '#/platform/crash/port';
import { debugLog } from '#/platform/debugLog/debugLog';
import { reportUnconfigured } from '../core/reportUnconfigured';

/** The outside services the logger hands events and errors to. */
export type LoggerPorts = Readonly<{ analytics: Analytics; crash: CrashReporter }>;

/** Analytics parameters as callers give them: null values are dropped before sending. */
export type LogParameters = Record<string, unknown>;

/**
 * The app's single gateway to analytics (named events with parameters) and crash collection
 * (caught errors with their stack traces). There is one logger for the process: constructing
 * one returns `LoggerService.instance`.
 *
 * No call waits for the outside service: each send is started and the call returns at once.
 * A failed send is dropped (nothing is retried) and never fails the user's action.
 */
export class LoggerService {
  private static single: LoggerService | undefined;
  private static ports: LoggerPorts | undefined;

  constructor() {
    if (LoggerService.single !== undefined) return LoggerService.single;
    LoggerService.single = this;
  }

  /** The one logger of the process. */
  static get instance(): LoggerService {
    return LoggerService.single ?? new LoggerService();
  }

  /**
   * Sets the analytics and crash services, once at start-up before the first event. An event
   * or error sent before then fails in development; a production build reports the missing
   * step once and drops what is sent.
   */
  static configure(ports: LoggerPorts): void {
    LoggerService.ports = ports;
  }

  /** The analytics service events go to. */
  static get analytics(): Analytics {
    return LoggerService.currentPorts().analytics;
  }

  /** The crash-collection service; a few callers record non-fatal errors on it directly. */
  static get crashlytics(): CrashReporter {
    return LoggerService.currentPorts().crash;
  }

  private static currentPorts(): LoggerPorts {
    if (LoggerService.ports !== undefined) return LoggerService.ports;
    reportUnconfigured('LoggerService');
    return DROPPING_PORTS;
  }

  /**
   * Sends the analytics event `name`. The null-valued entries of `parameters` are removed
   * from the caller's map itself; booleans are sent as 1 and 0. Without a map the event has
   * no parameters.
   */
  logEvent(name: string, options: Readonly<{ parameters?: LogParameters }> = {}): void {
    const { parameters } = options;
    const prepared =
      parameters === undefined ? undefined : prepareValues(filterOutNulls(parameters));
    const { analytics } = LoggerService;
    send(() => analytics.logEvent(name, prepared));
  }

  /** The standard sign-in event: "login" with the method ("google", "apple"). */
  logLogin(method: string): void {
    const { analytics } = LoggerService;
    send(() => analytics.logLogin(method));
  }

  /** The standard sign-up event, always with the method "login". */
  logSignUp(): void {
    const { analytics } = LoggerService;
    send(() => analytics.logSignUp('login'));
  }

  logLoginStart(method: string): void {
    this.logEvent('login_start', { parameters: { method } });
  }

  /** "sign_up_start"; its method is null, so the event goes without parameters' entries. */
  logSignUpStart(): void {
    this.logEvent('sign_up_start', { parameters: { method: null } });
  }

  /**
   * Records a caught error as non-fatal with the stack where it was caught; without one, the
   * error's own stack.
   */
  recordError(error: unknown, stack?: string): void {
    const trace = stack ?? (error instanceof Error ? error.stack : undefined);
    const crash = LoggerService.crashlytics;
    send(() => crash.recordError(error, trace));
  }
}

const drop = async (): Promise<void> => {};

/** Where a production build without configured services sends: nowhere. */
const DROPPING_PORTS: LoggerPorts = {
  analytics: { logEvent: drop, logLogin: drop, logSignUp: drop },
  crash: {
    recordError: drop,
    setUserId: drop,
    setCustomKey: drop,
    log: drop,
    setCollectionEnabled: drop,
  },
};

/**
 * Removes the null-valued entries from the map itself (the caller sees the change). An
 * undefined value is this language's other "no value" and goes the same way.
 */
function filterOutNulls(parameters: LogParameters): LogParameters {
  for (const key of Object.keys(parameters)) {
    if (parameters[key] === null || parameters[key] === undefined) delete parameters[key];
  }
  return parameters;
}

/** A new map in the same key order with booleans as 1 and 0, other values unchanged. */
function prepareValues(parameters: LogParameters): LogParameters {
  const prepared: LogParameters = {};
  for (const [key, value] of Object.entries(parameters)) {
    prepared[key] = typeof value === 'boolean' ? (value ? 1 : 0) : value;
  }
  return prepared;
}

/** Starts a send without waiting; a failure (thrown or rejected) is dropped. */
function send(start: () => Promise<void>): void {
  try {
    start().catch((error: unknown) => debugLog('logger: send failed', error));
  } catch (error) {
    debugLog('logger: send failed', error);
  }
}
