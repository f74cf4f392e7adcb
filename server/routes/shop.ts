import type { Area } from '../lib/area'

export const shopArea: Area = {
  name: 'shop',
  schema: '',
  routes() {},
}
