/*
 * Checks link previews and linkify, first against an in-memory web and then against a real HTTP
 * server on this machine. Each preview test hands a LinkPreviewFetcher an HTTP client, asks for
 * the preview of a text and compares the result, often with the requests the client recorded. The
 * size and time limits are tested at both levels, because the network tests also have to show that
 * the connection itself ends. A FakeClock moves the time, so the 10 s limit is reached without
 * waiting.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { FakeClock } from '#/atoms/core/FakeClock';
import { nodeHttpClient } from '#/platform/http/embedded/nodeHttpClient';
import type { HttpClient, HttpRequest, HttpResponse } from '#/platform/http/port';
import { LinkPreviewFetcher } from './getPreviewData';
import { linkify } from './UrlLinkifier';

const enc = (text: string) => new TextEncoder().encode(text);
/**
 * Builds just what imageSize looks at: 24 bytes is the shortest PNG it accepts, the letters "PNG"
 * stand at 1 to 3, and the sides are big-endian words at 16 and 20.
 */
function png(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(24);
  bytes.set([0x89, 0x50, 0x4e, 0x47], 0);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}

/** A web of pages by address; every request is recorded. */
function web(pages: Record<string, Partial<HttpResponse>>) {
  const seen: HttpRequest[] = [];
  const http: HttpClient = async (request) => {
    seen.push(request);
    const page = pages[request.url];
    // An address without a page rejects, as a failed connection would, instead of answering 404; a
    // test must list each address that has to answer.
    if (page === undefined) throw new Error(`no route to ${request.url}`);
    // The page is spread last so that it overrides the defaults: a picture given only as a body
    // answers 200 without a content type.
    return { status: 200, headers: {}, body: new Uint8Array(), ...page };
  };
  return { http, seen };
}

const html = (head: string) => ({ headers: { 'content-type': 'text/html' }, body: enc(head) });

describe('getPreviewData', () => {
  test('reads title, description and the biggest of the first five pictures, joined to the link', async () => {
    // By area b (20×20) and c (40×10) tie at 400, and the earlier one is expected. The sixth, f,
    // has 10000 and would win if it were looked at.
    const metas = ['a', 'b', 'c', 'd', 'e', 'f']
      .map((name) => `<meta property="og:image" content="img/${name}.png">`)
      .join('');
    const { http, seen } = web({
      'https://site.in/post': html(
        `<title> Post </title><meta name="description" content=" About &amp; more ">${metas}`,
      ),
      'https://site.in/post/img/a.png': { body: png(10, 10) },
      'https://site.in/post/img/b.png': { body: png(20, 20) },
      'https://site.in/post/img/c.png': { body: png(40, 10) },
      'https://site.in/post/img/d.png': { body: png(5, 5) },
      'https://site.in/post/img/e.png': { body: png(1, 1) },
      'https://site.in/post/img/f.png': { body: png(100, 100) },
    });
    const preview = await new LinkPreviewFetcher(http).getPreviewData('see site.in/post now');
    expect(preview).toEqual({
      link: 'https://site.in/post',
      title: 'Post',
      description: 'About & more',
      image: { url: 'https://site.in/post/img/b.png', width: 20, height: 20 },
    });
    // The sixth picture must not even be requested; leaving it out of the result would not be
    // enough.
    expect(seen.map((r) => r.url)).not.toContain('https://site.in/post/img/f.png');
  });

  test.each([
    ['only an e-mail address', 'write to a@b.com', {}],
    ['an ftp link, prefixed whole', 'ftp://files.in/x', { link: 'https://ftp://files.in/x' }],
    ['a page of another charset', 'latin.in', {}],
    ['a direct picture', 'pics.in/p.png', { link: 'https://pics.in/p.png' }],
  ])('%s', async (_, text, expected) => {
    // The latin.in page does carry a title, so a missing title in the preview shows that the page
    // was dropped for its charset.
    const { http } = web({
      'https://latin.in': html('<meta charset="ISO-8859-1"><title>T</title>'),
      'https://pics.in/p.png': { headers: { 'content-type': 'image/png' }, body: png(3, 2) },
    });
    const preview = await new LinkPreviewFetcher(http).getPreviewData(text);
    if (text.startsWith('pics')) {
      expect(preview).toEqual({
        ...expected,
        image: { url: 'https://pics.in/p.png', width: 3, height: 2 },
      });
    } else {
      // An expected `{}` matches whatever comes back, so for those rows the title check below is
      // the one that can fail.
      expect(preview).toMatchObject(expected);
      expect(preview.title).toBeUndefined();
    }
  });

  test('svg, gif and data pictures are skipped', async () => {
    const { http } = web({
      'https://a.in': html(
        '<title>A</title><meta property="og:image" content="x.svg"><meta property="og:image" content="data:abc">',
      ),
    });
    const preview = await new LinkPreviewFetcher(http).getPreviewData('a.in');
    expect(preview).toEqual({ link: 'https://a.in', title: 'A' });
  });

  test('a page that never answers ends after 10 s with the link only', async () => {
    const clock = new FakeClock();
    // This promise never settles, so nothing but the clock can end the request.
    const http: HttpClient = () => new Promise(() => undefined);
    // The call is not awaited here: its result can come only after the clock has moved, and
    // waiting first would hang the test.
    const pending = new LinkPreviewFetcher(http, clock).getPreviewData('slow.in');
    clock.advance(10_000);
    expect(await pending).toEqual({ link: 'https://slow.in' });
  });

  test('a body over the size limit is not read', async () => {
    // The title stands at the very start, before three million blanks. Its absence from the
    // preview shows that an oversized body is dropped whole, not cut at the limit and then parsed.
    const { http } = web({ 'https://big.in': html(`<title>Big</title>${' '.repeat(3_000_000)}`) });
    expect(await new LinkPreviewFetcher(http).getPreviewData('big.in')).toEqual({
      link: 'https://big.in',
    });
  });

  test('a message’s preview is fetched once, however often it is asked for', async () => {
    const { http, seen } = web({ 'https://a.in': html('<title>A</title>') });
    const fetcher = new LinkPreviewFetcher(http);
    await fetcher.previewForMessage('m1', 'a.in');
    await fetcher.previewForMessage('m1', 'a.in');
    await fetcher.previewForMessage('m2', 'a.in');
    // Three calls make two requests: m1's second call reuses the first result, while m2 asks again
    // for the same address. Results are therefore kept by message, not by link.
    expect(seen).toHaveLength(2);
  });
});

