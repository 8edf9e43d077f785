import { CREATE_ORDER, createOrder } from '#/atoms/orders/services/createOrder';
import { ORDER_COUNTER_PATH } from '#/atoms/orders/services/OrdersService';
import { VERIFY_PAYMENT, verifyPayment } from '#/atoms/orders/services/verifyPayment';
import type { DocumentDatabase } from '#/platform/database/port';
import { EmbeddedFunctions } from '#/platform/functions/embedded/EmbeddedFunctions';
import { type GatewayOrderData, postGatewayOrder } from '#/platform/payments/gatewayOrder';
import {
  SIMULATED_GATEWAY_CONFIG,
  type SimulatedGateway,
} from '#/platform/payments/embedded/SimulatedGateway';
import { nobleHmacSha256Hex } from '#/platform/payments/embedded/nobleHmac';
import { portLedger } from '#/platform/payments/embedded/portLedger';

/** How the gateway answers the backend: with an order, with an error, or not at all. */
export type GatewayMode = 'gateway' | 'errorAnswer' | 'noAnswer';

/**
 * The store the checkout's backend prices from: the order counter at 41, a configuration whose
 * one band charges nothing, and the package "pack" at `final` rupees, tax included.
 */
export async function seedCheckoutStore(database: DocumentDatabase, final: number) {
  await database.doc(ORDER_COUNTER_PATH).set({ id: 41 });
  await database.doc('fl_content/config').set({
    _fl_meta_: { schema: 'movaraConfig' },
    price: [
      { currency: 'INR', minPrice: 0, maxPrice: 99999, packagingCharges: 0, deliveryCharges: 0 },
    ],
  });
  await database.doc('fl_content/pack').set({
    _fl_meta_: { schema: 'products' },
    id: 'pack',
    name: 'Fit and Healthy',
    isFitnessPackage: true,
    price: [
      {
        currency: 'INR',
        actual: final + 100,
        final,
        tax: 18,
        inclusiveTax: true,
        isGlobalDeliveryCharges: false,
        isGlobalPackageCharges: false,
      },
    ],
  });
}

/**
 * The backend's "createOrder" and "verifyPayment" for member "u1", in process over the
 * database and the simulated gateway; `mode` says how the gateway answers, `asked` keeps the
 * gateway orders requested.
 */
export function checkoutFunctions(
  database: DocumentDatabase,
  gateway: SimulatedGateway,
  mode: () => GatewayMode,
  now?: () => Date,
) {
  const asked: GatewayOrderData[] = [];
  const ledger = portLedger(database);
  const functions = new EmbeddedFunctions().register(CREATE_ORDER, (data) =>
    createOrder(
      { auth: { uid: 'u1' }, data },
      {
        ledger,
        now,
        postGatewayOrder: async (order) => {
          asked.push(order);
          if (mode() === 'noAnswer') throw new Error('unavailable');
          if (mode() === 'errorAnswer') {
            return {
              status: 400,
              body: { error: { code: 'BAD_REQUEST_ERROR', description: 'amount too small' } },
            };
          }
          return postGatewayOrder(
            { auth: { uid: 'u1' }, data: order },
            () => SIMULATED_GATEWAY_CONFIG,
            gateway.transport,
          );
        },
      },
    ),
  );
  functions.register(VERIFY_PAYMENT, (data) =>
    verifyPayment(
      { auth: { uid: 'u1' }, data },
      {
        ledger,
        keySecret: () => SIMULATED_GATEWAY_CONFIG.keySecret,
        hmacSha256Hex: nobleHmacSha256Hex,
      },
    ),
  );
  return { functions, asked };
}
