/**
 * One HTTP exchange, whole bodies in and out. The app's few direct HTTP calls (photo uploads,
 * CDN files) go through this so that every platform, and Node under test, can supply its own.
 */
export type HttpRequest = Readonly<{
  method: 'GET' | 'PUT' | 'POST';
  url: string;
  headers?: Readonly<Record<string, string>>;
  body?: Uint8Array;
  /** Ends the exchange when aborted, its download included; the call then rejects. */
  signal?: AbortSignal;
  /**
   * The most body bytes read: a longer answer (by its declared length, or once that much has
   * come) is read no further and the call rejects with `BodyTooLargeError`.
   */
  maxBodyBytes?: number;
}>;

export type HttpResponse = Readonly<{
  status: number;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  body: Uint8Array;
}>;

/**
 * Sends one request. Rejects when no response arrived (connection, DNS, TLS …), when the
 * request's signal ended it, or when the answer is over its body limit.
 */
export type HttpClient = (request: HttpRequest) => Promise<HttpResponse>;

/** An answer longer than the request's `maxBodyBytes`. */
export class BodyTooLargeError extends Error {
  constructor(
    readonly url: string,
    readonly maxBodyBytes: number,
  ) {
    super(`The answer of ${url} is over ${maxBodyBytes} bytes`);
    this.name = 'BodyTooLargeError';
  }
}
