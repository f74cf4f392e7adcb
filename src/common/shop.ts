import type { ApiReply } from '../../contract/types/api'
import type { Amount } from '../../contract/types/shop'
import { platform } from '../platform'
import { checkLogin, toLogin } from './request'

/** An amount as the server sent it, or 0 when it is absent. */
export function amount(value: Amount | null | undefined): Amount {
  return value === undefined || value === null || value === '' ? 0 : value
}

/** Whether an amount (0 when absent) is above 0. */
export function above0(value: Amount | null | undefined): boolean {
  const n = Number(amount(value))
  return Number.isFinite(n) && n > 0
}

/** The two parts of a member badge: the left mark and the price text beside it. */
export interface Badge {
  left: '优' | '享'
  text: string
}

interface Priced {
  integralPrice?: Amount
  exclusivePrice?: Amount
}

/** Product card: "优" with the fund price when the row has a fund amount, else "享" with the member price. */
export function cardBadge(row: Priced): Badge {
  if (above0(row.integralPrice)) return { left: '优', text: `${amount(row.integralPrice)}优抚金+${amount(row.exclusivePrice)}元` }
  return { left: '享', text: `${amount(row.exclusivePrice)}元` }
}

/** Product detail: "享", with the fund amount only in fund mode (openJf 1) when there is one. */
export function modeBadge(spec: Priced, openJf: number): Badge {
  if (openJf === 1 && above0(spec.integralPrice)) return { left: '享', text: `${amount(spec.integralPrice)}优抚金+${amount(spec.exclusivePrice)}元` }
  return { left: '享', text: `${amount(spec.exclusivePrice)}元` }
}

/** Shows the server's message of a refused request (or `fallback` when it sent none) as a toast. */
export function toastReply(reply: ApiReply<unknown>, fallback = '操作失败，请稍后再试'): void {
  platform.ui.showToast(reply.message || fallback, { icon: 'none' })
}

/** The shop mode of a query value: 1 fund mode, 0 otherwise. */
export function modeOf(value: string | undefined): 0 | 1 {
  return Number(value) === 1 ? 1 : 0
}

/** The login gate of member actions: true when logged in; otherwise the login dialog opens. */
export async function memberGate(): Promise<boolean> {
  if (await checkLogin()) return true
  toLogin()
  return false
}
