import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ObjectStoreConfig } from '../signPhotoLinks';

// s3rver ships no type declarations; only its constructor, run and close are used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const S3rver = require('s3rver') as new (options: Record<string, unknown>) => {
  run(): Promise<AddressInfo>;
  close(): Promise<void>;
};

export type LocalObjectStore = Readonly<{
  /** Where the signer reaches the store, with s3rver's built-in test account. */
  config: ObjectStoreConfig;
  close(): Promise<void>;
}>;

/**
 * An S3-compatible store on 127.0.0.1 (a free port, a fresh folder) holding the photo bucket,
 * for tests that sign links and then use them. The keys are s3rver's own test account, not
 * those of any deployment.
 */
export async function startLocalObjectStore(bucket: string): Promise<LocalObjectStore> {
  const directory = mkdtempSync(join(tmpdir(), 's3rver-'));
  const server = new S3rver({
    address: '127.0.0.1',
    port: 0,
    silent: true,
    directory,
    configureBuckets: [{ name: bucket }],
  });
  const { port } = await server.run();
  return {
    config: {
      endpoint: `http://127.0.0.1:${port}`,
      region: 'us-east-1',
      accessKeyId: 'S3RVER',
      secretAccessKey: 'S3RVER',
    },
    async close() {
      await server.close();
      rmSync(directory, { recursive: true, force: true });
    },
  };
}
