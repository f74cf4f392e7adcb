/*
 * Checks the app's confirm dialog through the simulated one of the harness: how content is cut,
 * that a newer call replaces an open dialog, and that callbacks run at most once.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp } from '../test/harness'
import { AppModel } from './model'

describe('AppModel', () => {
  // 500 is the last length shown whole; at 501 one character is dropped.
  it.each([
    [500, 500],
    [501, 500],
    [20, 20],
  ])('shows %s characters of content as %s', (length, shown) => {
    const app = createApp()
    AppModel('', 'x'.repeat(length))
    expect(app.ui.dialog?.content).toBe('x'.repeat(shown))
  })

  // Only texts are cut, so the record arrives as the very same object, which toBe checks by
  // identity.
  it('shows content of another type unchanged', () => {
    const app = createApp()
    const record = { a: 1 }
    AppModel('提示', record)
    expect(app.ui.dialog?.content).toBe(record)
    AppModel('提示', 12)
    expect(app.ui.dialog?.content).toBe(12)
  })

  it('keeps one dialog: the newest call wins and only its callbacks run', () => {
    const app = createApp()
    const first = vi.fn()
    const second = vi.fn()
    AppModel('', '第一', first)
    AppModel('', '第二', second)
    expect(app.ui.dialog?.content).toBe('第二')
    // The first dialog was closed by the second call, so confirming it now must do nothing.
    app.ui.dialogs[0]!.confirm()
    app.ui.dialog!.confirm()
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)
    expect(app.ui.dialog).toBeNull()
  })

  it('runs the cancel callback once, and nothing when it is missing', () => {
    const app = createApp()
    const cancel = vi.fn()
    AppModel('标题', '内容', undefined, cancel)
    app.ui.dialog!.cancel()
    // A second press on a dialog already answered must not run the callback again.
    app.ui.dialogs[0]!.cancel()
    expect(cancel).toHaveBeenCalledTimes(1)
    AppModel('标题', '内容')
    expect(() => app.ui.dialog!.confirm()).not.toThrow()
  })
})
