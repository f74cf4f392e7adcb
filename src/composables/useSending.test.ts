/*
 * Runs `useSending` against a fake platform, with requests that are answered by hand, never
 * answered or rejected. The tests look at `busy`, the loading text and the promise's outcome, both
 * while a request is on its way and after its wait has ended.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { LOGIN_GONE_EVENT } from '../common/request'
import { pageTable } from '../pages'
import { installPlatform } from '../platform'
import { createFakePlatform, type FakePlatform } from '../platform/fake'
import { useSending } from './useSending'

let phone: FakePlatform
beforeEach(() => {
  phone = createFakePlatform(pageTable)
  installPlatform(phone.platform)
})

/** A request the test answers by hand. */
function pending<T>() {
  // A promise's executor runs at once, so `answer` is set before `pending` returns.
  let answer!: (value: T) => void
  const promise = new Promise<T>((resolve) => (answer = resolve))
  return { promise, answer }
}

describe('useSending', () => {
  it('should be busy at once, send nothing for a second tap, and end the wait before the caller acts', async () => {
    const sending = useSending({ loading: '正在加入购物车' })
    const reply = pending<{ code: number }>()
    let sent = 0
    const first = sending.run(() => {
      sent++
      return reply.promise
    })
    expect(sending.busy.value).toBe(true)
    expect(phone.ui.loading).toBe('正在加入购物车')
    // Had this second request run, its `finally` would have raised `sent` to 2.
    await expect(sending.run(() => Promise.resolve({ code: 200 }).finally(() => sent++))).resolves.toBeUndefined()
    expect(sent).toBe(1)
    reply.answer({ code: 200 })
    await expect(first).resolves.toEqual({ code: 200 })
    expect(sending.busy.value).toBe(false)
    expect(phone.ui.loading).toBeNull()
  })

  it('should end the wait when the reply was taken as an expired login and no reply comes', async () => {
    const sending = useSending()
    const never = new Promise<never>(() => {})
    const run = sending.run(() => never)
    // `run` adds its listener before it first awaits, so an event emitted right after the call
    // already reaches it.
    phone.events.emit(LOGIN_GONE_EVENT)
    await expect(run).resolves.toBeUndefined()
    expect(sending.busy.value).toBe(false)
  })

  it('should take the next tap once a failed request has ended', async () => {
    const sending = useSending()
    // The `finally` in `run` clears `busy` before the rejection reaches the caller.
    await expect(sending.run(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost')
    expect(sending.busy.value).toBe(false)
    await expect(sending.run(() => Promise.resolve(1))).resolves.toBe(1)
  })
})
