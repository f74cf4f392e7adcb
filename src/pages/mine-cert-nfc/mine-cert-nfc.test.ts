/*
 * Runs the NFC reading page against a simulated adapter, dialog and clock, then checks the two
 * identifier helpers alone. Page tests start from `readerPage`, act through `app.nfc` (switch the
 * adapter, hold a tag, deliver an intent) and observe the status text, the dialog, the `change`
 * event and the listener and dispatch counts. Because the status is checked on a timer, nothing
 * about it changes until `advance` moves the clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { ACTION_MAIN, NFC_ACTIONS } from '../../platform/ports/nfc'
import { advance, createApp, useFakeTime } from '../../test/harness'
import { maskedId, tagHex } from './tag-id'

const SEVEN = [0x04, 0xa2, 0x1f, 0x7c, 0x5e, 0x8b, 0x90]

/**
 * `setUp` runs before any page opens, so the adapter state is in place when the reader loads. Fake
 * time comes first so that the page's timers fall under it, and mine-cert is opened below the
 * reader to give a confirmed read a page to return to.
 */
async function readerPage(setUp?: (app: ReturnType<typeof createApp>) => void) {
  useFakeTime()
  const app = createApp()
  setUp?.(app)
  await app.open('/pages/mine-cert/mine-cert')
  await app.host.navigateTo('/pages/mine-cert-nfc/mine-cert-nfc')
  await app.flush()
  return app
}

const status = (app: ReturnType<typeof createApp>) => app.top().find('.nfc-status').text()

