import type { Area } from '../lib/area'

export const memberArea: Area = {
  name: 'member',
  schema: '',
  routes() {},
}
