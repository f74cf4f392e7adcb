/*
 * Declares an area with an empty schema and no routes.
 */
import type { Area } from '../lib/area'

export const localArea: Area = {
  name: 'local',
  schema: '',
  routes() {},
}
