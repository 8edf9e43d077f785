/**
 * The role of an account: the integer stored under "r" of the user document. The app gives no
 * meaning to particular codes; it only carries the value.
 */
export type UserRole = Readonly<{ code: number }>;

export const UserRole = {
  create(code = 0): UserRole {
    return { code };
  },
  equals(a: UserRole, b: UserRole): boolean {
    return a.code === b.code;
  },
  text(value: UserRole): string {
    return `UserRole(code: ${value.code})`;
  },
};
