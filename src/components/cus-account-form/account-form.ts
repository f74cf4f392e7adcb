/** Shown beside the password inputs; the forms do not check it (the server does). */
export const PASSWORD_HINT = '大于6位，包含字母和数字。'

export const AGREEMENT_UNTICKED = '请阅读并勾选《用户协议》和《隐私政策》'

import { TIMEOUT } from '../../common/request'

/**
 * A submit handler that ignores taps while its request is on its way. A reply taken as an expired login
 * never arrives, so the handler answers again after the request time-out at the latest.
 */
export function oneAtATime(action: () => Promise<void>, longest = TIMEOUT): () => void {
  let running = false
  return () => {
    if (running) return
    running = true
    const release = (): void => {
      clearTimeout(timer)
      running = false
    }
    const timer = setTimeout(release, longest)
    void action().finally(release)
  }
}
