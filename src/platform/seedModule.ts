import type { SeedModule } from './seed';

/** The seed module, loaded as data of its own; empty in a build for the cloud backend. */
export async function loadSeedModule(): Promise<SeedModule | undefined> {
  // Empty in a build for the cloud backend (see metro.config.js).
  const module: Partial<SeedModule> = await import('./seed');
  return module.seedFiles ? (module as SeedModule) : undefined;
}
