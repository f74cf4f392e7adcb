/*
 * Describes the endpoints for password login, password reset, logout, fund records, agreements and
 * viewer articles. They are split into four objects because contract/api/index.ts registers each
 * under its own path prefix. Only the fund records require a member; the rest can be called
 * without a login.
 */
import { ArticleInfo, LoginInfo } from '../records/account'
import { FundRecord } from '../records/member'
import { endpoint } from './endpoint'
import { NoData, Opt, PageOf, paging, showLoad, Str, T, Text } from './schema'

/** Login, password reset, the fund records, the agreements and the content viewer's articles. */
export const frontLogin = {
  password: endpoint({
    method: 'POST',
    path: '/api/front/login/mobile/password',
    login: 'none',
    summary: 'Login by phone and password',
    body: T.Object({ phone: Opt(Text(32)), password: Opt(Text(64)), ...showLoad }),
    data: LoginInfo,
  }),
}

/**
 * Grouped by path, not by subject: the fund records sit here because their path starts with
 * /api/front/user. The reset can do without a login since the SMS code in captcha stands as the
 * proof.
 */
export const frontUser = {
  reset: endpoint({
    method: 'POST',
    path: '/api/front/user/register/reset',
    login: 'none',
    summary: 'A new password, proven by an SMS code',
    body: T.Object({ phone: Opt(Text(32)), password: Opt(Text(64)), captcha: Opt(Text(16)) }),
    data: NoData,
  }),
  logout: endpoint({
    method: 'POST',
    path: '/api/front/user/logout',
    // Open to all: a token that has already gone is simply nothing to end (and no login message comes back).
    login: 'none',
    summary: 'Ends the login of the token sent (logging out)',
    data: NoData,
  }),
  fund: endpoint({
    method: 'GET',
    path: '/api/front/user/center/integral/list',
    login: 'member',
    summary: "The member's fund records, newest first",
    query: T.Object({ ...paging }),
    data: PageOf(FundRecord),
  }),
}

/**
 * Both replies carry data as one string, so a caller has to parse the JSON text itself.
 */
export const frontAgreement = {
  user: endpoint({ method: 'GET', path: '/api/front/agreement/userinfo', login: 'none', summary: 'The user agreement (JSON text)', data: Str }),
  privacy: endpoint({ method: 'GET', path: '/api/front/agreement/userprivacyinfo', login: 'none', summary: 'The privacy policy (JSON text)', data: Str }),
}

/**
 * The id travels in the path, and with no query declared ParamsOf gives an empty record.
 */
export const frontArticle = {
  info: endpoint({
    method: 'GET',
    path: '/api/front/article/info/:id',
    login: 'none',
    summary: 'An article of the content viewer',
    params: T.Object({ id: Text(32) }),
    data: ArticleInfo,
  }),
}
