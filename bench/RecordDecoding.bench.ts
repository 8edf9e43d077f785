/**
 * Benchmark of reading stored records (run: npx tsx <this file>). It decodes the
 * seeded member's documents as the app does on sign-in and on the day history and progress
 * pages: the user document, its day trackers and body-metric days, its workout plan and the
 * default diet plans. The first pass in the process is timed on its own (every record kind read
 * for the first time), then the median of 200 further passes.
 */
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import type { DocumentSnapshot } from '#/platform/database/port';
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { seedDocuments } from '#/platform/database/seedDocuments';
import { resolveSeedDates, seedDayOf } from '#/platform/seedDates/resolveSeedDates';
import { UserBodyMetricLog } from '#/atoms/analysis/models/UserBodyMetricLog';
import { DietPlan2 } from '#/atoms/diet_plan/models/DietPlan2';
import { DayTracker } from '#/atoms/tracking/models/DayTracker';
import { getUserFromDocument } from '#/atoms/users/getUserFromDocument';
import { WorkoutPlanInfo } from '#/atoms/workouts/models/WorkoutPlanInfo';

const PASSES = 200;
const MEMBER = 'iOS_users/demoMemberUser';

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function seededDatabase(): Promise<EmbeddedDatabase> {
  const db = new EmbeddedDatabase();
  const day = seedDayOf(new Date());
  for (const name of ['firestore', 'tracking', 'dietPlans']) {
    const content: unknown = JSON.parse(readFileSync(`seed/${name}.json`, 'utf8'));
    const resolved = resolveSeedDates({ name, kind: 'documents', content }, day);
    await seedDocuments(db, resolved.content);
  }
  return db;
}

async function main(): Promise<void> {
  const db = await seededDatabase();
  const user = await db.doc(MEMBER).get();
  const plan = await db.doc('workoutPlans/fitAndHealthyHome').get();
  const trackers = (await db.doc(MEMBER).collection('DayTracker').get()).docs;
  const metricDays = (await db.doc(MEMBER).collection('MetricsLog').get()).docs;
  const dietPlans = (await db.collection('NewDietPlans').get()).docs;
  const report = { recordError: (error: unknown) => console.error('reported:', error) };
  const now = () => new Date();

  const pass = () => {
    getUserFromDocument(user, report);
    WorkoutPlanInfo.fromDocument(plan);
    for (const doc of trackers) DayTracker.fromDocument(doc as DocumentSnapshot, now);
    for (const doc of metricDays) UserBodyMetricLog.asUserMetricLogOfQuery(doc, now());
    for (const doc of dietPlans) DietPlan2.fromDocument(doc.id, doc.data());
  };

  const coldStart = performance.now();
  pass();
  const cold = performance.now() - coldStart;
  const warm: number[] = [];
  for (let i = 0; i < PASSES; i += 1) {
    const start = performance.now();
    pass();
    warm.push(performance.now() - start);
  }
  const documents = 2 + trackers.length + metricDays.length + dietPlans.length;
  console.log(`${documents} documents`);
  console.log(`first pass (cold): ${cold.toFixed(2)} ms`);
  console.log(`later passes (warm, median of ${PASSES}): ${median(warm).toFixed(3)} ms`);
}

void main();
