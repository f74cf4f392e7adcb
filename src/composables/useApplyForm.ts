import { AppModel } from '../common/model'
import { POST, toBack } from '../common/request'
import { throttled } from '../common/throttle'
import { platform } from '../platform'
import type { DonateApplication } from '../../contract/types/services'

export const APPLY_PATH = '/api/android/donate/apply'

/** The texts a failed request shows when the server sent no message (no connection). */
export const SEND_FAILED = '提交失败，请稍后再试'

/** What a successful application reply says: its message, else its data, else "成功". */
export function successText(reply: { message?: string; data?: unknown }): unknown {
  return reply.message || reply.data || '成功'
}

/**
 * Sending an application of the rescue, donation and health-station forms: one request per 2000 ms,
 * a dialog with the server's answer that steps back on confirmation, or a toast with its refusal.
 */
export function useApplyForm(): { send(application: DonateApplication): void } {
  const send = throttled((application: DonateApplication) => {
    void POST(APPLY_PATH, { ...application }).then((reply) => {
      if (reply.code === 200) AppModel('', successText(reply), toBack)
      else platform.ui.showToast(reply.message || SEND_FAILED, { icon: 'none' })
    })
  }, 2000)
  return { send }
}
