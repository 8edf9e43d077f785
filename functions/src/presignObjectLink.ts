import { S3RequestPresigner } from '@aws-sdk/s3-request-presigner';
import { type BinaryLike, createHash, createHmac, type Hash, type Hmac } from 'node:crypto';

/** The keys that sign for a bucket, and the bucket's region (part of every signature). */
export type SigningKeys = Readonly<{
  region: string;
  accessKeyId: string;
  secretAccessKey: string;
}>;

export type ObjectLinkRequest = Readonly<{
  method: 'GET' | 'PUT';
  /** The object's address without a query, e.g. "https://store.example.com/bucket/photo.jpg". */
  objectUrl: URL;
  /** Seconds the link stays valid from `signingDate`. */
  expiresIn: number;
  /** When the link is signed; now unless given. */
  signingDate?: Date;
}>;

type SourceData = string | ArrayBuffer | ArrayBufferView;

const bytes = (data: SourceData): BinaryLike =>
  typeof data === 'string'
    ? data
    : ArrayBuffer.isView(data)
      ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength)
      : new Uint8Array(data);

/** SHA-256 and HMAC-SHA-256 in the shape the signer asks for, over Node's crypto. */
class NodeSha256 {
  private readonly hash: Hash | Hmac;

  constructor(secret?: SourceData) {
    this.hash = secret === undefined ? createHash('sha256') : createHmac('sha256', bytes(secret));
  }

  update(data: SourceData): void {
    this.hash.update(bytes(data));
  }

  async digest(): Promise<Uint8Array> {
    return new Uint8Array(this.hash.digest());
  }
}

/** Percent-encoding as the signature computes it: everything but A-Z a-z 0-9 - _ . ~ */
export function uriEncode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The path-style address of an object: the endpoint, then the bucket, then the key's segments. */
export function pathStyleObjectUrl(endpoint: string, bucket: string, key: string): URL {
  const url = new URL(endpoint);
  const base = url.pathname.replace(/\/+$/, '');
  url.pathname = `${base}/${uriEncode(bucket)}/${key.split('/').map(uriEncode).join('/')}`;
  url.search = '';
  return url;
}

/**
 * A presigned link (S3 signature version 4 in the query string) for one request on one
 * object. Only the host is signed and the payload is left unsigned, as for any link handed
 * to a client that sends the body itself.
 */
export async function presignObjectLink(
  keys: SigningKeys,
  request: ObjectLinkRequest,
): Promise<string> {
  const { objectUrl } = request;
  const presigner = new S3RequestPresigner({
    service: 's3',
    region: keys.region,
    credentials: { accessKeyId: keys.accessKeyId, secretAccessKey: keys.secretAccessKey },
    sha256: NodeSha256,
  });
  // The presigner states the unsigned payload in a header; a link carries no headers, and
  // the store takes a link without that header as unsigned, so it stays out of the link.
  const payloadHeader = new Set(['x-amz-content-sha256']);
  const signed = await presigner.presign(
    {
      method: request.method,
      protocol: objectUrl.protocol,
      hostname: objectUrl.hostname,
      ...(objectUrl.port !== '' ? { port: Number(objectUrl.port) } : {}),
      path: objectUrl.pathname,
      query: {},
      headers: {},
    },
    {
      expiresIn: request.expiresIn,
      ...(request.signingDate !== undefined ? { signingDate: request.signingDate } : {}),
      unsignableHeaders: payloadHeader,
      unhoistableHeaders: new Set(payloadHeader),
    },
  );
  const query = Object.entries(signed.query ?? {})
    .map(([name, value]) => `${uriEncode(name)}=${uriEncode(String(value))}`)
    .join('&');
  return `${objectUrl.origin}${objectUrl.pathname}?${query}`;
}
