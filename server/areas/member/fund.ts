import { frontUser } from '../../../contract/api/front-account'
import { fundPage } from './member-store'
import { ok, pageOf, paging } from '../../lib/reply'
import type { ApiGroup } from '../../lib/route'

/** The member's fund records, newest first (its SQL: member-store.ts; the table's seed rows: member.ts, member-seed.ts). */
export const memberFundGroup: ApiGroup = {
  prefix: '/api/front/user/center',
  routes(on, _app, ctx) {
    on(frontUser.fund, (req) => {
      const { page, limit, offset } = paging(req.query)
      const { total, rows } = fundPage(ctx.db, req.uid, limit, offset)
      return ok(pageOf(rows, page, limit, total))
    })
  },
}
