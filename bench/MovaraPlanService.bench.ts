// Times the diet optimiser on a full day: the seeded member's plan, every slot, fitted to a
// day's calories. Reports the median time of one optimisation.
//
//   npm run bench        (or: npx tsx bench/MovaraPlanService.bench.ts)
import { performance } from 'node:perf_hooks';

import { DietPlan2 } from '#/atoms/diet_plan/models/DietPlan2';
import { MovaraPlanService } from '#/atoms/plan/services/MovaraPlanService';
import { DayTargets } from '#/atoms/users/DayTargets';
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { seedFiles } from '#/platform/seed';
import { resolveSeed } from '#/platform/seedDates/resolveSeed';
import { seedDayOf } from '#/platform/seedDates/resolveSeedDates';

const RUNS = 2000;
const WARM_UP = 200;
/** The median must stay below this on the build machines. */
const BUDGET_MS = 2;

/** The member's plans and, where the seed has them, the coaching team's default diet plans. */
function seededPlans(): DietPlan2[] {
  const documents = resolveSeed(seedFiles, seedDayOf(new Date())).seed.firestore as Record<
    string,
    { dietPlan2?: unknown }
  >;
  return Object.entries(documents).flatMap(([path, fields]) => {
    if (path.startsWith('NewDietPlans/')) return [DietPlan2.fromJson(fields)];
    if (/\/Plans\/[^/]+$/.test(path) && fields.dietPlan2 != null) {
      return [DietPlan2.fromJson(fields.dietPlan2)];
    }
    return [];
  });
}

function main(): void {
  const plans = seededPlans();
  if (plans.length === 0) throw new Error('The seed holds no plan with a diet plan');
  const service = new MovaraPlanService(new EmbeddedDatabase());
  // A range of days, so that the optimiser takes few and many steps.
  const days = [1200, 1600, 2000, 2600].map((dietCalories) =>
    DayTargets.create({ dietCalories, workoutCalories: 250 }),
  );
  const slots = plans.reduce((sum, plan) => sum + (plan.entries?.length ?? 0), 0);

  let run = 0;
  const optimise = () => {
    const plan = plans[run % plans.length];
    const targets = days[Math.floor(run / plans.length) % days.length];
    run++;
    return service.optimizedDietPlan(targets, plan);
  };
  for (let i = 0; i < WARM_UP; i++) optimise();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const started = performance.now();
    optimise();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  const p95 = times[Math.ceil(times.length * 0.95) - 1];
  console.log(
    `diet optimiser: ${plans.length} seeded plan(s), ${slots} slots, ${RUNS} runs: ` +
      `median ${median.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms per optimisation ` +
      `(budget ${BUDGET_MS} ms median)`,
  );
  if (median >= BUDGET_MS) {
    console.error(`The median ${median.toFixed(3)} ms is over the budget of ${BUDGET_MS} ms`);
    process.exit(1);
  }
}

main();
