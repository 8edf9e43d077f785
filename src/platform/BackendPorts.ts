import type { Analytics } from './analytics/port';
import type { AccountPicker } from './auth/accountPicker';
import type { Authentication } from './auth/port';
import type { CrashReporter } from './crash/port';
import type { DocumentDatabase } from './database/port';
import type { StorageService } from './fileStorage/port';
import type { CallableFunctions } from './functions/port';
import type { Messaging } from './messaging/port';
import type { CheckoutSheet, SimulatedCheckout } from './payments/port';
import type { ObjectStorage } from './objectStorage/port';
import type { RealtimeDatabase } from './realtime/port';
import type { RemoteConfig } from './remoteConfig/port';
import type { FullTextSearch } from './search/port';

/** The cloud's ports: what depends on the backend's kind. */
export type BackendPorts = Readonly<{
  database: DocumentDatabase;
  realtime: RealtimeDatabase;
  auth: Authentication;
  analytics: Analytics;
  crash: CrashReporter;
  objectStorage: ObjectStorage;
  fileStorage: StorageService;
  search: FullTextSearch;
  messaging: Messaging;
  functions: CallableFunctions;
  remoteConfig: RemoteConfig;
  /** The payment gateway's checkout sheet, where this backend has one. */
  checkoutSheet?: CheckoutSheet;
  /** The simulated gateway's open sheets, for the app to show; only the embedded backend has it. */
  simulatedCheckout?: SimulatedCheckout;
  /** The demo accounts' chooser of the embedded backend's sign-in; no other backend has one. */
  accountPicker?: AccountPicker;
  /**
   * Why the embedded backend's kept documents could not be read (they were put aside, and it
   * started from its seed), for the app to tell the user; absent when they read.
   */
  storageNotice?: string;
}>;
