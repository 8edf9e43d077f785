/*
 * Keeps cache files in one directory under the app's cache folder through expo-file-system
 * objects. Each method gets its File from the same name check, and `write` makes the directory
 * when it is first needed.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { CacheFiles } from '../port';

/** The cache's directory in the app's cache folder, named after the store key. */
export class ExpoCacheFiles implements CacheFiles {
  private readonly directory: Directory;

  constructor(storeKey: string) {
    this.directory = new Directory(Paths.cache, storeKey);
  }

  async write(fileName: string, bytes: Uint8Array): Promise<string> {
    if (!this.directory.exists) this.directory.create({ intermediates: true });
    const file = this.file(fileName);
    // An old file is deleted before `create`, which refuses an existing one; a failure after this
    // leaves the old bytes gone.
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    return file.uri;
  }

  async exists(fileName: string): Promise<boolean> {
    return this.file(fileName).exists;
  }

  async remove(fileName: string): Promise<void> {
    const file = this.file(fileName);
    if (file.exists) file.delete();
  }

  uriOf(fileName: string): string {
    return this.file(fileName).uri;
  }

  private file(fileName: string): File {
    if (!/^[\w.-]+$/.test(fileName) || fileName.startsWith('.')) {
      throw new Error('not a cache file name');
    }
    return new File(this.directory, fileName);
  }
}
