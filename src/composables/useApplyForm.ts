import type { Ref } from 'vue'
import { AppModel } from '../common/model'
import { POST, toBack } from '../common/request'
import { throttled } from '../common/throttle'
import { platform } from '../platform'
import { useSending } from './useSending'
import type { DonateApplication } from '../../contract/types/services'

export const APPLY_PATH = '/api/android/donate/apply'
/** The loading toast while an application is on its way. */
export const SENDING_TEXT = '提交中'

/** The texts a failed request shows when the server sent no message (no connection). */
export const SEND_FAILED = '提交失败，请稍后再试'

/** What a successful application reply says: its message, else its data, else "成功". */
export function successText(reply: { message?: string; data?: unknown }): unknown {
  return reply.message || reply.data || '成功'
}

/**
 * Sending an application of the rescue, donation and health-station forms: one request per 2000 ms and
 * none while one is on its way (the loading toast "提交中" shows the wait), a dialog with the server's
 * answer that steps back on confirmation, or a toast with its refusal.
 */
export function useApplyForm(): { send(application: DonateApplication): void; busy: Ref<boolean> } {
  const sending = useSending({ loading: SENDING_TEXT })
  const send = throttled((application: DonateApplication) => {
    void sending
      .run(() => POST(APPLY_PATH, { ...application }))
      .then((reply) => {
        if (!reply) return
        if (reply.code === 200) AppModel('', successText(reply), toBack)
        else platform.ui.showToast(reply.message || SEND_FAILED, { icon: 'none' })
      })
  }, 2000)
  return { send, busy: sending.busy }
}
