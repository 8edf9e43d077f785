import { type Observable, Subject } from 'rxjs';

import type { Connectivity, ConnectionType } from '../port';

/**
 * A connection in process, Wi-Fi unless told otherwise: tests and the demo change it with
 * `set`, and `failChecks` plays a platform that cannot tell the connection type.
 */
export class EmbeddedConnectivity implements Connectivity {
  private readonly changes = new Subject<ConnectionType>();
  private checkError: Error | undefined;

  constructor(private current: ConnectionType = 'wifi') {}

  get type(): ConnectionType {
    return this.current;
  }

  /** The connection becomes `type`; followers hear of it when it differs. */
  set(type: ConnectionType): void {
    if (type === this.current) return;
    this.current = type;
    this.changes.next(type);
  }

  /** From now on every check fails with `error` (undefined: checks answer again). */
  failChecks(error: Error | undefined = new Error('Connectivity check failed')): void {
    this.checkError = error;
  }

  async checkConnectivity(): Promise<ConnectionType> {
    if (this.checkError !== undefined) throw this.checkError;
    return this.current;
  }

  onConnectivityChanged(): Observable<ConnectionType> {
    return this.changes.asObservable();
  }
}
