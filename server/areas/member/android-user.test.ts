// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { userInfoOf } from '../account/user-info'
import { useStandIn } from '../../test/stand-in'

/**
 * Compares two views of the numbers stored in member_certs: the team list, fetched over HTTP by
 * the inviter, must mask them, while userInfoOf, called directly on the database, must give the
 * owner the full card number.
 */
const standIn = useStandIn()

describe('the team list', () => {
  it('shows invited members’ identity-card and bank-card numbers masked, while each owner sees their own in full', async () => {
    const s = await standIn()
    const team = (await s.call('GET', '/api/android/user/spread/people/list?page=1&limit=10')).json as {
      data: { list: { id: number; cardCode: string; idCode: string }[] }
    }
    const full = s.ctx.db.prepare<[], { user_id: number; card_code: string; id_code: string }>('SELECT user_id, card_code, id_code FROM member_certs').all()
    // Without rows the loop below would check nothing and still pass.
    expect(full.length).toBeGreaterThan(0)
    for (const cert of full) {
      const row = team.data.list.find((p) => p.id === cert.user_id)!
      for (const [shown, number] of [
        [row.cardCode, cert.card_code],
        [row.idCode, cert.id_code],
      ]) {
        if (!number) continue
        expect(shown).not.toBe(number)
        // The first and last four characters stay: a 16-digit number shows eight stars between
        // them.
        expect(shown).toBe(number.slice(0, 4) + '*'.repeat(number.length - 8) + number.slice(-4))
      }
    }
    const owner = full.find((c) => c.card_code)!
    expect(userInfoOf(s.ctx.db, owner.user_id)?.cardCode).toBe(owner.card_code)
  })
})
