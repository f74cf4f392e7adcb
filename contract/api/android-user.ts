import type { CityByName, CityByPosition } from '../types/city'
import type { LoginInfo, UserInfo } from '../types/account'
import type { PreAuthResult, RelativeRecord, TeamMember } from '../types/member'
import { endpoint } from './endpoint'
import { Degrees, Flag, IdLike, ListOf, NoData, Num, Opt, PageOf, paging, Rec, showLoad, T, Text } from './schema'

/** Everything under /api/android/user: codes, login by code, profile, certification, family, team, city, projects. */
export const androidUser = {
  smsCode: endpoint({ method: 'POST', path: '/api/android/user/phone/code', login: 'none', summary: 'Send an SMS code to a phone', body: T.Object({ phone: Opt(Text(32)) }), data: NoData }),
  captcha: endpoint({
    method: 'POST',
    path: '/api/android/user/mobile/captcha',
    login: 'none',
    summary: 'Login by SMS code (isRegister 0), or registration with a password (isRegister 1)',
    body: T.Object({ phone: Opt(Text(32)), captcha: Opt(Text(16)), isRegister: Opt(Num), password: Opt(Text(64)), spreadCode: Opt(Text(64)), ...showLoad }),
    // A login answers the login; a registration the new member's id and phone, which the app does not read.
    data: T.Unsafe<LoginInfo | { uid: number; phone: string } | undefined>(T.Unknown()),
  }),
  binding: endpoint({
    method: 'POST',
    path: '/api/android/user/update/binding',
    login: 'member',
    summary: "Move the member's account to a new phone",
    body: T.Object({ phone: Opt(Text(32)), captcha: Opt(Text(16)) }),
    data: NoData,
  }),
  info: endpoint({ method: 'GET', path: '/api/android/user/info', login: 'member', summary: "The member's profile", data: Rec<UserInfo>() }),
  preAuth: endpoint({
    method: 'POST',
    path: '/api/android/user/pre/auth',
    login: 'member',
    summary: 'Pre-check of a certificate picture: its card number and bank',
    body: T.Object({ upgradeSource2: Opt(Text(1000)), ...showLoad }),
    data: Rec<PreAuthResult>(),
  }),
  auth: endpoint({
    method: 'POST',
    path: '/api/android/user/auth',
    login: 'member',
    summary: 'Apply for the veteran certification',
    body: T.Object({
      detachmentId: Opt(IdLike),
      brigadeId: Opt(IdLike),
      cardCode: Opt(Text(64)),
      bankName: Opt(Text(200)),
      upgradeSource2: Opt(Text(1000)),
      nfcCode: Opt(Text(200)),
      ...showLoad,
    }),
    data: NoData,
  }),
  edit: endpoint({
    method: 'POST',
    path: '/api/android/user/user/edit',
    login: 'member',
    summary: 'Change the profile (fields not sent keep their value)',
    body: T.Object({ avatar: Opt(Text(1000)), realname: Opt(Text(200)), nickname: Opt(Text(200)), birthday: Opt(Text(32)), personalProfile: Opt(Text(2000)) }),
    data: NoData,
  }),
  logoff: endpoint({ method: 'POST', path: '/api/android/user/logoff', login: 'member', summary: 'Remove the account', data: NoData }),
  relatives: endpoint({
    method: 'POST',
    path: '/api/android/user/relatives/list',
    login: 'member',
    summary: "The member's certified relatives",
    body: T.Object({ ...paging }),
    data: ListOf<RelativeRecord>(),
  }),
  relativesAuth: endpoint({
    method: 'POST',
    path: '/api/android/user/relatives/auth',
    login: 'member',
    summary: 'Certify a relative by phone',
    body: T.Object({ relativesPhone: Opt(Text(32)), relation: Opt(Text(16)) }),
    data: NoData,
  }),
  team: endpoint({
    method: 'GET',
    path: '/api/android/user/spread/people/list',
    login: 'member',
    summary: 'The members the member invited, with their certification (card numbers masked)',
    query: T.Object({ ...paging }),
    data: PageOf<TeamMember>(),
  }),
  review: endpoint({
    method: 'GET',
    path: '/api/android/user/spread/auditing',
    login: 'member',
    summary: "Review an invited member's certification (1 pass, -1 refuse)",
    query: T.Object({ nextUserId: Opt(IdLike), auditStatus: Opt(Num) }),
    data: NoData,
  }),
  cityByName: endpoint({
    method: 'POST',
    path: '/api/android/user/getCityCode',
    login: 'none',
    summary: 'A city by name: its region id, and its short name when the platform serves it',
    body: T.Object({ isLoad: Opt(Flag), name: Opt(Text(100)), level: Opt(Num) }),
    data: Rec<CityByName>(),
  }),
  cityByPosition: endpoint({
    method: 'POST',
    path: '/api/android/user/location',
    login: 'none',
    summary: 'The city of a position',
    body: T.Object({ latitude: Opt(Degrees), longitude: Opt(Degrees) }),
    data: Rec<CityByPosition>(),
  }),
  projectRegistration: endpoint({
    method: 'POST',
    path: '/api/android/user/project/add',
    login: 'member',
    summary: 'Register a project (with a document)',
    body: T.Object({ content: Opt(Text(5000)), filePath: Opt(Text(1000)), name: Opt(Text(500)), phone: Opt(Text(32)), realName: Opt(Text(200)), type: Opt(Num) }),
    data: NoData,
  }),
}
