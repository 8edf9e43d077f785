import type { Downloads } from '../port';

/** A browser keeps no files for the app: a downloaded file is opened at its web address. */
export const deviceDownloads: Downloads = { kind: 'links' };
