import type { FastifyInstance } from 'fastify'
import { endpoints, groups } from '../../contract/api'
import type { ServerContext } from '../lib/area'
import { fail } from '../lib/reply'
import { noStoreReplies } from '../security-headers'
import { groupRoutes, type ApiGroup } from '../lib/route'
import { storeCodesPage } from '../routes/local'
import { frontAgreementGroup, frontArticleGroup, frontLoginGroup, frontUserGroup } from './front-account'
import { frontAddressGroup, frontCityGroup } from './front-address'
import { frontOrderGroup } from './front-order'
import { devPayGroup, frontPayGroup } from './front-pay'
import { frontCartGroup, frontCollectGroup, frontCouponGroup } from './front-shop'
import { frontUploadGroup } from './front-upload'
import { androidUserGroup } from './android-user'
import { androidServiceCenterGroup, androidStoreGroup } from './android-local'
import { androidAppGroup, androidArticleGroup, androidProductGroup } from './android-shop'
import {
  androidCooperationGroup,
  androidDonateGroup,
  androidEntrepreneurshipGroup,
  androidHealthGroup,
  androidProjectGroup,
  androidSecurityGroup,
  androidShowGroup,
} from './android-services'

/** The plugins of the API, one per path group of the endpoint table. */
export const apiGroups: ApiGroup[] = [
  frontLoginGroup,
  frontUserGroup,
  frontAgreementGroup,
  frontArticleGroup,
  frontUploadGroup,
  frontAddressGroup,
  frontCityGroup,
  frontCouponGroup,
  frontCollectGroup,
  frontCartGroup,
  frontOrderGroup,
  frontPayGroup,
  androidUserGroup,
  androidServiceCenterGroup,
  androidStoreGroup,
  androidProductGroup,
  androidAppGroup,
  androidArticleGroup,
  androidHealthGroup,
  androidEntrepreneurshipGroup,
  androidSecurityGroup,
  androidShowGroup,
  androidProjectGroup,
  androidCooperationGroup,
  androidDonateGroup,
  devPayGroup,
]

/** Everything under /prod-front: the API groups, the developer's store codes sheet, and a reply for unknown paths. */
export async function apiPlugin(api: FastifyInstance, ctx: ServerContext): Promise<void> {
  noStoreReplies(api)
  const prefixes = new Set(Object.keys(groups))
  for (const group of apiGroups) {
    if (!prefixes.has(group.prefix)) throw new Error(`${group.prefix} is not a path group of the endpoint table`)
    await api.register(
      async (scope) => {
        group.routes(groupRoutes(scope, ctx, group.prefix), scope, ctx)
      },
      { prefix: group.prefix },
    )
  }
  // A printable sheet of every store's QR code (a development convenience for trying the scanner).
  if (!ctx.config.production) api.get('/dev/store-codes', async (_req, reply) => reply.type('text/html; charset=utf-8').send(await storeCodesPage(ctx.db)))
  api.setNotFoundHandler((_req, reply) => reply.send(fail('接口不存在', 404)))
}

/** Every endpoint of the table has a route (checked at start-up, so a table entry is never left unanswered). */
export function checkEveryEndpointAnswered(app: FastifyInstance): void {
  const missing = endpoints.filter((e) => !app.hasRoute({ method: e.method, url: `/prod-front${e.path}` }))
  if (missing.length > 0) throw new Error(`no route answers ${missing.map((e) => `${e.method} ${e.path}`).join(', ')}`)
}
