/*
 * Pins the web variant to the "links" kind, without folder or opener.
 */
import { deviceDownloads } from './deviceDownloads.web';

test('a browser keeps no downloads: files are opened at their web address', () => {
  expect(deviceDownloads).toEqual({ kind: 'links' });
});
