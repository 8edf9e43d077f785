/**
 * The number a trainer is reached on: their own, else the deployment's support line (a chat or
 * call with no number opens nowhere).
 */
export function trainerPhoneNumber(
  trainer: Readonly<{ phoneNumber?: string }> | undefined,
  supportPhoneNumber: string,
): string {
  const own = trainer?.phoneNumber?.trim();
  return own === undefined || own === '' ? supportPhoneNumber : own;
}
