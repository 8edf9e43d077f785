import { firstValueFrom } from 'rxjs';

import type { Authentication } from './auth/port';
import type { BackendPorts } from './BackendPorts';
import { LaterDatabase } from './database/later/LaterDatabase';
import { debugLog } from './debugLog/debugLog';
import { StorageService } from './fileStorage/port';
import { forwardedPort } from './later/forwardedPort';
import { Later } from './later/Later';

/** The cloud's ports other than sign-in and messaging: the database and the other clients. */
export type CloudClientPorts = Pick<
  BackendPorts,
  | 'database'
  | 'realtime'
  | 'analytics'
  | 'crash'
  | 'objectStorage'
  | 'fileStorage'
  | 'search'
  | 'functions'
  | 'remoteConfig'
>;

/**
 * Ports that stand in for `clients` while they load and forward to them once they are there.
 * A call made earlier waits for them; when they fail to load, the call rejects (a listen gets
 * the error, a sync of the realtime database hands it to its `onError`).
 */
export function laterClientPorts(clients: Promise<CloudClientPorts>): CloudClientPorts {
  const later = new Later(clients);
  const realtime = later.map((ports) => ports.realtime);
  const search = later.map((ports) => ports.search);
  return {
    database: new LaterDatabase(later.map((ports) => ports.database)),
    realtime: forwardedPort(realtime, {
      get: 'later',
      keepSynced: (path, on, onError) => {
        realtime.promise.then(
          (real) => real.keepSynced(path, on, onError),
          (error: Error) => onError?.(error),
        );
      },
    }),
    analytics: forwardedPort(
      later.map((ports) => ports.analytics),
      {
        logEvent: 'later',
        logLogin: 'later',
        logSignUp: 'later',
      },
    ),
    crash: forwardedPort(
      later.map((ports) => ports.crash),
      {
        recordError: 'later',
        setUserId: 'later',
        setCustomKey: 'later',
        log: 'later',
        setCollectionEnabled: 'later',
      },
    ),
    objectStorage: forwardedPort(
      later.map((ports) => ports.objectStorage),
      {
        signUpload: 'later',
        signDownload: 'later',
        upload: 'later',
      },
    ),
    fileStorage: forwardedPort(
      later.map((ports) => ports.fileStorage),
      { upload: 'later', downloadUrl: 'later', shownAddress: 'later' },
      StorageService.prototype,
    ),
    search: forwardedPort(search, {
      index: (uid) =>
        forwardedPort(
          search.map((real) => real.index(uid)),
          { search: 'later' },
        ),
    }),
    functions: forwardedPort(
      later.map((ports) => ports.functions),
      { call: 'later' },
    ),
    // The app reads its keys after `fetchAndActivate`, which waits for the client; before any
    // activation every key reads as the empty text, as the client itself answers.
    remoteConfig: forwardedPort(
      later.map((ports) => ports.remoteConfig),
      {
        setSettings: 'later',
        fetchAndActivate: 'later',
        getString: () => '',
      },
    ),
  };
}

/**
 * The cloud clients, loaded once the sign-in client has given its first state (who is signed
 * in, or nobody): the sign-in decision waits for that state only, and the clients' module does
 * not compete with it for the network and the main thread. Until then, and while they load,
 * stand-ins serve (see `laterClientPorts`).
 */
export function clientsAfterSignIn(
  auth: Authentication,
  load: () => Promise<CloudClientPorts>,
): CloudClientPorts {
  // A sign-in client that fails to answer does not keep the rest of the app from loading.
  const firstState = firstValueFrom(auth.changes()).then(
    () => undefined,
    () => undefined,
  );
  const clients = firstState.then(load);
  clients.catch((error: unknown) => debugLog('the cloud clients did not load', error));
  return laterClientPorts(clients);
}
