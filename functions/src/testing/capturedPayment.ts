/** The gateway's notification body of a captured payment of ₹10 for the order `orderNumber`. */
export function capturedPayment(orderNumber: string): string {
  return JSON.stringify({
    event: 'payment.captured',
    payload: {
      payment: {
        entity: {
          id: 'pay_1',
          order_id: 'order_1',
          amount: 1000,
          currency: 'INR',
          notes: { movara_order_id: orderNumber },
        },
      },
    },
  });
}
