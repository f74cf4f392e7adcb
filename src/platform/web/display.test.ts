/*
 * Checks that createWebDisplay puts ELDER_CLASS on its root only after the injected loader has
 * finished, and takes it off without waiting. Each test passes its own root and a promise it
 * settles by hand, so the moment of loading is under its control.
 */
import { describe, expect, it } from 'vitest'
import { createWebDisplay, ELDER_CLASS } from './display'

describe('web display', () => {
  it('should put 长辈版 on the root once its styles are loaded, and take it off at once', async () => {
    const root = document.createElement('html')
    let loads = 0
    let loaded!: () => void
    const display = createWebDisplay(root, () => {
      loads++
      return new Promise<void>((resolve) => (loaded = resolve))
    })
    display.setElderMode(true)
    expect(root.classList.contains(ELDER_CLASS)).toBe(false)
    loaded()
    // The class is toggled in a promise callback, so pending microtasks have to run before it can
    // show.
    await Promise.resolve()
    await Promise.resolve()
    expect(root.classList.contains(ELDER_CLASS)).toBe(true)
    display.setElderMode(false)
    expect(root.classList.contains(ELDER_CLASS)).toBe(false)
    display.setElderMode(true)
    await Promise.resolve()
    await Promise.resolve()
    expect(root.classList.contains(ELDER_CLASS)).toBe(true)
    // The second switch-on reuses the promise of the first, so the loader is not called again.
    expect(loads).toBe(1)
  })

  it('should stay off when 长辈版 is turned off again while its styles load', async () => {
    const root = document.createElement('html')
    let loaded!: () => void
    const display = createWebDisplay(root, () => new Promise<void>((resolve) => (loaded = resolve)))
    display.setElderMode(true)
    display.setElderMode(false)
    loaded()
    await Promise.resolve()
    await Promise.resolve()
    expect(root.classList.contains(ELDER_CLASS)).toBe(false)
  })
})
