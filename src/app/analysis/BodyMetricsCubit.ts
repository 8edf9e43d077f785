import type { Subscription } from 'rxjs';

import type { BodyMetricsService } from '#/atoms/analysis/BodyMetricsService';
import { Cubit } from '#/atoms/core/Cubit';
import { LiveModel } from '#/atoms/core/LiveModel';
import { reportUncaught } from '#/atoms/core/reportUncaught';
import { BodyMetricsState, CATALOGUE_TYPE } from './BodyMetricsState';

/**
 * The app-wide holder of the body-metric catalogue: loading from creation on, then each list
 * the catalogue delivers (an empty one too). A list that does not read and a failed stream go
 * to crash collection; the holder keeps its last list.
 */
export class BodyMetricsCubit extends Cubit<BodyMetricsState> {
  private subscription: Subscription | undefined;

  constructor(private readonly bodyMetricsService: BodyMetricsService) {
    super(BodyMetricsState.initial());
    this.init();
  }

  init(): void {
    this.emit({ liveBodyMetricList: LiveModel.loading(CATALOGUE_TYPE) });
    this.updateBodyMetrics();
  }

  updateBodyMetrics(): void {
    this.subscription?.unsubscribe();
    this.subscription = this.addSubscription(
      this.bodyMetricsService.getAllBodyMetrics().subscribe({
        next: (decoded) => {
          if (!decoded.ok) {
            this.onError(decoded.error);
            return;
          }
          this.emit({ liveBodyMetricList: LiveModel.loaded(CATALOGUE_TYPE, decoded.value) });
        },
        error: (error: unknown) => this.onError(error),
      }),
    );
  }

  /** Where a list that does not read and a failed stream go: crash collection. */
  protected onError(error: unknown): void {
    reportUncaught(error);
  }
}
