import type { Area } from '../lib/area'

export const cityArea: Area = {
  name: 'city',
  schema: '',
  routes() {},
}
