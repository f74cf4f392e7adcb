/*
 * Exercises the NFC port from both sides: with a fake browser reader installed on window, and with
 * the simulator's controller. Tags reach the app the same way in both cases: the activity's intent
 * is replaced first, then the new-intent handlers run and read it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NFC_ACTIONS, NFC_EXTRA_ID } from '../ports/nfc'
import type { NfcPort } from '../types'
import { bytesOfSerial, createNfcParts } from './nfc'

/** A stand-in for Chrome's Web NFC reader whose scan answers as told. */
function installReader(scan: () => Promise<void>) {
  // Collects every reader constructed, so a test can count them and fire onreading itself.
  const readers: { onreading: ((e: { serialNumber: string }) => void) | null }[] = []
  class Reader {
    onreading: ((e: { serialNumber: string }) => void) | null = null
    constructor() {
      readers.push(this)
    }
    scan = vi.fn(scan)
  }
  ;(window as unknown as { NDEFReader?: unknown }).NDEFReader = Reader
  return readers
}

/**
 * Asks the current adapter for tags, which starts the browser's scan or marks the simulated
 * adapter as reading; without an adapter it does nothing.
 */
function dispatchOn(port: NfcPort): void {
  const activity = port.mainActivity()!
  port.defaultAdapter()?.enableForegroundDispatch(activity, port.pendingIntent(activity, 0, 0, 0), [], [])
}

afterEach(() => {
  // The port looks the reader up on window at each call, so one left behind would leak into the
  // next test.
  delete (window as unknown as { NDEFReader?: unknown }).NDEFReader
})

describe('web NFC', () => {
  it.each([
    ['04:a2:1f:7c', [4, -94, 31, 124]],
    ['04A21F7C5E8B90', [4, -94, 31, 124, 94, -117, -112]],
    ['', null],
    ['04:a', null],
  ])('should turn the serial number %o into the bytes Android reports', (serial, bytes) => {
    // Bytes are signed: a2 is 162, which becomes 162 - 256 = -94. Text with no hex digits or an
    // odd number of them gives null.
    expect(bytesOfSerial(serial)).toEqual(bytes)
  })

  it('should have no adapter in a browser without a reader', () => {
    const { port } = createNfcParts()
    expect(port.mainActivity()).not.toBeNull()
    expect(port.defaultAdapter()).toBeNull()
  })

  it("should hand a tag read by the browser's reader to the activity as a new intent", async () => {
    const readers = installReader(() => Promise.resolve())
    const { port } = createNfcParts()
    const seen: (number[] | null)[] = []
    port.onNewIntent(() => {
      const intent = port.mainActivity()!.getIntent()
      if (intent.getAction() === NFC_ACTIONS.TAG_DISCOVERED) seen.push(intent.getByteArrayExtra(NFC_EXTRA_ID))
    })
    expect(port.defaultAdapter()?.isEnabled()).toBe(true)
    dispatchOn(port)
    // A scan is already running, so the second request must not create another reader.
    dispatchOn(port)
    await Promise.resolve()
    expect(readers).toHaveLength(1)
    readers[0]!.onreading?.({ serialNumber: '04:a2:1f:7c' })
    expect(seen).toEqual([[4, -94, 31, 124]])
  })

  it('should report NFC switched off, and on again once a new scan succeeds', async () => {
    let off = true
    // The error's name is what marks the adapter as off; the message plays no part.
    installReader(() => (off ? Promise.reject(Object.assign(new Error('NFC setting is disabled.'), { name: 'NotReadableError' })) : Promise.resolve()))
    const { port } = createNfcParts()
    dispatchOn(port)
    // Lets the rejected scan's handler run before the status is read.
    await new Promise((r) => setTimeout(r, 0))
    expect(port.defaultAdapter()?.isEnabled()).toBe(false)
    // Each status check asks the reader again; switching NFC on shows within a check or two.
    off = false
    const checks: boolean[] = []
    for (let i = 0; i < 3; i++) {
      checks.push(port.defaultAdapter()?.isEnabled() ?? false)
      await new Promise((r) => setTimeout(r, 0))
    }
    // The check before the loop had already started a scan that was bound to fail, so the first
    // check finds it pending and starts none. The second check starts one that succeeds, but still
    // answers with the old state. The third sees the result.
    expect(checks).toEqual([false, false, true])
  })

  it('should let the simulator switch the adapter and hold a tag only while the app reads', () => {
    const { port, controller } = createNfcParts()
    const received = vi.fn()
    port.onNewIntent(received)
    controller.setAdapter('off')
    expect(port.defaultAdapter()?.isEnabled()).toBe(false)
    expect(controller.hold('04a21f7c')).toBe(false)
    controller.setAdapter('on')
    // Switching the adapter on is not enough: a tag is taken only after the app has asked for
    // dispatch.
    expect(controller.hold('04a21f7c')).toBe(false)
    dispatchOn(port)
    expect(controller.hold('04a21f7c')).toBe(true)
    expect(port.mainActivity()!.getIntent().getByteArrayExtra(NFC_EXTRA_ID)).toEqual([4, -94, 31, 124])
    controller.setAdapter('none')
    expect(port.defaultAdapter()).toBeNull()
    // Only the accepted hold reached the handler; the two refused ones delivered nothing.
    expect(received).toHaveBeenCalledTimes(1)
  })
})
