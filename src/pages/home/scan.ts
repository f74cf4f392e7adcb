import { checkLogin, toLogin } from '../../common/request'
import { platform } from '../../platform'
import { SCAN_OK } from '../../platform/ports/scanner'
import type { PageUrl } from '../../pages'

export const STORE_ROUTE = '/pages/service-store/service-store' as const

/**
 * The store page a merchant's QR code leads to, or undefined for any other code. The code must be the
 * store route itself with a `merId`; the route is rebuilt from that `merId` alone (plus `isScan=1`), so a
 * code cannot bring another route or other parameters into the page stack.
 */
export function merchantRoute(code: string): PageUrl<typeof STORE_ROUTE> | undefined {
  const text = code.trim()
  if (!text.startsWith(STORE_ROUTE)) return undefined
  const rest = text.slice(STORE_ROUTE.length).split('#')[0]! // split gives at least one part
  if (rest !== '' && !rest.startsWith('?')) return undefined // another page whose name begins the same
  for (const pair of rest.slice(1).split('&')) {
    const eq = pair.indexOf('=')
    if (eq < 0 || pair.slice(0, eq) !== 'merId') continue
    let merId: string
    try {
      merId = decodeURIComponent(pair.slice(eq + 1).replace(/\+/g, ' ')).trim()
    } catch {
      return undefined
    }
    return merId !== '' && merId.length <= 64 ? `${STORE_ROUTE}?merId=${encodeURIComponent(merId)}&isScan=1` : undefined
  }
  return undefined
}

function toast(text: string): void {
  platform.ui.showToast(text, { icon: 'none' })
}

/** The home page's scan button: members only; a merchant's code opens its store page. */
export async function scanMerchantCode(): Promise<void> {
  if (!(await checkLogin())) {
    toLogin()
    return
  }
  let read
  try {
    read = await platform.scanner.scanCode({ scanType: ['qrCode'], sound: true })
  } catch {
    toast('无法二维码')
    return
  }
  if (read.errMsg !== SCAN_OK) {
    toast('识别二维码失败')
    return
  }
  const route = merchantRoute(read.result)
  if (route) void platform.pages.navigateTo(route)
  else toast('非商家二维码')
}
