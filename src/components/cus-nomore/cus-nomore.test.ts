/*
 * Checks that the empty picture shows for an empty or omitted list and disappears once the list
 * holds a row.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import CusNomore from './cus-nomore.vue'

describe('cus-nomore', () => {
  it.each([
    [[], true],
    [[{ id: 1 }], false],
    [undefined, true],
  ])('with the list %j shows the empty view: %s', (list, shown) => {
    const wrapper = mount(CusNomore, { props: list === undefined ? {} : { list } })
    expect(wrapper.find('img[src="/static/empty/no-data.png"]').exists()).toBe(shown)
  })
})
