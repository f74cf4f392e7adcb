import { frontUser } from '../../../contract/api/front-account'
import type { FundRecord } from '../../../contract/types/member'
import { pageRows } from '../../lib/db-rows'
import { ok, pageOf, paging } from '../../lib/reply'
import type { ApiGroup } from '../../lib/route'

/** The member's fund records, newest first (the table and its seed rows: member.ts, member-seed.ts). */
export const memberFundGroup: ApiGroup = {
  prefix: '/api/front/user/center',
  routes(on, _app, ctx) {
    on(frontUser.fund, (req) => {
      const { page, limit, offset } = paging(req.query)
      const { total, rows } = pageRows<FundRecord>(
        ctx.db,
        'FROM member_fund_records WHERE user_id = ?',
        'id, title, type, integral, update_time AS updateTime',
        'update_time DESC, id DESC',
        [req.uid, limit, offset],
      )
      return ok(pageOf(rows, page, limit, total))
    })
  },
}
