import {
  type Analytics as NativeClient,
  getAnalytics,
  logEvent,
  logLogin,
  logSignUp,
} from '@react-native-firebase/analytics';

import type { Analytics, AnalyticsParameters } from '../port';

/**
 * Analytics of the phone's default cloud app through the native analytics module, which
 * batches and uploads the events itself.
 */
export class NativeAnalytics implements Analytics {
  private client: NativeClient | undefined;

  private get analytics(): NativeClient {
    this.client ??= getAnalytics();
    return this.client;
  }

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    await logEvent(this.analytics, name, parameters as Record<string, unknown> | undefined);
  }

  async logLogin(method: string): Promise<void> {
    await logLogin(this.analytics, { method });
  }

  async logSignUp(method: string): Promise<void> {
    await logSignUp(this.analytics, { method });
  }
}
