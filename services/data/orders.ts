/** The members' orders as the server keeps them, and the trades handed to the payment channels. */
import { sampleOrders } from './order-seeds';
import type { OrderData } from './order-records';
import type { Product } from './products';
import type { Storefront } from './storefronts';

export * from './order-records';

/** 张伟's sample orders at the start (ids from 1001); later orders come from purchases. */
export function seedOrders(products: Product[] = [], storefronts: Storefront[] = []): OrderData {
  const { orders, nextSeq } = sampleOrders(products, storefronts, 1001);
  return { orders, trades: {}, nextSeq };
}
