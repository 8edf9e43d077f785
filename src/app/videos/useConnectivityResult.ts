import { useEffect, useState } from 'react';

import { LoggerService } from '#/atoms/utils/LoggerService';
import type { ConnectionType } from '#/platform/connectivity/port';
import { AppServices } from '#/app/kernel/AppServices';
import { useBackend, useService } from '#/app/kernel/ServicesContext';

/**
 * The latest connection type for the video components: "none" until the first answer, then
 * the first check's answer and every change. A platform error of the check is reported and
 * leaves the value as it was; an answer after the component is gone is dropped.
 */
export function useConnectivityResult(): ConnectionType {
  const { connectivity } = useBackend();
  const changes = useService(AppServices.ConnectivityStream);
  const [result, setResult] = useState<ConnectionType>('none');
  useEffect(() => {
    let shown = true;
    let changed = false;
    // The stream gives its latest value first: only a real change overrides the check.
    let first = true;
    const subscription = changes.subscribe((type) => {
      if (first) {
        first = false;
        return;
      }
      changed = true;
      setResult(type);
    });
    connectivity.checkConnectivity().then(
      (type) => {
        if (shown && !changed) setResult(type);
      },
      (error: unknown) => LoggerService.instance.recordError(error),
    );
    return () => {
      shown = false;
      subscription.unsubscribe();
    };
  }, [changes, connectivity]);
  return result;
}

/** Only a missing connection counts as offline. */
export const isOffline = (result: ConnectionType) => result === 'none';
