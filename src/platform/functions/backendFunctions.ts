import type { HmacSha256Hex, MoneyLedger } from '../payments/gatewayNotification';
import type { GatewayAnswer, GatewayOrderData } from '../payments/gatewayOrder';

/** A call as a backend function receives it: the caller, once its sign-in is checked, and the data. */
export type BackendCall = Readonly<{ auth?: Readonly<{ uid: string }>; data: unknown }>;

/**
 * What the embedded backend gives the functions it runs in process: its database as the money
 * handlers' ledger, and its simulated payment gateway.
 */
export type BackendFunctionServices = Readonly<{
  ledger: MoneyLedger;
  /** Creates the gateway order (the key secret stays with it); the gateway's answer. */
  postGatewayOrder: (data: GatewayOrderData) => Promise<GatewayAnswer>;
  /** The gateway's key secret, which signs the checkout's payment answer. */
  keySecret: () => string;
  hmacSha256Hex: HmacSha256Hex;
}>;

/**
 * The backend functions the embedded backend runs in process, by their callable names. They
 * belong to the domain (the order and reward handlers, which the cloud's functions run too): the
 * app hands them in, since the platform layer stands below the domain.
 */
export type BackendFunctions = Readonly<
  Record<string, (call: BackendCall, services: BackendFunctionServices) => Promise<unknown>>
>;
