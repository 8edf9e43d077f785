/** A parameter value: texts and numbers, or anything else the service may accept. */
export type AnalyticsValue = unknown;

/** Parameters of one analytics event, in the order the caller gave them. */
export type AnalyticsParameters = Readonly<Record<string, AnalyticsValue>>;

/**
 * The app's analytics service: named events with parameters and the service's standard
 * sign-in and sign-up events. The app sets no user properties.
 */
export interface Analytics {
  /** Sends the event; without parameters when `parameters` is undefined. */
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  /** The standard sign-in event: "login" with "method". */
  logLogin(method: string): Promise<void>;
  /** The standard sign-up event: "sign_up" with "method". */
  logSignUp(method: string): Promise<void>;
}
