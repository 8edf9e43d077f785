/** A picture among the app's assets, named by its path ("images/diet_measurements2.jpg"). */
const ASSET_PATH = /^images\/[\w-]+\.(?:jpe?g|png)$/;
const HTTPS_HOST = /^https:\/\/(?:[^@/?#\s]*@)?([^:/?#\s]+)(?::\d+)?(?:[/?#]\S*)?$/i;

/**
 * Whether a picture address is the app's own: a picture among its assets, or a photo served
 * over https from one of the deployment's own hosts (its content-delivery hosts and the photo
 * store's origin). Empty host names count for none.
 */
export function isOwnPictureAddress(address: string, hosts: readonly string[]): boolean {
  if (ASSET_PATH.test(address)) return true;
  const host = HTTPS_HOST.exec(address)?.[1]?.toLowerCase();
  return host !== undefined && hosts.some((own) => own !== '' && own.toLowerCase() === host);
}
