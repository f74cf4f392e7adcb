/*
 * Checks that the badge prints its mark and its text unchanged, including an empty text and one
 * containing HTML.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import CusMemberBadge from './cus-member-badge.vue'

describe('cus-member-badge', () => {
  it.each([
    ['享', '¥ 16.80'],
    ['优', '30.00优抚金+48.00元'],
    ['享', ''],
  ])('should show the mark %s and beside it %j exactly as given', (left, text) => {
    const badge = mount(CusMemberBadge, { props: { left, text } })
    expect(badge.find('.cus-member-badge__left').text()).toBe(left)
    expect(badge.find('.cus-member-badge__text').text()).toBe(text)
  })

  it('should show a text that looks like markup as text', () => {
    const badge = mount(CusMemberBadge, { props: { left: '享', text: '<b onclick="x()">9.9</b>' } })
    // Were the text inserted as HTML, a `b` element would exist and its tag would vanish from
    // `text()`.
    expect(badge.find('b').exists()).toBe(false)
    expect(badge.text()).toBe('享<b onclick="x()">9.9</b>')
  })
})
