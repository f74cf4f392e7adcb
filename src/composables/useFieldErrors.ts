import { reactive, type ComponentPublicInstance } from 'vue'
import { platform } from '../platform'

/** One check of a form field: when `ok` is false, `text` is shown beside the field and as a toast. */
export type FieldCheck<K extends string> = [field: K, ok: boolean | (() => boolean), text: string]

/**
 * The messages of a form's fields. `check` runs the checks in the order of the fields: the first that fails
 * shows its text as the toast and beside its field (a Vant field's `error-message`), and scrolls the field into
 * view. A field's message goes when the member changes it (`clear`) or at the next check.
 */
export function useFieldErrors<K extends string>() {
  const errors = reactive({}) as Partial<Record<K, string>>
  const fields = new Map<K, Element>()

  /** A template ref that keeps the field's element, for scrolling to it. */
  function bind(field: K) {
    return (ref: Element | ComponentPublicInstance | null) => {
      const el = ref && '$el' in ref ? (ref.$el as Element) : ref
      if (el) fields.set(field, el)
      else fields.delete(field)
    }
  }

  function clear(field: K): void {
    delete errors[field]
  }

  function check(checks: FieldCheck<K>[]): boolean {
    for (const key of Object.keys(errors) as K[]) delete errors[key]
    for (const [field, ok, text] of checks) {
      const passed = typeof ok === 'function' ? ok() : ok
      if (passed) continue
      errors[field] = text
      platform.ui.showToast(text, { icon: 'none' })
      reveal(fields.get(field))
      return false
    }
    return true
  }

  return { errors, bind, clear, check }
}

function reveal(el: Element | undefined): void {
  if (!el) return
  el.scrollIntoView?.({ block: 'center', behavior: 'smooth' })
  const input = el.matches('input, textarea') ? el : el.querySelector('input, textarea')
  ;(input as HTMLElement | null)?.focus?.({ preventScroll: true })
}
