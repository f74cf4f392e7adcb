/*
 * Checks the team page in a simulated app with a stored login: how a person's card is drawn, how a
 * review is sent, and how the list grows. The people list is requested in pages of ten. An
 * accepted review reloads from page 1, while a refused one leaves the list as it was. The first
 * list reply is used up by the opening load, so a case that loads again scripts a second reply.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../../test/harness'
import type { TeamMember } from '../../../contract/types/member'

/**
 * A person awaiting review, with auditStatus 0; several tests spread it and override single
 * fields, so a change here reaches those too.
 */
const PENDING: TeamMember = {
  id: 901,
  source: 'seed/avatars/team-1.png',
  nickname: '老李',
  phone: '13900000901',
  auditStatus: 0,
  auditStatusName: '待审核',
  nfcCode: '04a21f7c',
  cardCode: '6228480012345678910',
  idCode: '210702196505051234',
  upgradeSource1: 'seed/certs/cert-front.png',
  upgradeSource2: 'seed/certs/cert-back-2.png',
}

function teamPage(first: TeamMember[]) {
  const app = createApp()
  app.storage.set('loginInfo', { token: 't' })
  app.storage.set('loginTimer', Date.now())
  // The once option makes this reply serve the opening load alone; a later list request is
  // answered by the reply a test adds.
  app.http.reply('/api/android/user/spread/people/list', { code: 200, data: { list: first } }, { once: true })
  return app
}

const cards = (app: ReturnType<typeof createApp>) => app.top().findAll('.team-card')

describe('team', () => {
  it('should show a pending person with the certification data, both pictures and the review buttons', async () => {
    const app = teamPage([PENDING])
    await app.open('/pages/mine-team/mine-team')
    const card = cards(app)[0]!
    expect(card.text()).toContain('昵称：老李')
    expect(card.text()).toContain('状态：待审核')
    // Other members' card numbers are shown masked, never whole.
    expect(card.text()).toContain('身份证号2107**********1234')
    // Masking keeps the first and last four digits: the 18-digit identity number shows ten stars
    // and the 19-digit card number eleven.
    expect(card.text()).toContain('卡号6228***********8910')
    expect(card.text()).not.toContain('210702196505051234')
    expect(card.text()).not.toContain('6228480012345678910')
    expect(card.find('.team-card__pic').attributes('src')).toBe('/seed/avatars/team-1.png')
    expect(card.findAll('.team-row__pictures img').map((i) => i.attributes('src'))).toEqual(['/seed/certs/cert-front.png', '/seed/certs/cert-back-2.png'])
    expect(card.text()).toContain('审核不通过')
    expect(app.http.last('/api/android/user/spread/people/list')?.params).toEqual({ page: '1', limit: '10' })
  })

  it.each([
    ['approved', { auditStatus: 1, auditStatusName: '已通过' }],
    ['rejected', { auditStatus: -1, auditStatusName: '未通过' }],
  ])('should offer no review for a person who is %s', async (_name, state) => {
    // The state comes after PENDING in the spread, so its auditStatus replaces the 0.
    const app = teamPage([{ ...PENDING, ...state }])
    await app.open('/pages/mine-team/mine-team')
    expect(cards(app)[0]!.find('.team-row--review').exists()).toBe(false)
  })

  it('should leave out the picture row for a person with one certificate picture, and the picture without a source', async () => {
    // An empty source counts as no picture, and the absent nickname is drawn as '-'.
    const app = teamPage([{ id: 902, upgradeSource1: 'seed/certs/cert-front.png', upgradeSource2: '', source: '' }])
    await app.open('/pages/mine-team/mine-team')
    const card = cards(app)[0]!
    expect(card.find('.team-row--pictures').exists()).toBe(false)
    expect(card.find('.team-card__pic').exists()).toBe(false)
    expect(card.text()).toContain('昵称：-')
  })

  it.each([
    ['审核通过', '1'],
    ['审核不通过', '-1'],
  ])('should send %s, reload from page 1 and say 操作成功', async (label, state) => {
    const app = teamPage([PENDING])
    app.http.reply('/api/android/user/spread/auditing', { code: 200 })
    // The reload finds the person already reviewed: '-1' becomes the number -1, so the review
    // buttons have to go.
    app.http.reply('/api/android/user/spread/people/list', { code: 200, data: { list: [{ ...PENDING, auditStatus: Number(state) }] } })
    await app.open('/pages/mine-team/mine-team')
    await app.tap(label)
    expect(app.http.last('/api/android/user/spread/auditing')?.params).toEqual({ nextUserId: '901', auditStatus: state })
    expect(app.http.last('/api/android/user/spread/people/list')?.params.page).toBe('1')
    expect(app.ui.lastToast).toBe('操作成功')
    expect(cards(app)[0]!.find('.team-row--review').exists()).toBe(false)
  })

  it('should show a refused review and keep the list', async () => {
    const app = teamPage([PENDING])
    app.http.reply('/api/android/user/spread/auditing', { code: 500, message: '只能审核待审核的成员' })
    await app.open('/pages/mine-team/mine-team')
    await app.tap('审核通过')
    expect(app.ui.lastToast).toBe('只能审核待审核的成员')
    // The one request is the opening load, so the refusal caused no reload.
    expect(app.http.requests('/api/android/user/spread/people/list')).toHaveLength(1)
    expect(cards(app)).toHaveLength(1)
  })

  it('should append the next page at the bottom', async () => {
    // Ten people fill a page of limit 10; ids 1000 to 1009 are distinct from the 2000 on page 2,
    // and 10 + 1 gives the 11 cards expected below.
    const ten = Array.from({ length: 10 }, (_, i) => ({ ...PENDING, id: 1000 + i }))
    const app = teamPage(ten)
    app.http.reply('/api/android/user/spread/people/list', { code: 200, data: { list: [{ ...PENDING, id: 2000 }] } })
    await app.open('/pages/mine-team/mine-team')
    await app.reachBottom()
    expect(app.http.last('/api/android/user/spread/people/list')?.params.page).toBe('2')
    expect(cards(app)).toHaveLength(11)
  })
})
