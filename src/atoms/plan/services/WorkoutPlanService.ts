import { WorkoutPlanV2 } from '#/atoms/workouts/models/WorkoutPlanV2';
import type { DocumentDatabase } from '#/platform/database/port';

/** One-time reads of weekly workout plan documents. */
export class WorkoutPlanService {
  constructor(private readonly database: DocumentDatabase) {}

  /** The weekly plan at the document path `path`; null when the document does not exist. */
  async getWorkoutPlanV2(path: string): Promise<WorkoutPlanV2 | null> {
    const data = (await this.database.doc(path).get()).data();
    return data === undefined ? null : WorkoutPlanV2.fromJson(data);
  }
}
