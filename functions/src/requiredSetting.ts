/** A parameter or secret of the functions runtime, as its `define…` functions give it. */
export type Setting = Readonly<{ name: string; value(): string }>;

/** A setting the function cannot act without is missing or empty. */
export class MissingSetting extends Error {
  constructor(readonly setting: string) {
    super(`The backend setting ${setting} is missing or empty`);
    this.name = 'MissingSetting';
  }
}

/**
 * The value of a setting that must be there: a missing or blank one fails closed, with an
 * error that names the setting (never its value). It is read when a call is handled, as the
 * runtime gives the values only then.
 */
export function requiredValue(setting: Setting): string {
  const value = setting.value();
  if (typeof value !== 'string' || value.trim() === '') {
    const missing = new MissingSetting(setting.name);
    // The deployer learns it from the function's log; the caller from the error.
    console.error(missing.message);
    throw missing;
  }
  return value;
}
