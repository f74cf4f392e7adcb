/** Shown beside the password inputs; the forms do not check it (the server does). */
export const PASSWORD_HINT = '大于6位，包含字母和数字。'

export const AGREEMENT_UNTICKED = '请阅读并勾选《用户协议》和《隐私政策》'

/** A submit handler that ignores taps while its request is on its way. */
export function oneAtATime(action: () => Promise<void>): () => void {
  let running = false
  return () => {
    if (running) return
    running = true
    void action().finally(() => {
      running = false
    })
  }
}
