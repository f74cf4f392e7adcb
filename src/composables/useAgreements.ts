import { ref } from 'vue'
import { GET } from '../common/request'
import { platform } from '../platform'

export const USER_AGREEMENT_PATH = '/api/front/agreement/userinfo'
export const PRIVACY_POLICY_PATH = '/api/front/agreement/userprivacyinfo'

/**
 * The agreement text of an agreement reply's `data`: a JSON text whose `agreement` member is the HTML.
 * Nothing loaded, or a record without `agreement`, gives the empty text; a text that is not JSON is taken
 * as the document itself, so the member still sees it.
 */
export function agreementOf(data: unknown): string {
  let record: unknown = data
  if (typeof data === 'string') {
    try {
      record = data.trim() === '' ? {} : JSON.parse(data)
    } catch {
      return data
    }
  }
  if (!record || typeof record !== 'object') return ''
  const agreement = (record as { agreement?: unknown }).agreement
  return typeof agreement === 'string' ? agreement : ''
}

/** The user agreement and the privacy policy of the account forms: loaded together, opened in the content viewer. */
export function useAgreements() {
  const agreementObj01 = ref<unknown>('')
  const agreementObj02 = ref<unknown>('')

  function loadOne(path: typeof USER_AGREEMENT_PATH | typeof PRIVACY_POLICY_PATH, into: typeof agreementObj01): void {
    void GET(path).then((reply) => {
      if (reply.code === 200) into.value = reply.data
      else platform.ui.showToast(reply.message || '协议加载失败，请稍后再试', { icon: 'none' })
    })
  }

  function loadAgreements(): void {
    loadOne(USER_AGREEMENT_PATH, agreementObj01)
    loadOne(PRIVACY_POLICY_PATH, agreementObj02)
  }

  function openAgreement(which: 'user' | 'privacy'): void {
    const html = agreementOf(which === 'user' ? agreementObj01.value : agreementObj02.value)
    void platform.pages.navigateTo(`/pages/web-view/web-view?html=${encodeURIComponent(html)}`)
  }

  return { agreementObj01, agreementObj02, loadAgreements, openAgreement }
}
