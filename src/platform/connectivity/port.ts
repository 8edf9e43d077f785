import type { Observable } from 'rxjs';

/**
 * How the device is connected. `mobile` is a cellular connection; `other` covers whatever
 * the platform cannot name more precisely while it is connected.
 */
export type ConnectionType =
  'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

/** The device's network connection: asked once, or followed as it changes. */
export interface Connectivity {
  /** The current connection type; rejects when the platform cannot tell. */
  checkConnectivity(): Promise<ConnectionType>;
  /** Every change of the connection type, from now on (no current value first). */
  onConnectivityChanged(): Observable<ConnectionType>;
}
