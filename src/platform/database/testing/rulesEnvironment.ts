import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';

import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';

import { firestoreEmulator } from './emulatorTarget';

/** The document database's access rules, as deployed. */
export const FIRESTORE_RULES = readFileSync(join(__dirname, '../../../../firestore.rules'), 'utf8');

type LoopbackInit = Readonly<{
  method?: string;
  body?: string;
  headers?: Readonly<Record<string, string>>;
}>;

/**
 * The little of `fetch` the rules-testing library asks of the emulator (load rules, clear the
 * data), over Node's http: under Jest the global `fetch` is React Native's stand-in.
 */
function loopbackFetch(url: string, init: LoopbackInit = {}) {
  return new Promise<{ ok: boolean; status: number; text(): Promise<string> }>(
    (resolve, reject) => {
      const body = init.body === undefined ? undefined : Buffer.from(init.body);
      const outgoing = request(
        url,
        {
          method: init.method ?? 'GET',
          headers: { ...init.headers, ...(body ? { 'content-length': String(body.length) } : {}) },
        },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('error', reject);
          response.on('end', () => {
            const status = response.statusCode ?? 0;
            const text = Buffer.concat(chunks).toString('utf8');
            resolve({ ok: status >= 200 && status < 300, status, text: async () => text });
          });
        },
      );
      outgoing.on('error', reject);
      outgoing.end(body);
    },
  );
}

/**
 * A rules test environment on the emulator of this run, under its own "demo-" project (which
 * never reaches a real project), with the deployed rules loaded. Undefined without an emulator.
 */
export async function rulesEnvironment(
  projectId: `demo-${string}`,
): Promise<RulesTestEnvironment | undefined> {
  if (firestoreEmulator === undefined) return undefined;
  (globalThis as { fetch: unknown }).fetch = loopbackFetch;
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded only when an emulator runs */
  const testing =
    require('@firebase/rules-unit-testing') as typeof import('@firebase/rules-unit-testing');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return testing.initializeTestEnvironment({
    projectId,
    firestore: { ...firestoreEmulator, rules: FIRESTORE_RULES },
  });
}

/** The line a suite prints when no emulator runs. */
export function noEmulatorNotice(suite: string): string {
  return `The ${suite} was not run: FIRESTORE_EMULATOR_HOST names no Firestore emulator (npm test starts one where gcloud has it).`;
}
