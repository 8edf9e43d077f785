/** What the sign-in screen's buttons add. */
export type LoginEvent =
  Readonly<{ type: 'LoginWithGooglePressed' }> | Readonly<{ type: 'LoginWithApplePressed' }>;

export const LoginEvent = {
  loginWithGooglePressed: (): LoginEvent => ({ type: 'LoginWithGooglePressed' }),
  loginWithApplePressed: (): LoginEvent => ({ type: 'LoginWithApplePressed' }),
  // The type doubles as the text, so renaming an event type also changes what this returns.
  text: (event: LoginEvent): string => event.type,
};
