// The gateway's React Native module ships no types; this is the part the app uses.
declare module 'react-native-razorpay' {
  /** What the sheet reports when a payment fails or the user closes it. */
  export type RazorpayErrorData = Readonly<{
    code?: unknown;
    description?: unknown;
    /** iOS: the gateway's error body. */
    details?: unknown;
    [key: string]: unknown;
  }>;

  const RazorpayCheckout: {
    /** Opens the sheet; resolves with the payment's data, rejects with the error's. */
    open(options: Readonly<Record<string, unknown>>): Promise<Readonly<Record<string, unknown>>>;
  };
  export default RazorpayCheckout;
}
