/**
 * Turns the store's cart into purchase orders and numbers coin-gift orders. The app creates
 * one at start-up; the user state holds it for the store screens. Its order operations come
 * with the store.
 */
export class OrderManager {}
