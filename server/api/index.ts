import type { FastifyInstance } from 'fastify'
import { endpoints } from '../../contract/api'
import type { ServerContext } from '../lib/area'
import { fail } from '../lib/reply'
import { noStoreReplies } from '../security-headers'
import { endpointRoutes, type ApiGroup } from '../lib/route'
import { storeCodesPage } from '../areas/local/local'
import { frontAgreementGroup, frontArticleGroup, frontLoginGroup, frontUserGroup } from '../areas/account/front-account'
import { frontAddressGroup, frontCityGroup } from '../areas/checkout/front-address'
import { frontOrderGroup } from '../areas/checkout/front-order'
import { devPayGroup, frontPayGroup } from '../areas/checkout/front-pay'
import { frontCartGroup, frontCollectGroup, frontCouponGroup } from '../areas/shop/front-shop'
import { frontUploadGroup } from '../areas/account/front-upload'
import { androidUserGroup } from '../areas/member/android-user'
import { memberFundGroup } from '../areas/member/fund'
import { androidServiceCenterGroup, androidStoreGroup } from '../areas/local/android-local'
import { androidAppGroup, androidArticleGroup, androidProductGroup } from '../areas/shop/android-shop'
import {
  androidCooperationGroup,
  androidDonateGroup,
  androidEntrepreneurshipGroup,
  androidHealthGroup,
  androidProjectGroup,
  androidSecurityGroup,
  androidShowGroup,
} from '../areas/services/android-services'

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
  memberFundGroup,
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
  // Each endpoint is answered at its own path; a group's scope holds only its routes outside the table.
  const on = endpointRoutes(api, ctx)
  for (const group of apiGroups) await api.register(async (scope) => group.routes(on, scope, ctx), { prefix: group.prefix })
  // A printable sheet of every store's QR code (a development convenience for trying the scanner).
  if (!ctx.config.production) api.get('/dev/store-codes', async (_req, reply) => reply.type('text/html; charset=utf-8').send(await storeCodesPage(ctx.db)))
  api.setNotFoundHandler((_req, reply) => reply.send(fail('接口不存在', 404)))
}

/** Every endpoint of the table has a route (checked at start-up, so a table entry is never left unanswered). */
export function checkEveryEndpointAnswered(app: FastifyInstance): void {
  const missing = endpoints.filter((e) => !app.hasRoute({ method: e.method, url: `/prod-front${e.path}` }))
  if (missing.length > 0) throw new Error(`no route answers ${missing.map((e) => `${e.method} ${e.path}`).join(', ')}`)
}
