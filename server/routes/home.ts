import type { Area } from '../lib/area'

export const homeArea: Area = {
  name: 'home',
  schema: '',
  routes() {},
}
