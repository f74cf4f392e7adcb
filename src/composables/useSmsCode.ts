import { computed, ref, type Ref } from 'vue'
import { POST, TIMEOUT } from '../common/request'
import { platform } from '../platform'

export const SMS_CODE_PATH = '/api/android/user/phone/code'
export const IDLE_LABEL = '获取验证码'

/** Numbers that can receive a code: 11 digits, first 1, second 2 to 9. */
export const SMS_PHONE = /^1[2-9]\d{9}$/
/** Numbers the forms accept on submitting: 11 digits, first 1, second 1 to 9. */
export const FORM_PHONE = /^1[1-9]\d{9}$/

const START = 60
/** The count-down ends on this tick: the labels seen are 60S down to 2S. */
const LAST_TICK = 59

export interface SmsCodeOptions {
  /** A further check after the pattern; false stops the sending (the check shows its own toast). */
  allow?: () => boolean
}

/**
 * The SMS-code button of the account forms: sends a code to `phone` and counts 60 seconds down on its
 * label. Taps while the count-down runs, or while a request is on its way, are ignored.
 */
export function useSmsCode(phone: Ref<string>, options: SmsCodeOptions = {}) {
  /** The idle text, or the seconds left. */
  const hqYzm = ref<string | number>(IDLE_LABEL)
  /** A count-down is running. */
  const jsYzm = ref(false)
  const sending = ref(false)
  const label = computed(() => (typeof hqYzm.value === 'number' ? `${hqYzm.value}S` : hqYzm.value))

  // The count-down belongs to the page and runs out by itself, also after the page has closed.
  function timerSms(): void {
    jsYzm.value = true
    hqYzm.value = START
    let tick = 0
    const timer = setInterval(() => {
      tick += 1
      if (tick >= LAST_TICK) {
        clearInterval(timer)
        hqYzm.value = IDLE_LABEL
        jsYzm.value = false
      } else {
        hqYzm.value = START - tick
      }
    }, 1000)
  }

  async function sendTelephoneCode(): Promise<void> {
    sending.value = true
    // A reply taken as an expired login never arrives: the button answers again after the request time-out.
    const release = setTimeout(() => (sending.value = false), TIMEOUT)
    const reply = await POST(SMS_CODE_PATH, { phone: phone.value })
    clearTimeout(release)
    sending.value = false
    if (reply.code === 200) {
      timerSms()
      platform.ui.showToast('发送成功', { icon: 'none' })
    } else {
      platform.ui.showToast(reply.message || '验证码发送失败，请稍后再试', { icon: 'none' })
    }
  }

  function sendSms(): void {
    if (jsYzm.value || sending.value) return
    if (!SMS_PHONE.test(phone.value)) {
      platform.ui.showToast('请输入正确的手机号', { icon: 'none' })
      return
    }
    if (options.allow && !options.allow()) return
    void sendTelephoneCode()
  }

  return { hqYzm, jsYzm, label, sendSms }
}
