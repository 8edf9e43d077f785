/**
 * Puts a recorder in place of the global fetch: each request's address and options are kept in
 * `seen`, and each is answered with `status` and `body` as JSON under `headers`. `restore` puts
 * the global fetch back.
 */
export function recordFetch(
  status: number,
  body: unknown,
  headers: Readonly<Record<string, string>> = { 'Content-Type': 'application/json' },
) {
  const seen: [url: unknown, init: RequestInit | undefined][] = [];
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
    seen.push([url, init]);
    return {
      status,
      headers: new Map(Object.entries(headers)),
      arrayBuffer: async () => new TextEncoder().encode(JSON.stringify(body)).buffer,
    } as unknown as Response;
  });
  return { seen, restore: () => spy.mockRestore() };
}
