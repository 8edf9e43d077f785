/** One fetched file as the file cache receives it. */
export type FileServiceResponse = Readonly<{
  statusCode: number;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  body: Uint8Array;
  receivedTime: Date;
}>;

/** How the file cache fetches a file it does not hold (or must revalidate). */
export interface FileService {
  /** How many fetches the cache runs at a time through this service. */
  readonly concurrentFetches: number;
  /** GET `url` with `headers`; rejects only when no response came at all. */
  get(url: string, headers?: Readonly<Record<string, string>>): Promise<FileServiceResponse>;
}
