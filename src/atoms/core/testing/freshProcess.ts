/**
 * Loads modules as a new process does, with every process-wide instance still unset:
 * `load` requires them (`() => require('./X').X`) inside a module registry of its own.
 */
export function loadFresh<T>(load: () => T): T {
  let loaded: { value: T } | undefined;
  jest.isolateModules(() => {
    loaded = { value: load() };
  });
  return loaded!.value;
}

/**
 * Runs `body` as a production build runs (no development flag) and gives what it wrote to
 * the error console, one entry a call.
 */
export async function asProductionBuild(body: () => unknown): Promise<unknown[][]> {
  const scope = globalThis as { __DEV__?: boolean };
  const development = scope.__DEV__;
  const printed: unknown[][] = [];
  const error = jest.spyOn(console, 'error').mockImplementation((...values) => {
    printed.push(values);
  });
  scope.__DEV__ = false;
  try {
    await body();
  } finally {
    scope.__DEV__ = development;
    error.mockRestore();
  }
  return printed;
}
