/*
 * Mounts the switch on a fake platform with a new store and follows a tap to the places that hold
 * the mode: the store, the stored key and the display. Further tests cover the text read out, the
 * announcement after a tap and the scroll position. `mountSwitch`, `tap` and `checked` find the
 * control by its role, so the tests rest on what assistive technology sees.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { pageTable } from '../../pages'
import { installPlatform } from '../../platform'
import { createFakePlatform, type FakePlatform } from '../../platform/fake'
import { useAppStore } from '../../store'
import CusElderSwitch from './cus-elder-switch.vue'

let phone: FakePlatform

// The platform and the store are replaced for each test, since the exact lists of toasts and
// display changes below hold only when both start out empty.
beforeEach(() => {
  phone = createFakePlatform(pageTable)
  installPlatform(phone.platform)
  setActivePinia(createPinia())
})

const mountSwitch = (hint?: string) => mount(CusElderSwitch, { props: hint === undefined ? {} : { hint } })
/**
 * `trigger` waits for the next render only; the flush lets the promises started by the tap settle
 * before anything is checked.
 */
const tap = async (wrapper: ReturnType<typeof mountSwitch>) => {
  await wrapper.find('[role="switch"]').trigger('click')
  await flushPromises()
}
const checked = (wrapper: ReturnType<typeof mountSwitch>) => wrapper.find('[role="switch"]').attributes('aria-checked')

describe('cus-elder-switch', () => {
  it('should turn 长辈版 on and off at once: the store, the stored key and the display', async () => {
    const wrapper = mountSwitch()
    const store = useAppStore()
    expect(checked(wrapper)).toBe('false')

    await tap(wrapper)
    expect(checked(wrapper)).toBe('true')
    // The store and the display hold a boolean, the stored key holds 1 or 0.
    expect([store.elderMode, phone.storage.get('elderMode'), phone.display.elderMode]).toEqual([true, 1, true])

    await tap(wrapper)
    expect(checked(wrapper)).toBe('false')
    expect([store.elderMode, phone.storage.get('elderMode'), phone.display.elderMode]).toEqual([false, 0, false])
    // One display change per tap, and none from mounting.
    expect(phone.display.changes).toEqual([true, false])
  })

  // The mode is set before either switch is mounted, then changed through one of them. Both
  // follow, which a switch with a state of its own would not do.
  it('should show the mode as the store holds it, also when another switch or the start sets it', async () => {
    useAppStore().upElderMode(true)
    const mine = mountSwitch('字更大，按钮更大，看得清点得准')
    const setting = mountSwitch('字更大，按钮更大')
    expect([checked(mine), checked(setting)]).toEqual(['true', 'true'])
    await tap(setting)
    expect([checked(mine), checked(setting)]).toEqual(['false', 'false'])
  })

  // Without a hint, or with an empty one, the text is the name alone whatever the mode. With a
  // hint it also tells the state, and when off, what turning it on would bring.
  it.each([
    ['字更大，按钮更大', false, '长辈版未开启，开启后字更大，按钮更大'],
    ['字更大，按钮更大', true, '长辈版已开启，字更大，按钮更大'],
    [undefined, false, '长辈版'],
    ['', true, '长辈版'],
  ])('should read with the hint %j (on: %s) as %s', (hint, on, text) => {
    useAppStore().upElderMode(on)
    const wrapper = mountSwitch(hint)
    expect(wrapper.find('[role="switch"]').text()).toBe(text)
    expect(wrapper.find('.cus-elder-switch__hint').exists()).toBe(Boolean(hint))
  })

  it('should say what a tap did in a toast and in a polite live region', async () => {
    const wrapper = mountSwitch('字更大，按钮更大')
    // The region is there, empty, before the first tap: screen readers announce a change inside a
    // live region they already know, and may miss one inserted together with its text.
    const region = wrapper.find('[role="status"][aria-live="polite"]')
    expect(region.text()).toBe('')
    await tap(wrapper)
    expect(region.text()).toBe('已开启长辈版')
    expect(phone.ui.lastToast).toBe('已开启长辈版')
    await tap(wrapper)
    expect(region.text()).toBe('已关闭长辈版')
    expect(phone.ui.toasts.map((t) => t.text)).toEqual(['已开启长辈版', '已关闭长辈版'])
  })

  it('should scroll its page by as much as the change moved it, so that it stays under the finger', async () => {
    // A page that scrolls, with the switch 100 px further down once the header above it has grown.
    const scroller = document.createElement('div')
    document.body.appendChild(scroller)
    // The test DOM does no layout, so the heights that make this element scrollable (2000 px of
    // content in 667 px) are set by hand.
    Object.defineProperties(scroller, { scrollHeight: { value: 2000 }, clientHeight: { value: 667 } })
    scroller.scrollTop = 50
    const wrapper = mount(CusElderSwitch, { props: { hint: '字更大' }, attachTo: scroller })
    const button = wrapper.find('[role="switch"]').element
    let top = 275
    button.getBoundingClientRect = () => ({ top }) as DOMRect
    // Stands in for the layout shift: turning the mode on moves the button from 275 to 375, so the
    // scroll position goes from 50 to 150, and turning it off takes the same 100 px back.
    phone.display.setElderMode = (on) => {
      phone.display.elderMode = on
      top = on ? 375 : 275
      return Promise.resolve()
    }
    await tap(wrapper)
    expect(scroller.scrollTop).toBe(150)
    await tap(wrapper)
    expect(scroller.scrollTop).toBe(50)
  })
})
