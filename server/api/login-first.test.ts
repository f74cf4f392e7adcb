// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { endpoints, type Endpoint } from '../../contract/api'
import { useStandIn, type StandIn } from '../test/stand-in'

/**
 * A member-only endpoint reads the login before it looks at what was sent: a request without a login gets
 * the login message even when its body, query or path would be refused, so the app opens the login dialog.
 */
const standIn = useStandIn('file')
let s: StandIn
beforeAll(async () => {
  s = await standIn()
})

const REFUSED = '请求参数有误'
const QUERY_VALUES = ['x'.repeat(20_000), 'abc', '-1', '1e308', '']
const PATH_VALUES = ['x'.repeat(90), 'abc', '-1']

interface Input {
  what: string
  url: string
  body?: string
}

function pathOf(e: Endpoint, value = '1'): string {
  return `/prod-front${e.path.replace(/:[A-Za-z]+/g, encodeURIComponent(value))}`
}

function fieldsOf(e: Endpoint): string[] {
  return Object.keys((e.query as { properties?: Record<string, unknown> } | undefined)?.properties ?? {})
}

/** Inputs that may fail the endpoint's schemas; which of them do is asked of the stand-in with a login. */
function candidates(e: Endpoint): Input[] {
  const body = e.method === 'POST' ? '{}' : undefined
  const list: Input[] = []
  if (e.body) list.push({ what: 'a text as body', url: pathOf(e), body: '"text"' }, { what: 'an empty body', url: pathOf(e), body: '{}' })
  for (const field of fieldsOf(e)) for (const v of QUERY_VALUES) list.push({ what: `${field}=${v.slice(0, 12)}`, url: `${pathOf(e)}?${field}=${v}`, body })
  if (e.params) for (const v of PATH_VALUES) list.push({ what: `path ${v.slice(0, 12)}`, url: pathOf(e, v), body })
  return list
}

async function send(e: Endpoint, input: Input, token: string | null) {
  const res = await s.app.inject({
    method: e.method,
    url: input.url,
    headers: { ...(token ? { 'authori-zation': token } : {}), ...(input.body === undefined ? {} : { 'content-type': 'application/json' }) },
    ...(input.body === undefined ? {} : { payload: input.body }),
  })
  return res.json<{ code: number; message: string }>()
}

const memberOnly = endpoints.filter((e) => e.login === 'member')

describe('member-only endpoints without a login', () => {
  it.each(memberOnly.map((e) => [`${e.method} ${e.path}`, e] as const))('%s answers the login message before checking what was sent', async (_name, e) => {
    const refused: Input[] = []
    for (const input of candidates(e)) if ((await send(e, input, s.token)).message === REFUSED) refused.push(input)
    // An endpoint that takes a body, a query or a path part is sent at least one the stand-in refuses.
    if (e.body || e.query || e.params) expect(refused.length, 'an input its schemas refuse').toBeGreaterThan(0)
    const inputs = refused.length ? refused : [{ what: 'nothing', url: pathOf(e), body: e.method === 'POST' ? '{}' : undefined }]
    for (const input of inputs) {
      const reply = await send(e, input, null)
      expect(reply.code, input.what).toBe(401)
      expect(reply.message, input.what).toContain('登录')
    }
  })

  it('still answers a logged-in member with a bad body by the parameter error', async () => {
    expect((await s.call('POST', '/api/front/cart/batch/add', { odd: true })).json).toEqual({ code: 400, message: REFUSED })
  })
})
