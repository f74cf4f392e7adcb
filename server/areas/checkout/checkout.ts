import type { Area } from '../../lib/area'
import regions from './checkout-regions.json'
import { seedPaySettings } from './pay'
import { seedAddresses, seedOrders, seedRegions } from './seed'

/**
 * Checkout: delivery addresses and the region tree, loading pre-orders, prices, orders with their
 * refunds and parcels, and payment (with the stand-in payment provider).
 */
export const checkoutArea: Area = {
  name: 'checkout',
  seed(db) {
    seedRegions(db, regions as [number, string, number, number][])
    seedAddresses(db)
    seedOrders(db)
    seedPaySettings(db)
  },
}
