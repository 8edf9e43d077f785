import { systemClock, type Clock } from '#/atoms/core/Clock';
import type { HttpClient, HttpResponse } from '#/platform/http/port';
import { PreviewData, type PreviewDataImage } from '../PreviewData';
import { parseHtml, type HtmlDocument } from './htmlDocument';
import { imageSize, type Size } from './imageSize';

const EMAIL = /([a-zA-Z0-9+._-]+@[a-zA-Z0-9._-]+\.[a-zA-Z0-9_-]+)/gi;
/** Two runs of word characters joined by a dot, with or without a scheme. */
export const LINK_PATTERN =
  /((http|ftp|https):\/\/)?([\w_-]+(?:(?:\.[\w_-]+)+))([\w.,@?^=%&:/~+#-]*[\w@?^=%&/~+#-])?/i;
const MAX_MEASURED_IMAGES = 5;

export type LinkPreviewLimits = Readonly<{
  /** The longest a page or picture request may take, in milliseconds. */
  timeoutMs: number;
  /** The largest page or picture body that is read. */
  maxBodyBytes: number;
}>;

export const DEFAULT_LINK_PREVIEW_LIMITS: LinkPreviewLimits = {
  timeoutMs: 10_000,
  maxBodyBytes: 2_000_000,
};

class PreviewFailure extends Error {}

function metaContent(document: HtmlDocument, key: string): string | undefined {
  const metas = document.elementsByTag('meta');
  const meta =
    metas.find((element) => element.attributes.property === key) ??
    metas.find((element) => element.attributes.name === key);
  return meta?.attributes.content?.trim();
}

/** The first `meta` with a charset decides; a page without one counts as UTF-8. */
export function hasUTF8Charset(document: HtmlDocument): boolean {
  const meta = document.elementsByTag('meta').find((element) => 'charset' in element.attributes);
  return meta === undefined || meta.attributes.charset.toLowerCase() === 'utf-8';
}

export function getTitle(document: HtmlDocument): string | undefined {
  if (document.title !== undefined) return document.title;
  return (
    metaContent(document, 'og:title') ??
    metaContent(document, 'twitter:title') ??
    metaContent(document, 'og:site_name')
  );
}

export function getDescription(document: HtmlDocument): string | undefined {
  return (
    metaContent(document, 'og:description') ??
    metaContent(document, 'description') ??
    metaContent(document, 'twitter:description')
  );
}

/** A picture address of the page as an absolute address; undefined for one that is skipped. */
export function getActualImageUrl(link: string, value: string | undefined): string | undefined {
  if (!value) return undefined;
  if (value.startsWith('data') || value.includes('.svg') || value.includes('.gif'))
    return undefined;
  const url = value.startsWith('//') ? `https:${value}` : value;
  if (url.startsWith('http')) return url;
  if (link.endsWith('/') && url.startsWith('/')) return `${link.slice(0, -1)}${url}`;
  if (!link.endsWith('/') && !url.startsWith('/')) return `${link}/${url}`;
  return `${link}${url}`;
}

export function getImageUrls(document: HtmlDocument, link: string): string[] {
  const metas = document
    .elementsByTag('meta')
    .filter(
      (e) => e.attributes.property === 'og:image' || e.attributes.property === 'twitter:image',
    );
  const values =
    metas.length > 0
      ? metas.map((e) => e.attributes.content)
      : document.elementsByTag('img').map((e) => e.attributes.src);
  return values
    .map((value) => getActualImageUrl(link, value?.trim()))
    .filter((url): url is string => url !== undefined);
}

/**
 * Fetches link previews within a time and size limit and keeps each message's preview, so a
 * message's link is fetched once however often the message is shown or changed.
 */
export class LinkPreviewFetcher {
  private readonly byMessage = new Map<string, Promise<PreviewData>>();

  constructor(
    private readonly http: HttpClient,
    private readonly clock: Clock = systemClock,
    private readonly limits: LinkPreviewLimits = DEFAULT_LINK_PREVIEW_LIMITS,
  ) {}

  /** The preview of a message's text, fetched on the first ask for that message id. */
  previewForMessage(messageId: string, text: string): Promise<PreviewData> {
    let preview = this.byMessage.get(messageId);
    if (preview === undefined) {
      preview = this.getPreviewData(text);
      this.byMessage.set(messageId, preview);
    }
    return preview;
  }

  /**
   * The preview of the first link of a text; never fails: whatever was found before a failure
   * (the link, the title and description, the picture) is kept, the rest is absent.
   */
  async getPreviewData(text: string): Promise<PreviewData> {
    const found: { description?: string; image?: PreviewDataImage; link?: string; title?: string } =
      {};
    try {
      const withoutEmail = text.replace(EMAIL, '').trim();
      if (withoutEmail === '') return PreviewData.empty();
      const match = LINK_PATTERN.exec(withoutEmail);
      if (match === null) return PreviewData.empty();
      const link = match[0].toLowerCase().startsWith('http') ? match[0] : `https://${match[0]}`;
      found.link = link;
      const response = await this.get(link);
      if ((response.headers['content-type'] ?? '').includes('image')) {
        const size = this.sizeOf(response);
        found.image = { height: size.height, url: link, width: size.width };
        return PreviewData.create({ image: found.image, link });
      }
      const document = parseHtml(new TextDecoder().decode(response.body));
      if (!hasUTF8Charset(document)) return PreviewData.empty();
      found.title = getTitle(document)?.trim();
      found.description = getDescription(document)?.trim();
      const urls = getImageUrls(document, link);
      if (urls.length > 0) {
        const url = urls.length === 1 ? urls[0] : await this.getBiggestImageUrl(urls);
        const size = await this.getImageSize(url);
        found.image = { height: size.height, url, width: size.width };
      }
    } catch {
      // What was found so far is the preview.
    }
    return PreviewData.create(found);
  }

  private async getBiggestImageUrl(urls: readonly string[]): Promise<string> {
    let best = urls[0];
    let bestArea = 0;
    for (const url of urls.slice(0, MAX_MEASURED_IMAGES)) {
      const size = await this.getImageSize(url);
      if (size.width * size.height > bestArea) {
        best = url;
        bestArea = size.width * size.height;
      }
    }
    return best;
  }

  async getImageSize(url: string): Promise<Size> {
    return this.sizeOf(await this.get(url));
  }

  private sizeOf(response: HttpResponse): Size {
    const size = imageSize(response.body);
    if (size === undefined) throw new PreviewFailure('Not a picture this preview can measure');
    return size;
  }

  /**
   * One GET within the time limit, its download included: at the limit the exchange is ended.
   * The answer is read no further than the size limit.
   */
  private get(url: string): Promise<HttpResponse> {
    const { timeoutMs, maxBodyBytes } = this.limits;
    const exchange = new AbortController();
    return new Promise<HttpResponse>((resolve, reject) => {
      const timer = this.clock.setTimeout(() => {
        exchange.abort();
        reject(new PreviewFailure(`No answer from ${url} within ${timeoutMs} ms`));
      }, timeoutMs);
      this.http({ method: 'GET', url, signal: exchange.signal, maxBodyBytes }).then(
        (response) => {
          timer.cancel();
          // A client that gave the whole body anyway: it is still not used.
          const declared = Number(response.headers['content-length']);
          if (response.body.byteLength > maxBodyBytes || declared > maxBodyBytes) {
            reject(new PreviewFailure(`The answer of ${url} is over ${maxBodyBytes} bytes`));
          } else {
            resolve(response);
          }
        },
        (error: unknown) => {
          timer.cancel();
          reject(error);
        },
      );
    });
  }
}
