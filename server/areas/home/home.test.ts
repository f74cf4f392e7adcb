// @vitest-environment node
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import { useStandIn, type StandIn } from '../../test/stand-in'

const standIn = useStandIn('file')
/**
 * All tests share this one app and its database. Both variables are filled only in `beforeAll`, so
 * they can't be used in the `it.each` tables, which are built earlier.
 */
let app: StandIn['app']
let ctx: StandIn['ctx']
beforeAll(async () => {
  ;({ app, ctx } = await standIn())
})

const get = async (url: string) => (await app.inject({ url: `/prod-front${url}` })).json()
const squadOf = async (body: object) => (await app.inject({ method: 'POST', url: '/prod-front/api/android/serviceCenter/organize/home', payload: body })).json()

describe('home portal on the stand-in', () => {
  it('answers the city squad with its brigades, nearest first, distances from the position', async () => {
    // The position has the longitude of the Nanshan brigade and lies 0.0102 degrees north of it.
    // At about 111.19 km per degree that makes 1.13 km.
    const reply = await squadOf({ latitude: 22.5431, longitude: 113.9305, cityId: '440300' })
    expect(reply.data.branchCenterVO).toMatchObject({ id: 101, name: '青禾深圳退役军人服务支队' })
    const brigades = reply.data.brigadeVOS as { name: string; distanceKm: string }[]
    expect(brigades[0]).toMatchObject({ name: '南山大队', distanceKm: '1.13' })
    // The distances arrive as texts and are compared as numbers, since as texts "13.08" would sort
    // before "2.00".
    const km = brigades.map((b) => Number(b.distanceKm))
    // The copy matters: `sort` works in place, so sorting `km` itself would compare the array with
    // itself and pass for any order.
    expect(km).toEqual([...km].sort((a, b) => a - b))
  })

  it.each([
    ['another city', { latitude: 39.9, longitude: 116.4, cityId: 110100 }],
    ['no city', {}],
  ])('answers %s with a detachment without a name', async (_case, body) => {
    expect((await squadOf(body)).data).toEqual({ branchCenterVO: {}, brigadeVOS: [] })
  })

  it('leaves the distance out without a usable position', async () => {
    // Jinzhou has four seeded brigades, so `every` has entries to test; on an empty list it would
    // be true without checking anything.
    const reply = await squadOf({ latitude: '', longitude: 'x', cityId: '210700' })
    expect(reply.data.brigadeVOS.every((b: object) => !('distanceKm' in b))).toBe(true)
  })

  it('answers a unit with its members, and a missing one with a message', async () => {
    const unit = await get('/api/android/serviceCenter/detail/101')
    expect(unit.data.userVO[0]).toEqual({ positionName: '支队长', userName: '陈建国' })
    // Squad 115 exists but has no members, so it answers an empty list, unlike the unknown id
    // 9999.
    expect((await get('/api/android/serviceCenter/detail/115')).data.userVO).toEqual([])
    expect(await get('/api/android/serviceCenter/detail/9999')).toMatchObject({ code: 500, message: '该服务组织不存在' })
  })

  it('pages a topic by pageNum and pageSize, by type or all, and keeps details to their topic', async () => {
    // Type 31 holds twelve lectures, so a page size of ten leaves two for the second page.
    const p2 = await get('/api/android/health/queryShows?typeId=31&pageNum=2&pageSize=10')
    expect(p2.data).toMatchObject({ total: 12, page: 2 })
    expect(p2.data.list).toHaveLength(2)
    expect((await get('/api/android/security/querySecuritys?pageNum=1&pageSize=20')).data.total).toBe(7)
    // A type id that is not a number gives an empty list and does not fall back to all types.
    expect((await get('/api/android/entrepreneurship/queryEntrepreneurship?typeId=abc')).data.list).toEqual([])
    expect((await get('/api/android/entrepreneurship/detail/4201')).data.name).toBe('辽沈战役：决胜东北')
    // Paper 4201 belongs to `entrepreneurship`, so asking for it through the health topic must
    // fail although the id exists.
    expect((await get('/api/android/health/detail/4201')).code).toBe(500)
  })

  it('keeps its news with the platform articles, newest first, labelled by their type', async () => {
    const list = (await get('/api/android/article/list')).data.list as { id: number; category: string; title: string }[]
    expect(list.length).toBeLessThanOrEqual(10)
    // `toEqual` is exact, so the ticker entry may carry these three fields and no others.
    expect(list.find((a) => a.id === 9001)).toEqual({ id: 9001, category: '政策', title: '2026年退役军人优待证申领服务指南发布' })
    expect(list.find((a) => a.id === 9002)?.category).toBe('资讯')
    // The content viewer opens them by id.
    expect((await get('/api/front/article/info/9002')).data.content).toContain('三十个社区')
  })

  it('has a picture on disk for every seeded squad, paper and news', () => {
    // The filter applies to `articles` alone, because that table also takes rows from outside the
    // home seed.
    const rows = ctx.db
      .prepare("SELECT image FROM squads UNION ALL SELECT image FROM topic_papers UNION ALL SELECT image FROM articles WHERE image LIKE 'seed/home/%'")
      .all() as { image: string }[]
    // Guards against a check that passes on no rows: the seed has 11 squads, 30 papers and 4 news,
    // 45 pictures in all.
    expect(rows.length).toBeGreaterThan(40)
    const missing = rows.filter((r) => !existsSync(join(ctx.config.assetsDir, r.image.replace(/^seed\//, ''))))
    expect(missing).toEqual([])
  })
})
