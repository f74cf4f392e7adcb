/*
 * Checks that loadPolyfills fetches only what the engine lacks and survives a failed fetch, using
 * made-up pieces with mock loaders. The last test runs the real Blob.arrayBuffer piece against a
 * prototype stripped of that method.
 */
import { describe, expect, it, vi } from 'vitest'
import { POLYFILLS, loadPolyfills } from './polyfills'

describe('polyfills of older engines', () => {
  it('should fetch nothing on an engine that has every piece', async () => {
    const load = vi.fn(() => Promise.resolve())
    await loadPolyfills({ a: { missing: () => false, load }, b: { missing: () => false, load } })
    expect(load).not.toHaveBeenCalled()
  })

  it('should load only the missing pieces, and start without one that fails to load', async () => {
    const present = vi.fn(() => Promise.resolve())
    const missing = vi.fn(() => Promise.resolve())
    const broken = vi.fn(() => Promise.reject(new Error('network')))
    await expect(
      loadPolyfills({
        present: { missing: () => false, load: present },
        missing: { missing: () => true, load: missing },
        broken: { missing: () => true, load: broken },
      }),
    ).resolves.toBeUndefined()
    expect(present).not.toHaveBeenCalled()
    // Both missing pieces are attempted once; the rejection of the broken one is swallowed, so the
    // whole load still resolves.
    expect([missing.mock.calls.length, broken.mock.calls.length]).toEqual([1, 1])
  })

  it('should give a Blob without arrayBuffer one that reads its bytes', async () => {
    // Kept for the finally block, because the prototype is shared and the load below assigns its
    // own method to it.
    const own = Object.getOwnPropertyDescriptor(Blob.prototype, 'arrayBuffer')
    Reflect.deleteProperty(Blob.prototype, 'arrayBuffer')
    try {
      expect(POLYFILLS['Blob.arrayBuffer'].missing()).toBe(true)
      await POLYFILLS['Blob.arrayBuffer'].load()
      // 250 is not valid UTF-8 on its own, so reading the blob as text would change it.
      const bytes = new Uint8Array(await new Blob([new Uint8Array([1, 2, 250])]).arrayBuffer())
      expect([...bytes]).toEqual([1, 2, 250])
    } finally {
      if (own) Object.defineProperty(Blob.prototype, 'arrayBuffer', own)
    }
  })
})
