import { NetInfoStateType } from '@react-native-community/netinfo';

import { connectionTypeOf } from './NetInfoConnectivity';

describe('connectionTypeOf', () => {
  test.each([
    [NetInfoStateType.wifi, true, 'wifi'],
    [NetInfoStateType.cellular, true, 'mobile'],
    [NetInfoStateType.ethernet, true, 'ethernet'],
    [NetInfoStateType.none, false, 'none'],
    // Browsers that cannot say how they are connected.
    [NetInfoStateType.unknown, true, 'other'],
    [NetInfoStateType.unknown, null, 'none'],
    [NetInfoStateType.wimax, true, 'other'],
    // A Wi-Fi network without a connection is no connection.
    [NetInfoStateType.wifi, false, 'none'],
  ] as const)('%s, connected %s, is %s', (type, isConnected, expected) => {
    expect(connectionTypeOf({ type, isConnected })).toBe(expected);
  });
});
