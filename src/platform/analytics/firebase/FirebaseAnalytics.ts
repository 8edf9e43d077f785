import type { FirebaseApp } from 'firebase/app';
import {
  type Analytics as SdkAnalytics,
  getAnalytics,
  isSupported,
  logEvent,
} from 'firebase/analytics';

import type { Analytics, AnalyticsParameters } from '../port';

type SdkParameters = Record<string, unknown>;

/**
 * Analytics of the default cloud app through the Firebase JS SDK. The SDK's analytics runs
 * only where the browser supports it (not in React Native's own runtime); elsewhere every
 * event is dropped, as an unreachable analytics service would drop it.
 */
export class FirebaseAnalytics implements Analytics {
  private readonly client: Promise<SdkAnalytics | undefined>;

  constructor(app: FirebaseApp) {
    this.client = isSupported()
      .then((supported) => (supported ? getAnalytics(app) : undefined))
      .catch(() => undefined);
  }

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    const client = await this.client;
    if (client === undefined) return;
    logEvent(client, name, parameters as SdkParameters | undefined);
  }

  async logLogin(method: string): Promise<void> {
    const client = await this.client;
    if (client === undefined) return;
    logEvent(client, 'login', { method });
  }

  async logSignUp(method: string): Promise<void> {
    const client = await this.client;
    if (client === undefined) return;
    logEvent(client, 'sign_up', { method });
  }
}
