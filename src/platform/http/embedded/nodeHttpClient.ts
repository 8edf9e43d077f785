/*
 * Sends one request through Node's http or https module and settles a single promise with the
 * whole answer. Body chunks are gathered in memory and counted against maxBodyBytes, so the
 * promise resolves only on the response's end event. Errors of either the request or the response
 * reject it, and whichever outcome comes first counts, since a promise settles once.
 */
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';

import { BodyTooLargeError, type HttpClient } from '../port';

/** An `HttpClient` over Node's own http module, for Node processes and tests. */
export const nodeHttpClient: HttpClient = ({ method, url, headers, body, signal, maxBodyBytes }) =>
  new Promise((resolve, reject) => {
    const send = url.startsWith('https:') ? httpsRequest : httpRequest;
    const outgoing = send(
      url,
      {
        method,
        headers: { ...headers, ...(body ? { 'content-length': String(body.byteLength) } : {}) },
        ...(signal === undefined ? {} : { signal }),
      },
      (response) => {
        const tooLarge = () => {
          // Read no further: the connection goes with the answer.
          response.destroy();
          outgoing.destroy();
          reject(new BodyTooLargeError(url, maxBodyBytes ?? 0));
        };
        // Without a content-length header this is NaN, and NaN > maxBodyBytes is false, so the
        // answer goes on to the running count below.
        const declared = Number(response.headers['content-length']);
        if (maxBodyBytes !== undefined && declared > maxBodyBytes) {
          tooLarge();
          return;
        }
        const chunks: Buffer[] = [];
        let length = 0;
        response.on('data', (chunk: Buffer) => {
          length += chunk.byteLength;
          // An answer of exactly maxBodyBytes passes; the chunk that goes over is not kept.
          if (maxBodyBytes !== undefined && length > maxBodyBytes) {
            tooLarge();
            return;
          }
          chunks.push(chunk);
        });
        response.on('error', reject);
        response.on('end', () => {
          const responseHeaders: Record<string, string> = {};
          for (const [name, value] of Object.entries(response.headers)) {
            if (value !== undefined) {
              // Node gives repeated headers such as set-cookie as an array, while the port allows
              // one string a name.
              responseHeaders[name] = Array.isArray(value) ? value.join(', ') : value;
            }
          }
          resolve({
            status: response.statusCode ?? 0,
            headers: responseHeaders,
            body: new Uint8Array(Buffer.concat(chunks)),
          });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body ? Buffer.from(body) : undefined);
  });
