import type { Directive } from 'vue'

function pressWithKeys(event: KeyboardEvent): void {
  if (event.key !== 'Enter' && event.key !== ' ') return
  event.preventDefault()
  ;(event.currentTarget as HTMLElement).click()
}

/**
 * `v-tap` on a clickable element that is drawn as something else (a card, a row, a picture): it becomes
 * a button for screen readers and keyboards — role, focus, Enter and Space. Its name is its text, or
 * the `alt` of a picture; `v-tap:link` for one that opens a page.
 */
export const vTap: Directive<HTMLElement, unknown, string> = {
  mounted(el, binding) {
    if (!el.hasAttribute('role')) el.setAttribute('role', binding.arg === 'link' ? 'link' : 'button')
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    el.addEventListener('keydown', pressWithKeys)
  },
  beforeUnmount(el) {
    el.removeEventListener('keydown', pressWithKeys)
  },
}
