import type { Area } from '../lib/area'

export const accountArea: Area = {
  name: 'account',
  schema: '',
  routes() {},
}
