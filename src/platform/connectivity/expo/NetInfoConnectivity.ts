import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';
import { Observable } from 'rxjs';
import { distinctUntilChanged } from 'rxjs/operators';

import type { Connectivity, ConnectionType } from '../port';

/** The platform's report as a connection type. */
export function connectionTypeOf(
  state: Pick<NetInfoState, 'type' | 'isConnected'>,
): ConnectionType {
  if (state.isConnected === false) return 'none';
  switch (state.type) {
    case NetInfoStateType.none:
      return 'none';
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.bluetooth:
      return 'bluetooth';
    case NetInfoStateType.vpn:
      return 'vpn';
    default:
      // "unknown" while connected (browsers that do not say how), "wimax", "other".
      return state.isConnected === true ? 'other' : 'none';
  }
}

/** The connection through @react-native-community/netinfo (the browser's on the web). */
export class NetInfoConnectivity implements Connectivity {
  async checkConnectivity(): Promise<ConnectionType> {
    return connectionTypeOf(await NetInfo.fetch());
  }

  onConnectivityChanged(): Observable<ConnectionType> {
    return new Observable<ConnectionType>((subscriber) =>
      NetInfo.addEventListener((state) => subscriber.next(connectionTypeOf(state))),
    ).pipe(distinctUntilChanged());
  }
}
