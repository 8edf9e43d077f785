import type { Observable } from 'rxjs';

import { isJsonMap, withLocalIsoDate } from '#/atoms/core/records';
import { pathSegment } from '#/atoms/core/pathSegment';
import { MovaraPlan } from '#/atoms/plan/models/MovaraPlan';
import type { ErrorReporter } from '#/atoms/users/getUserFromDocument';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { debugLog } from '#/platform/debugLog/debugLog';
import { decodedSnapshots, type Decoded } from '#/platform/database/decodedSnapshots';
import type { DocumentDatabase, DocumentSnapshot } from '#/platform/database/port';
import { DietPlan2 } from '../models/DietPlan2';

const NEW_DIET_PLANS = 'NewDietPlans';

/** The diet plan version whose plan the diet screens read from the user document. */
export const USER_DIET_PLAN_VERSION = 2;

/** A user document that does not exist: its plan cannot be followed. */
export class MissingUserDocumentError extends Error {
  constructor(uid: string) {
    super(`The user document of ${uid} does not exist`);
    this.name = 'MissingUserDocumentError';
  }
}

export type DietPlanServiceOptions = Readonly<{
  /** Where plan objects that cannot be read are reported. */
  logger?: ErrorReporter;
}>;

/**
 * Reads diet plans live and writes the user's own diet plan. A plan of the coaching team is a
 * document of "NewDietPlans"; the user's own copy sits in the user document, under
 * "movaraPlan"."dietPlan2", marked by "dietPlanVersion" 2.
 */
export class DietPlanService {
  private readonly logger: ErrorReporter;

  constructor(
    private readonly db: DocumentDatabase,
    private readonly usersCollection = 'iOS_users',
    options: DietPlanServiceOptions = {},
  ) {
    this.logger = options.logger ?? LoggerService.instance;
  }

  /**
   * The plan, one value a snapshot: without `uid` the "NewDietPlans" document of the id (none
   * when it does not exist; a document that cannot be read arrives as a failed snapshot); with
   * `uid` the plan in that user's document (the id is not used). There a plan object that
   * cannot be read is reported and gives none, and a user document that does not exist arrives
   * as a failed snapshot. Ids that are not one path segment are refused at the call.
   */
  getNewDietPlanById(
    id: string,
    { uid }: Readonly<{ uid?: string }> = {},
  ): Observable<Decoded<DietPlan2 | undefined>> {
    if (uid !== undefined) {
      const ref = this.db.collection(this.usersCollection).doc(pathSegment('user id', uid));
      return decodedSnapshots(ref.snapshots(), (snapshot) => this.userDietPlan(uid, snapshot));
    }
    const ref = this.db.collection(NEW_DIET_PLANS).doc(pathSegment('diet plan id', id));
    return decodedSnapshots(ref.snapshots(), asDietPlan);
  }

  private userDietPlan(uid: string, snapshot: DocumentSnapshot): DietPlan2 | undefined {
    if (!snapshot.exists) throw new MissingUserDocumentError(uid);
    const plan: unknown = snapshot.get('movaraPlan');
    if (plan === undefined || plan === null) return undefined;
    try {
      if (!isJsonMap(plan)) throw new TypeError('The stored plan is not a map');
      return MovaraPlan.fromJson(withStoredDateAsText(plan)).dietPlan2;
    } catch (error) {
      this.logger.recordError(error, error instanceof Error ? error.stack : undefined);
      return undefined;
    }
  }

  /**
   * Merges the plan into the user's plan object in a transaction, with "dietPlanVersion" 2;
   * every other field of the plan object and of the document stays. A write that cannot be
   * queued is printed and nothing is written; a failed commit rejects.
   */
  async updateMovaraPlanFieldInUser(plan: DietPlan2, uid: string): Promise<void> {
    const ref = this.db.collection(this.usersCollection).doc(pathSegment('user id', uid));
    await this.db.runTransaction(async (transaction) => {
      try {
        transaction.set(
          ref,
          {
            movaraPlan: { dietPlan2: DietPlan2.toJson(plan) },
            dietPlanVersion: USER_DIET_PLAN_VERSION,
          },
          { merge: true },
        );
        return true;
      } catch (error) {
        debugLog('diet plan not written', error);
        return false;
      }
    });
  }
}

/** A stored timestamp under "lastUpdated" as its local ISO text; text and absence as they are. */
function withStoredDateAsText(plan: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const stored = plan.lastUpdated;
  if (stored === undefined || stored === null || typeof stored === 'string') return { ...plan };
  // Any other value is converted when it is a timestamp; the reader refuses what remains.
  return withLocalIsoDate(plan, 'lastUpdated', () => {
    throw new TypeError(`"lastUpdated" is neither a timestamp nor a date text`);
  });
}

/** A plan document as a plan: none when it does not exist, else read with the document's id. */
export function asDietPlan(snapshot: DocumentSnapshot): DietPlan2 | undefined {
  return snapshot.exists ? DietPlan2.fromDocument(snapshot.id, snapshot.data()) : undefined;
}
