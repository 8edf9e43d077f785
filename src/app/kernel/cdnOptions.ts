import type { CdnFileServiceOptions } from '#/atoms/cache/CdnFileService';
import type { Backend } from '#/platform/backend';

/**
 * How the app's file caches reach the content-delivery hosts of the deployment: the app's
 * and the object store's delivery hosts both fail over to the store's origin host.
 */
export function cdnOptions(backend: Pick<Backend, 'deployment' | 'http'>): CdnFileServiceOptions {
  const { cdnContentHost, cdnStorageHost, cdnOriginHost } = backend.deployment;
  return {
    hosts: {
      contentHost: cdnContentHost,
      storageCdnHost: cdnStorageHost,
      originHost: cdnOriginHost,
    },
    http: backend.http,
  };
}
