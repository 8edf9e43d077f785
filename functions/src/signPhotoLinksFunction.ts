import { defineSecret, defineString } from 'firebase-functions/params';
import { HttpsError, onCall } from 'firebase-functions/v2/https';

import { type PhotoLink, PhotoLinkRefused, photoLinkCall } from './signPhotoLinks';

// The store's keys live in the project's secret manager; only this function can read them.
const objectStoreEndpoint = defineString('OBJECT_STORE_ENDPOINT');
const objectStoreRegion = defineString('OBJECT_STORE_REGION');
const objectStoreAccessKey = defineSecret('OBJECT_STORE_ACCESS_KEY');
const objectStoreSecretKey = defineSecret('OBJECT_STORE_SECRET_KEY');

/**
 * Callable "signPhotoLinks": data { key, method: "PUT" | "GET" } → { url, expiresIn }.
 * The caller must be signed in, and may only have links signed for their own photos.
 */
export const signPhotoLinksFunction = onCall(
  { secrets: [objectStoreAccessKey, objectStoreSecretKey] },
  async (request): Promise<PhotoLink> => {
    try {
      return await photoLinkCall(request, () => ({
        endpoint: objectStoreEndpoint.value(),
        region: objectStoreRegion.value(),
        accessKeyId: objectStoreAccessKey.value(),
        secretAccessKey: objectStoreSecretKey.value(),
      }));
    } catch (error) {
      if (error instanceof PhotoLinkRefused) throw new HttpsError(error.code, error.message);
      throw error;
    }
  },
);
