/*
 * Checks that lazyPort defers loading until a method is called, loads a single time, and passes
 * arguments and results through.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ScannerPort } from '../types'
import { lazyPort } from './lazy-port'

describe('lazyPort', () => {
  it('loads the implementation on the first call only and forwards each call', async () => {
    const scanCode = vi.fn().mockResolvedValue({ result: 'x', errMsg: 'scanCode:ok' })
    const load = vi.fn().mockResolvedValue({ scanCode } satisfies ScannerPort)
    const port = lazyPort<ScannerPort>(load)
    expect(load).not.toHaveBeenCalled()
    await expect(port.scanCode({ onlyFromCamera: true } as never)).resolves.toMatchObject({ result: 'x' })
    await port.scanCode()
    expect(load).toHaveBeenCalledTimes(1)
    // The arguments arrive as given, with nothing added by the proxy.
    expect(scanCode.mock.calls[0]).toEqual([{ onlyFromCamera: true }])
  })

  it('loads at once when eager, and is not itself taken for a promise', async () => {
    const load = vi.fn().mockResolvedValue({ scanCode: vi.fn() })
    const port = lazyPort<ScannerPort>(load, true)
    expect(load).toHaveBeenCalledTimes(1)
    // Resolving a value looks up its "then"; if the proxy answered with a forwarding function, it
    // would be called as a promise and the port itself would never come out.
    expect(await Promise.resolve(port)).toBe(port)
  })
})
