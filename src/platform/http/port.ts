/**
 * One HTTP exchange, whole bodies in and out. The app's few direct HTTP calls (photo uploads,
 * CDN files) go through this so that every platform, and Node under test, can supply its own.
 */
export type HttpRequest = Readonly<{
  method: 'GET' | 'PUT' | 'POST';
  url: string;
  headers?: Readonly<Record<string, string>>;
  body?: Uint8Array;
}>;

export type HttpResponse = Readonly<{
  status: number;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  body: Uint8Array;
}>;

/** Sends one request. Rejects only when no response arrived (connection, DNS, TLS …). */
export type HttpClient = (request: HttpRequest) => Promise<HttpResponse>;
