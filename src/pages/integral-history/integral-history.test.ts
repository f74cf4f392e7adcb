/*
 * Drives the fund history page through the app harness, then checks `amountOf` on its own. Each
 * page test sets its list reply before opening the page, because opening already sends the first
 * request, and then reads the rendered cards or the recorded requests.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../../test/harness'
import type { FundRecord } from '../../../contract/types/member'
import { amountOf } from './amount'

describe('fund history', () => {
  it('should show the empty view while there are no records', async () => {
    const app = createApp()
    app.http.reply('/api/front/user/center/integral/list', { code: 200, data: { list: [] } })
    await app.open('/pages/integral-history/integral-history')
    expect(app.top().find('.cus-nomore').exists()).toBe(true)
    // `toEqual` does not convert types, so page and limit must go out as strings.
    expect(app.http.last('/api/front/user/center/integral/list')?.params).toEqual({ page: '1', limit: '10' })
  })

  it('should show each record with its signed amount and time', async () => {
    const app = createApp()
    // In the second record the title and time fall back to "-", while the "-" of "-0" is the debit
    // sign of type 2 before the "0" used for an empty amount.
    const list: FundRecord[] = [
      { id: 1, title: '优抚金发放', type: 1, integral: '300.00', updateTime: '2026-11-01 09:00:00' },
      { id: 2, title: '', type: 2, integral: '', updateTime: '' },
    ]
    app.http.reply('/api/front/user/center/integral/list', { code: 200, data: { list } })
    await app.open('/pages/integral-history/integral-history')
    const cards = app.top().findAll('.fund-card')
    expect(cards.map((c) => [c.find('.fund-card__title').text(), c.find('.fund-card__amount').text(), c.find('.fund-card__time').text()])).toEqual([
      ['优抚金发放', '+300.00', '2026-11-01 09:00:00'],
      ['-', '-0', '-'],
    ])
    expect(app.top().find('.cus-nomore').exists()).toBe(false)
  })

  it('should append later pages and keep going at each bottom reach', async () => {
    const app = createApp()
    app.http.reply('/api/front/user/center/integral/list', (req) => ({
      code: 200,
      data: { list: req.params.page === '1' ? [{ id: 1, title: 'a', type: 1, integral: 1 }] : [] },
    }))
    await app.open('/pages/integral-history/integral-history')
    await app.reachBottom()
    await app.reachBottom()
    // The empty page 2 does not end paging: the next bottom reach still asks for page 3.
    expect(app.http.requests('/api/front/user/center/integral/list').map((r) => r.params.page)).toEqual(['1', '2', '3'])
    expect(app.top().findAll('.fund-card')).toHaveLength(1)
  })
})

describe('fund amounts', () => {
  // `type` goes through `Number`, so '2' is a debit; a missing type becomes NaN, matches neither
  // sign and gives an empty text even with an amount present.
  it.each([
    [{ type: 1, integral: 12.5 }, '+12.5'],
    [{ type: '2', integral: '8.00' }, '-8.00'],
    [{ type: 2, integral: '' }, '-0'],
    [{ type: 1 }, '+0'],
    [{ type: 3, integral: '5' }, ''],
    [{ integral: '5' }, ''],
  ])('should show %o as %o', (record, text) => {
    expect(amountOf(record)).toBe(text)
  })
})
