import type { WorkoutPlayerCubit } from '#/app/workouts/blocs/WorkoutPlayerCubit';
import { RetryDisplay } from './CachedVideoView';

export type RetryWidgetProps = Readonly<{
  /** Only a refresh icon (else the full "Unable to load video" panel). */
  compact: boolean;
  /** The video address to fetch again. */
  url: string;
  playerCubit: WorkoutPlayerCubit;
}>;

/** The retry of a video that could not be fetched or opened: it asks the player to fetch it again. */
export function RetryWidget({ compact, url, playerCubit }: RetryWidgetProps) {
  return <RetryDisplay compact={compact} onRetry={() => void playerCubit.retryVideoCache(url)} />;
}
