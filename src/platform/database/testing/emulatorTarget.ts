/** Host and port of the emulator that FIRESTORE_EMULATOR_HOST names ("127.0.0.1:8080"). */
export function emulatorTarget(
  value: string | undefined,
): { host: string; port: number } | undefined {
  const match = value === undefined ? null : /^\[?([^\]]+?)\]?:(\d+)$/.exec(value.trim());
  return match ? { host: match[1], port: Number(match[2]) } : undefined;
}

/** The emulator of this run, or undefined when none is named. */
export const firestoreEmulator = emulatorTarget(process.env.FIRESTORE_EMULATOR_HOST);
