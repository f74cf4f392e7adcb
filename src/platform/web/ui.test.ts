/*
 * Checks the dialogs and toasts of `createWebUi` through the DOM they draw, found by Vant's class
 * names. The helpers read what is visible and press buttons as a user would, with `flush` letting
 * the page update before each look. The document is shared by the tests and not emptied between
 * them, so lookups filter by visibility, text or position.
 */
import { describe, expect, it } from 'vitest'
import { flush } from '../../test/harness'
import { ELDER_CLASS } from './display'
import { createWebUi, toastDuration } from './ui'

// The dialog widget draws into the app column, as on the phone.
function column(): void {
  const el = document.createElement('div')
  el.id = 'app-column'
  document.body.appendChild(el)
}

/**
 * Presses the last matching button in the document, without checking that it is visible, and
 * throws if there is none. The second flush lets the effects of the click land before the caller
 * looks.
 */
async function answer(button: 'confirm' | 'cancel'): Promise<void> {
  await flush()
  const buttons = Array.from(document.querySelectorAll<HTMLButtonElement>(`.van-dialog__${button}`))
  buttons[buttons.length - 1]!.click()
  await flush()
}

/** The accessible name of the dialog on screen: the text of what its aria-labelledby points at. */
function shownName(): string {
  // Only the inline display style counts as hidden here; with no visible dialog or no label the
  // result is an empty string.
  const dialog = Array.from(document.querySelectorAll<HTMLElement>('.van-dialog')).find((d) => d.style.display !== 'none')
  const id = dialog?.getAttribute('aria-labelledby') ?? ''
  return (id && document.getElementById(id)?.textContent) || ''
}

/**
 * Joins the messages of all visible dialogs, so "a" and "b" on screen together give "a|b".
 */
function shownMessage(): string {
  const dialogs = Array.from(document.querySelectorAll<HTMLElement>('.van-dialog')).filter((d) => d.style.display !== 'none')
  return dialogs.map((d) => d.querySelector('.van-dialog__message')?.textContent ?? '').join('|')
}

describe('web dialogs', () => {
  it('brings back a platform confirm that an app dialog covered, and queues platform confirms', async () => {
    column()
    const ui = createWebUi()
    // Kept as a promise: it settles only when the confirm is answered further down, so awaiting it
    // here would hang the test.
    const offer = ui.showModal({ title: '发现新版本', content: '是否更新？' })
    await flush()
    expect(shownMessage()).toContain('是否更新？')
    expect(shownName()).toBe('发现新版本')

    const answers: string[] = []
    ui.openDialog(
      { title: '', content: '是否切换到深圳？' },
      () => answers.push('switch'),
      () => answers.push('stay'),
    )
    await flush()
    expect(shownMessage()).toContain('是否切换到深圳？')
    // Without a title, its message names it.
    expect(shownName()).toBe('是否切换到深圳？')

    // This answers only the app dialog; the platform confirm is still open and must show its own
    // message and name again.
    await answer('cancel')
    expect(answers).toEqual(['stay'])
    expect(shownMessage()).toContain('是否更新？')
    expect(shownName()).toBe('发现新版本')
    await answer('confirm')
    await expect(offer).resolves.toEqual({ confirm: true, cancel: false })

    // Platform confirms wait their turn. (The widget keeps one dialog for the page's life, so this
    // runs in the same document as the case above.)
    const first = ui.showModal({ content: '第一' })
    // Asked before the first is answered, so it has to wait: its text is expected only after the
    // first is cancelled.
    const second = ui.showModal({ content: '第二' })
    await flush()
    expect(shownMessage()).toContain('第一')
    await answer('cancel')
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    expect(shownMessage()).toContain('第二')
    await answer('confirm')
    await expect(second).resolves.toMatchObject({ confirm: true })
  })
})

describe('web toasts', () => {
  it('draws a toast as a status line that is read out, not as a dialog or a tab stop', async () => {
    column()
    createWebUi().showToast('已复制')
    await flush()
    const shown = Array.from(document.querySelectorAll<HTMLElement>('.van-toast')).find((t) => t.textContent?.includes('已复制'))!
    expect(shown.getAttribute('role')).toBe('status')
    expect(shown.getAttribute('aria-live')).toBe('polite')
    expect(shown.tabIndex).toBe(-1)
  })

  // Without the elder class the default is 1500 ms and a shorter wish is kept. With it 3000 ms is
  // the minimum: 800 becomes 3000, while 5000 stays.
  it.each([
    [false, undefined, 1500],
    [false, 800, 800],
    [true, undefined, 3000],
    [true, 800, 3000],
    [true, 5000, 5000],
  ])('should stay on screen in 长辈版 %s for a toast asking %s ms: %i ms', (elder, asked, shown) => {
    // A detached root carries the class, so the elder setting doesn't leak into the real document.
    const root = document.createElement('html')
    if (elder) root.classList.add(ELDER_CLASS)
    expect(toastDuration(asked, root)).toBe(shown)
  })
})
