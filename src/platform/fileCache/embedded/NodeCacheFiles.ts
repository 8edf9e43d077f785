/*
 * Writes, checks and deletes cache files in one directory and gives their file URLs. Each method
 * gets its path through the same name check.
 */
import { access, mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { CacheFiles } from '../port';

/** A cache directory on Node's file system (tests and Node processes). */
export class NodeCacheFiles implements CacheFiles {
  constructor(private readonly directory: string) {}

  async write(fileName: string, bytes: Uint8Array): Promise<string> {
    await mkdir(this.directory, { recursive: true });
    await writeFile(this.path(fileName), bytes);
    return this.uriOf(fileName);
  }

  async exists(fileName: string): Promise<boolean> {
    // A failed access gives false, but a refused name rejects, since `path` throws before `access`
    // runs.
    return access(this.path(fileName)).then(
      () => true,
      () => false,
    );
  }

  async remove(fileName: string): Promise<void> {
    await rm(this.path(fileName), { force: true });
  }

  uriOf(fileName: string): string {
    return pathToFileURL(this.path(fileName)).href;
  }

  private path(fileName: string): string {
    // `a-1.png` passes; `a/b.png`, `..` and an empty name throw, so the joined path stays directly
    // under the directory.
    if (!/^[\w.-]+$/.test(fileName) || fileName.startsWith('.')) {
      throw new Error('not a cache file name');
    }
    return join(this.directory, fileName);
  }
}
