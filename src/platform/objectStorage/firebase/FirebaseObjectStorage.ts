/*
 * Gets a signed link for a photo key from a callable function, then sends the bytes to that link
 * with a plain HTTP PUT. Both signing methods share `call` and differ only in the HTTP method they
 * ask for. `upload` works from the link alone, so a `signUpload` has to come first.
 */
import { type Functions, httpsCallable } from 'firebase/functions';

import { fetchHttpClient } from '#/platform/http/fetchHttpClient';
import type { HttpClient } from '#/platform/http/port';
import { ObjectStorageRefused, type ObjectStorage, type SignedLink } from '../port';

type SignRequest = { key: string; method: 'PUT' | 'GET' };

/**
 * `as const` keeps the literal types, so what `find` yields in `call` fits the `code` parameter of
 * `ObjectStorageRefused`.
 */
const REFUSALS = ['unauthenticated', 'invalid-argument', 'permission-denied'] as const;

/** Photo links signed by the backend function "signPhotoLinks"; uploads go straight to the store. */
export class FirebaseObjectStorage implements ObjectStorage {
  private readonly sign;

  constructor(
    functions: Functions,
    private readonly http: HttpClient = fetchHttpClient,
  ) {
    this.sign = httpsCallable<SignRequest, SignedLink>(functions, 'signPhotoLinks');
  }

  signUpload(key: string): Promise<SignedLink> {
    return this.call({ key, method: 'PUT' });
  }

  signDownload(key: string): Promise<SignedLink> {
    return this.call({ key, method: 'GET' });
  }

  async upload(
    link: SignedLink,
    bytes: Uint8Array,
    contentType: string,
  ): Promise<string | undefined> {
    const response = await this.http({
      method: 'PUT',
      url: link.url,
      headers: { 'Content-Type': contentType },
      body: bytes,
    });
    if (response.status < 200 || response.status > 299) {
      throw new Error(`the store refused the upload with status ${response.status}`);
    }
    return response.headers.etag;
  }

  private async call(request: SignRequest): Promise<SignedLink> {
    try {
      return (await this.sign(request)).data;
    } catch (error) {
      // The SDK prefixes the callable codes with "functions/".
      const code = String((error as { code?: unknown }).code ?? '').replace(/^functions\//, '');
      // "functions/permission-denied" has become "permission-denied" and matches; a code outside
      // the list, such as "internal", finds nothing and the SDK's error is rethrown as it came.
      const refusal = REFUSALS.find((name) => name === code);
      if (refusal) throw new ObjectStorageRefused(refusal, (error as Error).message);
      throw error;
    }
  }
}
