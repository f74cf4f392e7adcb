// @vitest-environment node
import type { TSchema } from 'typebox'
import { beforeAll, describe, expect, it } from 'vitest'
import { endpoints, type Endpoint } from '../../contract/api'
import { useStandIn, type StandIn } from '../test/stand-in'

/**
 * Every endpoint of the table under bad input: broken JSON, wrong types, huge numbers and over-long texts.
 * The app's request layer reads only HTTP 200 with {code, message}; nothing internal may show in a reply.
 */
const standIn = useStandIn('file')
let s: StandIn
beforeAll(async () => {
  s = await standIn()
})

/**
 * At 100,000 characters the text stays well under the 2 MB body limit set in server/app.ts, so its
 * size alone does not get the request refused.
 */
const LONG = 'x'.repeat(100_000)
/**
 * 1e308 is still a finite double, so JSON.stringify writes it as a number, where Infinity would
 * become null. 1e20 lies beyond the 64-bit integer range.
 */
const BAD_VALUES: [string, unknown][] = [
  ['an object', { a: 1 }],
  ['a list', [1, 2]],
  ['1e308', 1e308],
  ['1e20', 1e20],
  ['-1e20', -1e20],
  ['a very long text', LONG],
  ['true', true],
  ['null', null],
]
/**
 * The last entry sends a parameter twice: for a field `page`, NAME is filled in and the query
 * reads `?page=1&page=2`.
 */
const BAD_QUERY_VALUES: [string, string][] = [
  ['1e308', '1e308'],
  ['1e20', '1e20'],
  ['-1', '-1'],
  ['2.5', '2.5'],
  ['a very long text', 'x'.repeat(20_000)],
  ['twice', '1&NAME=2'],
]

/**
 * Reads the names from an object schema, or from the items of a list schema. No schema gives an
 * empty list, so the loops over it send nothing.
 */
function fieldsOf(schema: TSchema | undefined): string[] {
  const props = schema as { properties?: Record<string, unknown>; items?: { properties?: Record<string, unknown> } } | undefined
  return Object.keys(props?.properties ?? props?.items?.properties ?? {})
}

/**
 * The value is encoded, so it stays a single path part: `%00` goes out as `%2500`, and a slash
 * cannot split it.
 */
function pathOf(e: Endpoint, value = '1'): string {
  return e.path.replace(/:[A-Za-z]+/g, encodeURIComponent(value))
}

async function send(e: Endpoint, path: string, body?: string) {
  const res = await s.app.inject({
    method: e.method,
    url: `/prod-front${path}`,
    headers: { 'authori-zation': s.token, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    ...(body === undefined ? {} : { payload: body }),
  })
  return res
}

function expectOneShape(res: { statusCode: number; body: string }, what: string) {
  expect(res.statusCode, what).toBe(200)
  const reply = JSON.parse(res.body) as { code?: unknown; message?: unknown }
  expect(typeof reply.code, what).toBe('number')
  if (reply.code !== 200) expect(typeof reply.message, what).toBe('string')
  // Even a well-shaped reply fails if its text shows a Fastify error code, SQLite's name or a
  // stack frame such as `at run (`.
  expect(res.body, what).not.toMatch(/FST_|SQLITE|Error|statusCode|\bat \S+ \(/)
}

describe.each(endpoints.map((e) => [`${e.method} ${e.path}`, e] as const))('%s under bad input', (_name, e) => {
  it('answers broken and wrong-shaped bodies with the one reply shape', async () => {
    const bodies = e.method === 'POST' ? ['{broken', '[]', '"text"', 'null', '1e308', JSON.stringify({ deep: { deeper: [LONG] } })] : []
    for (const body of bodies) expectOneShape(await send(e, pathOf(e), body), `body ${body.slice(0, 20)}`)
  })

  it('answers wrong types, huge numbers and long texts in every parameter with the one reply shape', async () => {
    if (e.method === 'POST') {
      // A list endpoint gets the record wrapped, `[{ field: value }]`; a bare record would be
      // refused for not being a list, before the field is looked at.
      const isList = (e.body as { type?: string } | undefined)?.type === 'array'
      for (const field of fieldsOf(e.body)) {
        for (const [what, value] of BAD_VALUES) {
          const record = { [field]: value }
          expectOneShape(await send(e, pathOf(e), JSON.stringify(isList ? [record] : record)), `${field} = ${what}`)
        }
      }
    } else {
      for (const field of fieldsOf(e.query)) {
        for (const [what, value] of BAD_QUERY_VALUES) {
          expectOneShape(await send(e, `${pathOf(e)}?${field}=${value.replace('NAME', field)}`), `${field} = ${what}`)
        }
      }
    }
    if (e.params) {
      // 90 characters stay below Fastify's default limit of 100 for a path parameter, so the route
      // still matches.
      for (const value of ['1e308', '1e20', '-1', 'x'.repeat(90), '%00', '..%2F..%2Fetc']) {
        expectOneShape(await send(e, pathOf(e, value), e.method === 'POST' ? '{}' : undefined), `path ${value}`)
      }
    }
  })
})

describe('paging', () => {
  // A stand-in of its own: the sweep above also calls the account's log-off with the demo member's token.
  let fresh: StandIn
  beforeAll(async () => {
    fresh = await standIn()
  })

  // The last two rows pin the upper edge for projects: page 10000 is taken and 10001 refused.
  it.each([
    ['/api/front/order/list?page=1e308', 400],
    ['/api/front/order/list?page=0', 400],
    ['/api/front/order/list?limit=0', 400],
    ['/api/android/project/queryProjects?page=1e20', 400],
    ['/api/android/project/queryProjects?page=10001', 400],
    ['/api/android/project/queryProjects?page=10000&limit=100', 200],
  ])('takes %s as code %s', async (path, code) => {
    const reply = (await fresh.call('GET', path)).json
    expect(reply.code).toBe(code)
    if (code === 400) expect(reply.message).toBe('请求参数有误')
  })
})
