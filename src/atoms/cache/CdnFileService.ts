import { fetchHttpClient } from '#/platform/http/fetchHttpClient';
import type { HttpClient } from '#/platform/http/port';
import type { CrashReporter } from '#/platform/crash/port';
import { errorText } from '#/platform/crash/port';
import { debugLog } from '#/platform/debugLog/debugLog';
import type { KeyValueStore } from '#/platform/keyValue/port';
import { LoggerService } from '../utils/LoggerService';
import type { FileService, FileServiceResponse } from './FileService';

/**
 * The app's delivery hosts and the object store's origin behind them (deployment settings):
 * the app's own content-delivery host and the store's CDN host both map to the origin host.
 */
export type CdnHosts = Readonly<{
  contentHost: string;
  storageCdnHost: string;
  originHost: string;
}>;

/** The key-value key that keeps the fail-over choice across launches. */
export const CDN_USE_ORIGIN_KEY = 'cdnUseOrigin';

/** The failure of a fetch that got no response: the error and its stack trace. */
export class CdnFetchFailure extends Error {
  constructor(
    readonly error: unknown,
    readonly trace: string,
  ) {
    super(`[${errorText(error)}, ${trace}]`);
    this.name = 'CdnFetchFailure';
  }
}

export type CdnFileServiceOptions = Readonly<{
  hosts: CdnHosts;
  http?: HttpClient;
  /** Where failed attempts are reported: crash collection, directly. */
  crash?: CrashReporter;
  /** Keeps the fail-over choice for later launches; without it the choice lasts as long as the service. */
  keyValue?: KeyValueStore;
  now?: () => Date;
}>;

const HOST_PATTERN = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i;

/**
 * Fetches files for the file cache and fails over between a delivery host and the object
 * store's origin: a delivery URL that keeps failing sends the later fetches to the origin
 * host, until the origin fails in turn and the choice flips back.
 */
export class CdnFileService implements FileService {
  readonly cdnHostToOrigin: ReadonlyMap<string, string>;
  readonly concurrentFetches = 10;
  private useOriginValue: boolean;
  private readonly http: HttpClient;
  private readonly crash: CrashReporter;
  private readonly keyValue: KeyValueStore | undefined;
  private readonly now: () => Date;

  constructor(options: CdnFileServiceOptions) {
    const { hosts } = options;
    this.cdnHostToOrigin = new Map([
      [hosts.contentHost.toLowerCase(), hosts.originHost],
      [hosts.storageCdnHost.toLowerCase(), hosts.originHost],
    ]);
    this.http = options.http ?? fetchHttpClient;
    this.crash = options.crash ?? LoggerService.crashlytics;
    this.keyValue = options.keyValue;
    this.now = options.now ?? (() => new Date());
    this.useOriginValue = this.keyValue?.getBool(CDN_USE_ORIGIN_KEY) ?? false;
  }

  /** Whether a request for a delivery host goes to the origin host instead. */
  get useOrigin(): boolean {
    return this.useOriginValue;
  }

  async get(
    url: string,
    headers: Readonly<Record<string, string>> = {},
  ): Promise<FileServiceResponse> {
    const mapped = this.mappedUrl(url);
    const address = this.useOriginValue ? mapped : url;
    debugLog(url);

    let pending: CdnFetchFailure | undefined;
    let response: FileServiceResponse | undefined;
    for (let attempt = 0; attempt < 2 && response === undefined; attempt++) {
      try {
        response = await this.fetch(address, headers);
      } catch (error) {
        pending = this.report(error);
      }
    }

    const serverError =
      response !== undefined && response.statusCode >= 500 && response.statusCode <= 599;
    if (mapped !== url && (response === undefined || serverError)) {
      this.flip();
      try {
        response = await this.fetch(this.useOriginValue ? mapped : url, headers);
      } catch (error) {
        this.report(error);
      }
    }

    if (response !== undefined) return response;
    throw pending as CdnFetchFailure;
  }

  /** The URL with its first occurrence of a delivery host replaced by the origin host. */
  private mappedUrl(url: string): string {
    const host = HOST_PATTERN.exec(url)?.[1];
    if (!host) return url;
    const origin = this.cdnHostToOrigin.get(host.toLowerCase());
    return origin === undefined ? url : url.replace(host, origin);
  }

  private async fetch(
    url: string,
    headers: Readonly<Record<string, string>>,
  ): Promise<FileServiceResponse> {
    const response = await this.http({ method: 'GET', url, headers });
    return {
      statusCode: response.status,
      headers: response.headers,
      body: response.body,
      receivedTime: this.now(),
    };
  }

  /** Flips whatever the switch holds now, so overlapping fail-overs cancel each other out. */
  private flip(): void {
    this.useOriginValue = !this.useOriginValue;
    this.keyValue
      ?.setBool(CDN_USE_ORIGIN_KEY, this.useOriginValue)
      .catch((error: unknown) => this.report(error));
  }

  private report(error: unknown): CdnFetchFailure {
    const trace = (error instanceof Error ? error.stack : undefined) ?? new Error().stack ?? '';
    this.crash.recordError(error, trace).catch((failure: unknown) => {
      debugLog('CdnFileService: report failed', failure);
    });
    return new CdnFetchFailure(error, trace);
  }
}
