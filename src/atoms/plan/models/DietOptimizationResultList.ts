import { recordText, valueEquals } from '#/atoms/core/records';

import { DietOptimizationResult } from './DietOptimizationResult';

/** The candidates of one option: one slot per item parameter, then the final total. */
export type DietOptimizationResultList = Readonly<{ list: readonly DietOptimizationResult[] }>;

export const DietOptimizationResultList = {
  create: (list: readonly DietOptimizationResult[]): DietOptimizationResultList => ({
    list: [...list],
  }),
  /** Whether every slot holds a candidate. */
  reachedMaxOut: (value: DietOptimizationResultList): boolean =>
    value.list.every((result) => result.maxedOut),
  /**
   * The candidate whose total is closest to `target`, the later one on a tie; none when fewer
   * than two candidates (results with a total) exist.
   */
  getClosestValue(
    value: DietOptimizationResultList,
    target: number,
  ): DietOptimizationResult | undefined {
    const candidates = value.list.filter((result) => result.maxCalories !== undefined);
    if (candidates.length < 2) return undefined;
    let best = candidates[0];
    for (const candidate of candidates.slice(1)) {
      const bestDistance = Math.abs((best.maxCalories as number) - target);
      if (!(bestDistance < Math.abs((candidate.maxCalories as number) - target))) best = candidate;
    }
    return best;
  },
  equals: (a: DietOptimizationResultList, b: DietOptimizationResultList): boolean =>
    valueEquals(a, b),
  text: (value: DietOptimizationResultList): string =>
    recordText('DietOptimizationResultList', {
      list: value.list.map(DietOptimizationResult.text),
    }),
};
