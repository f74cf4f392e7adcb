/*
 * Checks that the switch for 长辈版 shows the mode held in the app store, and that a tap changes the
 * store, the stored key and the phone's display together. Each test starts with a new fake phone
 * and a new Pinia, so a mode set in one does not carry over to the next.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { pageTable } from '../../pages'
import { installPlatform } from '../../platform'
import { createFakePlatform, type FakePlatform } from '../../platform/fake'
import { useAppStore } from '../../store'
import CusElderSwitch from './cus-elder-switch.vue'

let phone: FakePlatform

beforeEach(() => {
  phone = createFakePlatform(pageTable)
  installPlatform(phone.platform)
  setActivePinia(createPinia())
})

/**
 * An omitted hint leaves the prop out altogether, rather than passing undefined.
 */
const mountSwitch = (hint?: string) => mount(CusElderSwitch, { props: hint === undefined ? {} : { hint } })
const checked = (wrapper: ReturnType<typeof mountSwitch>) => wrapper.find('[role="switch"]').attributes('aria-checked')

describe('cus-elder-switch', () => {
  it('should turn 长辈版 on and off at once: the store, the stored key and the display', async () => {
    const wrapper = mountSwitch()
    const store = useAppStore()
    expect(checked(wrapper)).toBe('false')

    await wrapper.trigger('click')
    expect(checked(wrapper)).toBe('true')
    // The stored key holds 1 or 0, while the store and the display use booleans.
    expect([store.elderMode, phone.storage.get('elderMode'), phone.display.elderMode]).toEqual([true, 1, true])

    await wrapper.trigger('click')
    expect(checked(wrapper)).toBe('false')
    expect([store.elderMode, phone.storage.get('elderMode'), phone.display.elderMode]).toEqual([false, 0, false])
    // Two taps, two changes: the display is told once per tap.
    expect(phone.display.changes).toEqual([true, false])
  })

  it('should show the mode as the store holds it, also when another switch or the start sets it', async () => {
    useAppStore().upElderMode(true)
    const mine = mountSwitch('字更大，按钮更大，看得清点得准')
    const setting = mountSwitch('字更大，按钮更大')
    expect([checked(mine), checked(setting)]).toEqual(['true', 'true'])
    await setting.trigger('click')
    // Tapping one switch turns both, as they read the same store.
    expect([checked(mine), checked(setting)]).toEqual(['false', 'false'])
  })

  it.each([
    ['字更大，按钮更大', '长辈版字更大，按钮更大'],
    [undefined, '长辈版'],
    ['', '长辈版'],
  ])('should read with the hint %j as %s', (hint, text) => {
    const wrapper = mountSwitch(hint)
    expect(wrapper.text()).toBe(text)
    expect(wrapper.find('.cus-elder-switch__hint').exists()).toBe(Boolean(hint))
  })
})
