import type { Area } from '../lib/area'

export const servicesArea: Area = {
  name: 'services',
  schema: '',
  routes() {},
}
