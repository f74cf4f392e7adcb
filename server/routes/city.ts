import type { Area } from '../lib/area'
import { cityByName, nearestCity } from '../lib/city-places'
import { fail, ok } from '../lib/reply'

/** The cities the platform serves; every other city of the index answers without a short name. */
const schema = `
CREATE TABLE IF NOT EXISTS open_cities (
  region_id INTEGER PRIMARY KEY,
  short_name TEXT NOT NULL
);
`

/** A coordinate sent as a number or, from an iPhone, as a text with six decimals. */
function degrees(value: unknown, limit: number): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined
  if (typeof value === 'string' && value.trim() === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined
}

/** The city lookups: by name (is it open?) and by position (which city is the member in?). */
export const cityArea: Area = {
  name: 'city',
  schema,
  seed(db) {
    const insert = db.prepare('INSERT INTO open_cities (region_id, short_name) VALUES (?, ?)')
    insert.run(440300, '深圳')
    insert.run(210700, '锦州')
  },
  routes(app, ctx) {
    const openName = ctx.db.prepare('SELECT short_name FROM open_cities WHERE region_id = ?')

    app.post('/api/android/user/getCityCode', async (req) => {
      const body = (req.body ?? {}) as Record<string, unknown>
      const city = typeof body.name === 'string' ? cityByName(body.name) : undefined
      if (!city) return fail('没有找到该城市')
      const open = openName.get(city.regionId) as { short_name: string } | undefined
      return ok({
        regionId: city.regionId,
        regionName: city.fullName,
        parentId: city.provinceId,
        level: 2,
        ...(open ? { shortName: open.short_name } : {}),
      })
    })

    app.post('/api/android/user/location', async (req) => {
      const body = (req.body ?? {}) as Record<string, unknown>
      const latitude = degrees(body.latitude, 90)
      const longitude = degrees(body.longitude, 180)
      if (latitude === undefined || longitude === undefined) return fail('没有获取到位置信息')
      const city = nearestCity(latitude, longitude)
      if (!city) return fail('暂未识别您所在的城市')
      return ok({ city: city.fullName, cityCode: city.regionId, parentId: city.provinceId })
    })
  },
}
