// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { frontUser } from '../../contract/api/front-account'
import { replyProblems } from '../lib/reply-check'
import { useStandIn } from '../test/stand-in'

/**
 * Every reply with code 200 of the server tests is checked against its endpoint's schema (see
 * server/test/stand-in.ts). These calls reach the endpoints the area tests do not, with seeded records.
 */
const standIn = useStandIn('file')

describe('the replies of the stand-in', () => {
  it.each([
    ['GET', '/api/front/address/detail/1'],
    ['GET', '/api/front/order/refund/reason'],
    ['GET', '/api/android/health/queryTypes'],
    ['GET', '/api/android/health/detail/3101'],
    ['GET', '/api/android/entrepreneurship/queryTypes'],
    ['GET', '/api/android/security/queryTypes'],
    ['GET', '/api/android/security/detail/5101'],
    ['GET', '/api/android/show/queryTypes'],
    ['GET', '/api/android/project/queryTypes'],
    ['GET', '/api/android/project/detail/11'],
  ] as const)('%s %s answers a record that fits its schema', async (method, path) => {
    const s = await standIn()
    // Only the code is asserted here; the shape of the record is left to the schema check that
    // watches the replies.
    expect((await s.call(method, path)).json).toMatchObject({ code: 200 })
  })

  it('changes an address and answers its id', async () => {
    const s = await standIn()
    // The whole record is read first and sent back with one field changed, so the id inside it
    // tells the edit which address is meant.
    const address = (await s.call('GET', '/api/front/address/detail/1')).json.data as Record<string, unknown>
    expect((await s.call('POST', '/api/front/address/edit', { ...address, detail: '红荔路3010号' })).json).toMatchObject({ code: 200, data: { id: 1 } })
  })

  it('tells what a payment attempt is for', async () => {
    const s = await standIn()
    // Needs at least one seeded order with status 0; with an empty list the next line would throw
    // instead of failing an expectation.
    const unpaid = (await s.call('GET', '/api/front/order/list?status=0&page=1&limit=10')).json.data as { list: { orderNo: string }[] }
    const pay = (await s.call('POST', '/api/front/pay/payment', { orderNo: unpaid.list[0]!.orderNo, payType: 'weixin', payChannel: 'wechatAndroid' })).json
    // The reference of the attempt comes back in `packages` of the payment reply and becomes the
    // last path part of the lookup below.
    const ref = (pay.data as { jsConfig: { packages: string } }).jsConfig.packages
    expect((await s.call('GET', `/api/dev/pay/attempt/${ref}`)).json).toMatchObject({ code: 200 })
  })

  it('refuses a record with a field its schema does not list: a renamed SQL alias fails the tests', () => {
    const row = { id: 1, title: '消费抵扣', type: 2, integral: '12.00', updateTime: '2026-12-20 10:00:00' }
    expect(replyProblems(frontUser.fund, { list: [row], total: 1 })).toEqual([])
    // Taking `updateTime` out and adding its value as `updatedTime` does what a renamed alias
    // would: the listed field is gone and an unlisted one appears.
    const { updateTime, ...rest } = row
    const renamed = { ...rest, updatedTime: updateTime }
    expect(replyProblems(frontUser.fund, { list: [renamed], total: 1 }).join('\n')).toContain('updatedTime')
    // A number where the schema wants text is reported by its place in the reply: the first
    // record's title is `/list/0/title`.
    expect(replyProblems(frontUser.fund, { list: [{ ...row, title: 7 }], total: 1 }).join('\n')).toContain('/list/0/title')
  })
})
