// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../../test/stand-in'

const stand = useStandIn()
const server = async () => (await stand()).app

/**
 * Returns only the parsed body, so the tests below judge success by its `code` field and not by
 * the HTTP status.
 */
async function post(path: string, payload: object) {
  const app = await server()
  return (await app.inject({ method: 'POST', url: `/prod-front${path}`, payload })).json()
}

describe('city lookups', () => {
  // One row asks by the short name and the other by the full name; `cityByName` indexes both, so
  // either spelling reaches the same region.
  it.each([
    ['深圳', { regionId: 440300, regionName: '深圳市', shortName: '深圳' }],
    ['锦州市', { regionId: 210700, regionName: '锦州市', shortName: '锦州' }],
  ])('should answer the open city %s with its short name', async (name, data) => {
    const reply = await post('/api/android/user/getCityCode', { isLoad: true, name, level: 2 })
    expect(reply).toMatchObject({ code: 200, data })
  })

  it('should answer a city it does not serve without a short name, and refuse an unknown name', async () => {
    const guangzhou = await post('/api/android/user/getCityCode', { isLoad: true, name: '广州', level: 2 })
    expect(guangzhou).toMatchObject({ code: 200, data: { regionId: 440100, regionName: '广州市' } })
    // `toMatchObject` ignores extra properties, so the missing short name needs a check of its
    // own.
    expect(guangzhou.data).not.toHaveProperty('shortName')
    expect((await post('/api/android/user/getCityCode', { name: '纽约' })).code).not.toBe(200)
  })

  it('should know every name of the city page', async () => {
    const app = await server()
    const table = JSON.parse(readFileSync(new URL('../../../src/static/city-table.json', import.meta.url), 'utf8')) as { list: string[] }[]
    // The groups are flattened into one list of names, and each name doubles as the failure
    // message, which shows the city that could not be found.
    for (const name of table.flatMap((g) => g.list)) {
      const reply = (await app.inject({ method: 'POST', url: '/prod-front/api/android/user/getCityCode', payload: { name } })).json()
      expect(reply.code, name).toBe(200)
    }
  })

  // The Nanshan point lies about 13 km from the Shenzhen centre and some 57 km from Dongguan's, so
  // Shenzhen wins. Huludao has a centre of its own, while Jinzhou's is about 49 km away.
  it.each([
    ['a point in Shenzhen', 22.5431, 114.0579, '深圳市', 440300],
    ['Nanshan, west of the centre', 22.5329, 113.9305, '深圳市', 440300],
    ['a point in Jinzhou', 41.12, 121.15, '锦州市', 210700],
    ['Huludao, south-west of Jinzhou', 40.711, 120.8369, '葫芦岛市', 211400],
    ['iPhone texts', '41.095100', '121.127000', '锦州市', 210700],
  ])('should resolve %s to the nearest known city', async (_name, latitude, longitude, city, cityCode) => {
    expect(await post('/api/android/user/location', { latitude, longitude })).toMatchObject({ code: 200, data: { city, cityCode } })
  })

  // Each row fails for a different reason: the first is beyond `MAX_DISTANCE_KM` from every
  // centre, the second holds blank texts, which `degrees` turns into undefined, and 122 would do
  // as a longitude but not as a latitude.
  it.each([
    ['a position far from China', { latitude: 48.85, longitude: 2.35 }],
    ['no position', { latitude: '', longitude: '' }],
    ['a position out of range', { latitude: 122, longitude: 114 }],
  ])('should refuse %s', async (_name, body) => {
    expect((await post('/api/android/user/location', body)).code).not.toBe(200)
  })
})