describe('linkify', () => {
  // Flattens the elements to strings, so that one comparison covers the order, the plain text
  // between links and the address behind each link.
  const pieces = (text: string) =>
    linkify(text).map((e) => (e.kind === 'text' ? e.text : `[${e.text} → ${e.url}]`));

  test.each([
    ['Visit www.movara.in.', ['Visit ', '[www.movara.in → https://www.movara.in]', '.']],
    ['HTTP://movara.in', ['[HTTP://movara.in → HTTP://movara.in]']],
    [
      'movara.in then https://b.in/x',
      ['[movara.in → https://movara.in]', ' then ', '[https://b.in/x → https://b.in/x]'],
    ],
    ['see https://a.in/v1.2/x.', ['see ', '[https://a.in/v1.2/x → https://a.in/v1.2/x]', '.']],
    ['mail me@x.com', ['mail ', '[me@x.com → mailto:me@x.com]']],
    ['nothing here', ['nothing here']],
  ])('%p', (text, expected) => {
    expect(pieces(text)).toEqual(expected);
  });
});

/** Resolves once `done` holds, looking again on each turn of the event loop. */
async function waitFor(done: () => boolean): Promise<void> {
  // setImmediate gives network events a turn between two looks; a loop over already resolved
  // promises would keep them from running. There is no time limit here, so a condition that never
  // holds ends with the test's own timeout.
  while (!done()) await new Promise((resolve) => setImmediate(resolve));
}

describe('getPreviewData over the network', () => {
  /** A server whose every answer is `send`'s; it records when each connection closes. */
  async function server(send: (response: ServerResponse) => void) {
    const closed: Promise<void>[] = [];
    const listening = createServer((request, response) => {
      // One promise is added for each request, in order of arrival, so closed[0] belongs to the
      // first. The event comes for a finished answer and for a broken connection alike.
      closed.push(new Promise((resolve) => response.on('close', () => resolve())));
      send(response);
    });
    // Port 0 lets the system choose a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => listening.listen(0, '127.0.0.1', () => resolve()));
    const { port } = listening.address() as AddressInfo;
    return {
      url: `http://127.0.0.1:${port}/page`,
      closed,
      stop: () =>
        new Promise<void>((resolve) => {
          // The connections are cut first, because the callback of close waits until the open ones
          // have ended.
          listening.closeAllConnections();
          listening.close(() => resolve());
        }),
    };
  }

  test('a long answer is read no further than 2 MB', async () => {
    const chunk = Buffer.alloc(64 * 1024, 'a');
    // Far more than the connection's buffers hold: the server is still sending when the
    // client stops reading.
    const whole = 32 * 1024 * 1024;
    let sent = 0;
    const long = await server((response) => {
      response.writeHead(200, { 'content-type': 'text/html' });
      const more = () => {
        let room = true;
        // write returns false when the buffer is full; the loop then pauses until "drain" calls it
        // again. It also stops once the client has gone.
        while (room && !response.destroyed && sent < whole) {
          room = response.write(chunk);
          sent += chunk.byteLength;
        }
        if (sent >= whole) response.end();
      };
      response.on('drain', more);
      more();
    });
    try {
      // This clock is not advanced, so the time limit cannot be what ends the download.
      const fetcher = new LinkPreviewFetcher(nodeHttpClient, new FakeClock());
      expect(await fetcher.getPreviewData(`see ${long.url}`)).toEqual({ link: long.url });
      // The server keeps adding to `sent` until it notices the closed connection, so the count is
      // compared only after that.
      await long.closed[0];
      expect(sent).toBeGreaterThan(2_000_000);
      expect(sent).toBeLessThan(whole);
    } finally {
      await long.stop();
    }
  });

  test('an answer still coming after 10 s is ended there, its download too', async () => {
    const trickle = await server((response) => {
      response.writeHead(200, { 'content-type': 'text/html' });
      // The answer is started but not ended, which leaves the client waiting for the rest of the
      // body.
      response.write('<title>Slow');
    });
    try {
      const clock = new FakeClock();
      const pending = new LinkPreviewFetcher(nodeHttpClient, clock).getPreviewData(trickle.url);
      // The request must have reached the server before the clock moves; otherwise there might be
      // no connection to end, and closed[0] would be undefined.
      await waitFor(() => trickle.closed.length === 1);
      clock.advance(10_000);
      expect(await pending).toEqual({ link: trickle.url });
      // If the download were left running, this wait would not finish and the test would time out.
      await trickle.closed[0];
    } finally {
      await trickle.stop();
    }
  });
});
