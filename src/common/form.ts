import { platform } from '../platform'

/** One check of a form: when `ok` is false, `text` is shown. */
export type Check = [ok: boolean | (() => boolean), text: string]

/** Runs the checks in order; the first that fails shows its toast. Answers whether all passed. */
export function firstFailure(checks: Check[]): boolean {
  for (const [ok, text] of checks) {
    const passed = typeof ok === 'function' ? ok() : ok
    if (!passed) {
      platform.ui.showToast(text, { icon: 'none' })
      return false
    }
  }
  return true
}
