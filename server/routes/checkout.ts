/*
 * Declares the checkout area entry, whose routes method registers nothing.
 */
import type { Area } from '../lib/area'

export const checkoutArea: Area = {
  name: 'checkout',
  schema: '',
  routes() {},
}