describe('NFC card reading', () => {
  it('should direct the reader at the app on load with the three actions and nine tech lists', async () => {
    const app = await readerPage()
    const [first] = app.nfc.dispatches
    expect(first?.filters).toEqual([NFC_ACTIONS.NDEF_DISCOVERED, NFC_ACTIONS.TAG_DISCOVERED, NFC_ACTIONS.TECH_DISCOVERED])
    expect(first?.techLists).toHaveLength(9)
    expect(first?.techLists[0]).toEqual(['android.nfc.tech.Ndef'])
    expect(first?.pendingIntent).toMatchObject({ requestCode: 0, flags: 0, launchFlags: 0x20000000 })
  })

  it.each([
    ['on', 'NFC正常'],
    ['off', 'NFC功能未打开!'],
    ['none', '本设备不支持NFC!'],
  ] as const)('should report an adapter that is %s two seconds after showing', async (state, text) => {
    const app = await readerPage((a) => a.nfc.setAdapter(state))
    // Until the first check, at 2000 ms, only the bare label is shown.
    expect(status(app)).toBe('NFC状态:')
    await advance(2000)
    expect(status(app)).toBe(`NFC状态: ${text}`)
  })

  it('should start reading when NFC is switched on while the page is open', async () => {
    const app = await readerPage((a) => a.nfc.setAdapter('off'))
    await advance(2000)
    expect(app.nfc.hold(SEVEN)).toBe(false)
    app.nfc.setAdapter('on')
    // The check repeats: the tick at 2000 ms saw the adapter off, and the one at 4000 ms finds it
    // on and makes `hold` succeed.
    await advance(2000)
    expect(status(app)).toBe('NFC状态: NFC正常')
    expect(app.nfc.hold(SEVEN)).toBe(true)
    expect(app.ui.dialog?.title).toBe('读取NFC成功')
  })

  it('should show a 7-byte identifier masked and hand the full one back on confirm', async () => {
    const app = await readerPage()
    const received = vi.fn()
    app.events.on('change', received)
    app.nfc.hold(SEVEN)
    // The mask covers three hex digits, not three bytes: 14 digits leave 11 readable. The event
    // below still carries all 14.
    expect(app.ui.dialog).toMatchObject({ title: '读取NFC成功', content: '04a21f7c5e8***' })
    app.ui.dialog?.confirm()
    await app.flush()
    expect(received).toHaveBeenCalledWith('04a21f7c5e8b90')
    expect(app.route()).toBe('pages/mine-cert/mine-cert')
  })

  it('should emit nothing when the dialog is cancelled, and stay', async () => {
    const app = await readerPage()
    const received = vi.fn()
    app.events.on('change', received)
    app.nfc.hold(SEVEN)
    app.ui.dialog?.cancel()
    await app.flush()
    expect(received).not.toHaveBeenCalled()
    expect(app.route()).toBe('pages/mine-cert-nfc/mine-cert-nfc')
  })

  it('should show the identifier already read again on an intent without a tag, and nothing before a read', async () => {
    const app = await readerPage()
    app.nfc.deliver(ACTION_MAIN)
    expect(app.ui.dialog).toBeNull()
    app.nfc.deliver(NFC_ACTIONS.TECH_DISCOVERED)
    expect(app.ui.dialog).toBeNull()
    // Four bytes give 04a21f7c, masked as 04a21***. Cancelling the dialog does not forget the
    // identifier, so the next intent without a tag shows it again.
    app.nfc.hold([0x04, 0xa2, 0x1f, 0x7c])
    app.ui.dialog?.cancel()
    app.nfc.deliver(ACTION_MAIN)
    expect(app.ui.dialog).toMatchObject({ title: '读取NFC成功', content: '04a21***' })
  })

  it('should keep one listener across hide and show, and none after closing', async () => {
    const app = await readerPage()
    expect(app.nfc.listeners).toBe(1)
    await app.host.navigateTo('/pages/mine-info/mine-info')
    await app.flush()
    // Hiding the page drops its listener and showing it adds one back; a listener left behind
    // would make the count 2 after the return.
    expect(app.nfc.listeners).toBe(0)
    await app.host.navigateBack()
    await app.flush()
    expect(app.nfc.listeners).toBe(1)
    await app.host.navigateBack()
    await app.flush()
    expect(app.nfc.listeners).toBe(0)
    // The status timer went with the page.
    const before = app.nfc.dispatches.length
    await advance(4000)
    expect(app.nfc.dispatches.length).toBe(before)
  })

  it('should stop checking the status while hidden', async () => {
    const app = await readerPage((a) => a.nfc.setAdapter('off'))
    await app.host.navigateTo('/pages/mine-info/mine-info')
    await app.flush()
    const before = app.nfc.dispatches.length
    // Switching on only after the page is hidden gives any check still running something to act on
    // during the 6000 ms, three check periods.
    app.nfc.setAdapter('on')
    await advance(6000)
    expect(app.nfc.dispatches.length).toBe(before)
  })

  it('should leave the status empty on a phone without the Android facilities', async () => {
    const app = await readerPage((a) => {
      a.nfc.android = false
    })
    // Two check periods pass and the label stays bare, unlike the 'none' adapter, which reports
    // missing support.
    await advance(4000)
    expect(status(app)).toBe('NFC状态:')
  })
})

describe('tag identifiers', () => {
  // Bytes may arrive signed: -94 stands for 256 - 94 = 162, which is a2. Small values keep their
  // leading zero, so 4 gives 04.
  it.each([
    [[0x04, 0xa2, 0x1f, 0x7c], '04a21f7c'],
    [[4, -94, 31, 124], '04a21f7c'],
    [[-1, 0, -128, 127], 'ff00807f'],
    [[], ''],
  ])('should write %o as %s', (bytes, hex) => {
    expect(tagHex(bytes)).toBe(hex)
  })

  // An identifier shorter than three characters comes back unmasked, while one of exactly three is
  // hidden whole.
  it.each([
    ['04a21f7c5e8b90', '04a21f7c5e8***'],
    ['abc', '***'],
    ['ab', 'ab'],
  ])('should mask %s as %s', (id, masked) => {
    expect(maskedId(id)).toBe(masked)
  })
})
