import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as a loopback server saw it. */
export type SeenRequest = Readonly<{
  address: string;
  path: string;
  headers: Readonly<Record<string, string | string[] | undefined>>;
}>;

/** What to do with a request: answer it, or drop the connection without an answer. */
export type Reply =
  Readonly<{ status: number; body?: string; headers?: Readonly<Record<string, string>> }> | 'drop';

export type Route = (request: SeenRequest) => Reply;

/**
 * HTTP servers on loopback addresses (127.0.0.x), all on one port, answering through a route
 * the test can change at any time; every request is recorded. For tests of HTTP clients.
 */
export class LoopbackServers {
  readonly seen: SeenRequest[] = [];
  route: Route = () => ({ status: 404 });
  private servers: Server[] = [];
  private portNumber = 0;

  get port(): number {
    return this.portNumber;
  }

  /** Listens on each address, on one shared port chosen by the system. */
  async start(addresses: readonly string[]): Promise<void> {
    for (const address of addresses) {
      const server = createServer((request, response) => this.handle(request, response));
      await new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(this.portNumber, address, () => resolve());
      });
      this.portNumber = (server.address() as AddressInfo).port;
      this.servers.push(server);
    }
  }

  async stop(): Promise<void> {
    await Promise.all(
      this.servers.map(
        (server) =>
          new Promise<void>((resolve) => {
            server.closeAllConnections();
            server.close(() => resolve());
          }),
      ),
    );
    this.servers = [];
  }

  private handle(request: IncomingMessage, response: ServerResponse): void {
    const seen = {
      address: request.socket.localAddress ?? '',
      path: request.url ?? '',
      headers: request.headers,
    };
    this.seen.push(seen);
    const reply = this.route(seen);
    if (reply === 'drop') {
      request.socket.destroy();
      return;
    }
    response.writeHead(reply.status, reply.headers);
    response.end(reply.body ?? '');
  }
}

/** A loopback port with nothing listening on it. */
export async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}
