/*
 * Checks that the submit button emits `click` only when neither disabled nor done, and which
 * native type it has.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import CusSubmitButton from '../cus-submit-button.vue'

describe('cus-submit-button', () => {
  it.each([
    [{}, 1],
    [{ disabled: true }, 0],
    [{ done: true }, 0],
  ])('with %j should emit click %i time(s) on a tap', async (props, clicks) => {
    const wrapper = mount(CusSubmitButton, { props, slots: { default: '立即申请' } })
    await wrapper.trigger('click')
    // `emitted('click')` is undefined when nothing was emitted, so the fallback gives a length of
    // 0.
    expect(wrapper.emitted('click') ?? []).toHaveLength(clicks)
    expect(wrapper.text()).toBe('立即申请')
  })

  it('should be a submit button only when asked to', () => {
    // HTML treats a button without a type as a submit button, so the plain one must say `button`
    // explicitly.
    expect(mount(CusSubmitButton).attributes('type')).toBe('button')
    expect(mount(CusSubmitButton, { props: { nativeType: 'submit' } }).attributes('type')).toBe('submit')
  })
})
