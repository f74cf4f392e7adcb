import { webSettings as config } from '../settings'
import type { PaymentOrder, PaymentProvider, WechatPayOrder } from '../../types'
import { createWebStorage } from '../storage'
import { answerPanels } from './answer-panels'
import PaymentAnswerPanel from './payment-answer-panel.vue'
import { answer, ask, pending, registerSection } from './registry'

/**
 * The payment app the simulated phone hands orders to: a sheet with the amount and "支付" / "取消".
 * Paying asks the stand-in to mark the order paid, as the provider's notification would.
 */
export const PAY_KIND = 'payment'

export type SimPayAnswer = 'pay' | 'cancel'

const NAMES: Record<PaymentProvider, string> = { wxpay: '微信支付', alipay: '支付宝' }
const api = (): string => `${config.serverOrigin}/prod-front/api/dev/pay`

/** The stand-in's payment reference inside what the app handed over (WeChat's prepay id, Alipay's trade number). */
export function paymentRef(provider: PaymentProvider, order: unknown): string {
  if (provider === 'wxpay') return String((order as Partial<WechatPayOrder>)?.prepayid ?? '')
  if (typeof order !== 'string') return ''
  try {
    const biz = new URLSearchParams(order).get('biz_content')
    return String((JSON.parse(biz ?? '{}') as { out_trade_no?: unknown }).out_trade_no ?? '')
  } catch {
    return ''
  }
}

async function stand(path: string, body?: object): Promise<{ code: number; message?: string; data?: { orderNo?: string; amount?: string } }> {
  const token = createWebStorage().get<{ token?: string }>('loginInfo')?.token ?? ''
  try {
    const res = await fetch(`${api()}${path}`, {
      method: body ? 'POST' : 'GET',
      headers: { 'content-type': 'application/json;charset=utf-8', 'Authori-zation': token },
      body: body ? JSON.stringify(body) : undefined,
    })
    return (await res.json()) as { code: number; message?: string }
  } catch {
    return { code: 500, message: '无法连接后台' }
  }
}

/** Plays the payment app: resolves when the member pays, rejects with "cancel" or a failure. */
export async function playPayment<P extends PaymentProvider>(provider: P, order: PaymentOrder<P>): Promise<void> {
  const ref = paymentRef(provider, order)
  const info = ref ? await stand(`/attempt/${encodeURIComponent(ref)}`) : { code: 500, message: '支付参数有误' }
  if (info.code !== 200) throw new Error(`requestPayment:fail ${info.message ?? ''}`.trim())
  const detail = `订单 ${info.data?.orderNo ?? ''}，金额 ￥${info.data?.amount ?? ''}`
  const choice = await ask<SimPayAnswer>(PAY_KIND, NAMES[provider], detail)
  if (choice !== 'pay') throw new Error('cancel')
  const paid = await stand('/notify', { ref })
  if (paid.code !== 200) throw new Error(`requestPayment:fail ${paid.message ?? ''}`.trim())
}

/** window.__device.payment: each call answers the open payment sheet; false when none is open. */
export const paymentApi = {
  pay: () => answer(PAY_KIND, 'pay' satisfies SimPayAnswer),
  cancel: () => answer(PAY_KIND, 'cancel' satisfies SimPayAnswer),
  waiting: () => pending.some((r) => r.kind === PAY_KIND),
}

answerPanels[PAY_KIND] = PaymentAnswerPanel
registerSection({ key: 'payment', title: '支付', api: paymentApi })
