import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { VideoCacheManager } from '#/atoms/cache/VideoCacheManager';
import { BodyAnalysisService } from '#/atoms/capsule/services/BodyAnalysisService';
import { FakeClock } from '#/atoms/core/FakeClock';
import { WorkoutFirebaseService } from '#/atoms/workouts/services/WorkoutFirebaseService';
import { LocalStorageService } from '#/atoms/workouts/services/LocalStorageService';
import { WorkoutPlanManager } from '#/atoms/workouts/services/WorkoutPlanManager';
import { WorkoutService } from '#/atoms/workouts/services/WorkoutService';
import { RecordingCrashReporter } from '#/platform/crash/embedded/RecordingCrashReporter';
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import type { DocumentData } from '#/platform/database/port';
import { createNodeFileCachePlatform } from '#/platform/fileCache/embedded/createNodeFileCachePlatform';
import type { HttpClient } from '#/platform/http/port';
import { MemoryKeyValueStore } from '#/platform/keyValue/embedded/MemoryKeyValueStore';
import { EmbeddedRealtimeDatabase } from '#/platform/realtime/embedded/EmbeddedRealtimeDatabase';
import { EmbeddedVideoPlayers } from '#/platform/videoPlayer/embedded/EmbeddedVideoPlayers';
import { signedInUser } from '#/app/analysis/testing/signedInUser';
import type { WorkoutPlayerArgs } from '#/app/router/WorkoutPlayerRouteArgs';
import { TrackingService } from '#/app/tracking/services/TrackingService';
import { LocalStorageManager } from '#/app/utils/LocalStorageManager';
import { WorkoutPlayerCubit, type WorkoutPlayerServices } from '../WorkoutPlayerCubit';
import type { WorkoutPlayerState } from '../WorkoutPlayerState';

/**
 * The resume slot is held by the class for the whole process: every player of a test file
 * shares this one store, which `resetResumeSlot` empties.
 */
export const resumeStore = new MemoryKeyValueStore();

export async function resetResumeSlot(): Promise<void> {
  for (const key of resumeStore.keys()) await resumeStore.remove(key);
}

type Gate = { opened: Promise<void>; open: () => void };

/**
 * The video host: answers every address with a few bytes, a status 404 for the addresses in
 * `missing`, and holds an answer back while its address is gated. It notes how many requests
 * were under way at once.
 */
export class VideoHost {
  readonly requested: string[] = [];
  readonly missing = new Set<string>();
  private readonly gates = new Map<string, Gate>();
  private inFlight = 0;
  mostAtOnce = 0;

  /** Holds the answer to `url` back until the returned function is called. */
  gate(url: string): () => void {
    let open = () => undefined as void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    this.gates.set(url, { opened, open });
    return open;
  }

  readonly http: HttpClient = async ({ url }) => {
    this.requested.push(url);
    this.inFlight += 1;
    this.mostAtOnce = Math.max(this.mostAtOnce, this.inFlight);
    try {
      await this.gates.get(url)?.opened;
      if (this.missing.has(url)) return { status: 404, headers: {}, body: new Uint8Array() };
      return { status: 200, headers: {}, body: new TextEncoder().encode(`video ${url}`) };
    } finally {
      this.inFlight -= 1;
    }
  };
}

export type PlayerFixtureOptions = Readonly<{
  /** Merged into the stored user document ("preferences" holds the session modes). */
  user?: DocumentData;
  /** The realtime database's content (the exercise libraries). */
  libraries?: unknown;
  now?: Date;
}>;

/**
 * For tests: a signed-in user, the embedded databases, the real workout services, a video
 * cache over a temporary directory fed by `host`, embedded players and a fake clock.
 */
export async function playerFixture(options: PlayerFixtureOptions = {}) {
  const now = options.now ?? new Date(2024, 2, 5, 9, 0);
  const clock = new FakeClock(now);
  const signedIn = await signedInUser(now, options.user ?? {});
  const db: EmbeddedDatabase = signedIn.db;
  const realtime = new EmbeddedRealtimeDatabase(options.libraries ?? null);
  const host = new VideoHost();
  const players = new EmbeddedVideoPlayers();
  const videoCache = new VideoCacheManager(
    {
      platform: createNodeFileCachePlatform(mkdtempSync(join(tmpdir(), 'player-videos-'))),
      cdn: {
        hosts: {
          contentHost: 'cdn.invalid',
          storageCdnHost: 'store.invalid',
          originHost: 'o.invalid',
        },
        http: host.http,
        crash: new RecordingCrashReporter(),
      },
    },
    () => clock.now().getTime(),
  );
  const services: WorkoutPlayerServices = {
    localStorageService: new LocalStorageService(async () => resumeStore),
    trackingService: new TrackingService(
      db,
      new LocalStorageManager(new MemoryKeyValueStore()),
      new BodyAnalysisService(),
    ),
    userState: signedIn.userState,
    workoutFirebaseService: new WorkoutFirebaseService(db, realtime),
    workoutPlanManager: new WorkoutPlanManager(db, realtime, () => clock.now()),
    workoutService: new WorkoutService(),
    videoCache,
    videoPlayers: players.open,
    clock,
  };
  const profile = signedIn.userState.userProfile;
  if (profile === undefined) throw new Error('nobody signed in');

  /** Opens a player as the route does, noting every state it publishes. */
  const open = (args: Partial<WorkoutPlayerArgs> = {}) => {
    const cubit = new WorkoutPlayerCubit({ user: profile, workoutSlot: 0, ...args }, services);
    const states: WorkoutPlayerState[] = [];
    cubit.stream.subscribe((state) => states.push(state));
    return { cubit, states };
  };
  return { ...signedIn, clock, realtime, host, players, services, profile, open };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Waits (a bounded number of turns) until `condition` holds. */
export async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await settle();
  if (!condition()) throw new Error('condition not reached');
}
