import type { Directive } from 'vue'

let next = 0

/** What names the popup: a Vant picker's own title, or the element itself. */
function titleOf(el: HTMLElement): HTMLElement {
  return el.querySelector<HTMLElement>('.van-picker__title') ?? el
}

function nameDialog(el: HTMLElement): void {
  const title = titleOf(el)
  if (!title.id) title.id = `dialog-title-${++next}`
  const dialog = el.closest('[role="dialog"]')
  if (!dialog) return
  dialog.setAttribute('aria-labelledby', title.id)
  // The shade around the popup closes it when tapped: a button, so it is named.
  const shade = dialog.previousElementSibling
  if (shade?.matches('.van-overlay[role="button"]') && !shade.hasAttribute('aria-label')) shade.setAttribute('aria-label', '关闭')
  // A picker's column is drawn as a list of buttons, which a list may not hold: the list is only drawn.
  for (const list of Array.from(el.querySelectorAll('ul.van-picker-column__wrapper'))) list.setAttribute('role', 'none')
}

/**
 * `v-dialog-title` on the title of a popup: the popup around it (`role="dialog"`) is named by that title
 * (`aria-labelledby`), so a screen reader says what opened, and the shade that closes it is named "关闭".
 * On a Vant picker, its own title names it.
 */
export const vDialogTitle: Directive<HTMLElement, unknown> = {
  mounted: nameDialog,
  updated: nameDialog,
}
