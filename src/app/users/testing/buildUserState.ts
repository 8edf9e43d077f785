import { MovaraChatService } from '#/atoms/chat/MovaraChatService';
import { OrderManager } from '#/atoms/orders/services/OrderManager';
import { CommonUserService } from '#/atoms/users/services/CommonUserService';
import { UserTraitsService } from '#/atoms/users/services/UserTraitsService';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { WorkoutPlanManager } from '#/atoms/workouts/services/WorkoutPlanManager';
import { EMBEDDED_DEPLOYMENT_SETTINGS, type DeploymentSettings } from '#/platform/backendSettings';
import type { DocumentDatabase } from '#/platform/database/port';
import { EmbeddedRealtimeDatabase } from '#/platform/realtime/embedded/EmbeddedRealtimeDatabase';
import { UserEventsCubit } from '#/app/users/UserEventsCubit';
import { UserEventsService } from '../UserEventsService';
import { UserState } from '../UserState';

export type BuildUserStateOptions = Readonly<{
  /** The database of the user documents, the user-event records and the chat rooms. */
  database: DocumentDatabase;
  /** What the user state reads by itself (trainers, workout plans); `database` when absent. */
  stateDatabase?: DocumentDatabase;
  now: () => Date;
  /** The intro video id from remote configuration; none by default. */
  introVideoId?: string;
  /** The deployment's support number and video ids; the embedded backend's by default. */
  deployment?: DeploymentSettings;
}>;

/**
 * For tests: a user state over the embedded collaborators, with the user service and the
 * user-event holder it follows. Crash collection is the one `LoggerService` holds when this
 * is called.
 */
export function buildUserState(options: BuildUserStateOptions) {
  const {
    database,
    stateDatabase = database,
    now,
    introVideoId,
    deployment = EMBEDDED_DEPLOYMENT_SETTINGS,
  } = options;
  const userService = new CommonUserService(database, 'iOS_users', { now });
  const userEventsCubit = new UserEventsCubit(
    new UserEventsService(database, now),
    LoggerService.instance,
    new UserTraitsService(),
    now,
  );
  const userState = new UserState(
    new MovaraChatService(database),
    introVideoId,
    new OrderManager(),
    userEventsCubit,
    userService,
    new WorkoutPlanManager(stateDatabase, new EmbeddedRealtimeDatabase()),
    stateDatabase,
    deployment,
    { now },
  );
  return { userState, userService, userEventsCubit };
}
