let built = 0;

/**
 * The sign-in screen's state. Every state built is a new one (its `id` differs), so each
 * attempt's result reaches the screen even when it equals the one before: a second failure
 * shows the snack bar again.
 */
export class LoginState {
  /** Tells states with equal flags apart; not part of the text form. */
  readonly id: number;

  private constructor(
    readonly isEmailValid: boolean,
    readonly isPasswordValid: boolean,
    readonly isSubmitting: boolean,
    readonly isSuccess: boolean,
    readonly isFailure: boolean,
  ) {
    built += 1;
    this.id = built;
  }

  static empty(): LoginState {
    return new LoginState(true, true, false, false, false);
  }

  static loading(): LoginState {
    return new LoginState(true, true, true, false, false);
  }

  static success(): LoginState {
    return new LoginState(true, true, false, true, false);
  }

  static failure(): LoginState {
    return new LoginState(true, true, false, false, true);
  }

  toString(): string {
    return [
      'LoginState {',
      `      isEmailValid: ${this.isEmailValid},`,
      `      isPasswordValid: ${this.isPasswordValid},`,
      `      isSubmitting: ${this.isSubmitting},`,
      `      isSuccess: ${this.isSuccess},`,
      `      isFailure: ${this.isFailure},`,
      '    }',
    ].join('\n');
  }
}
