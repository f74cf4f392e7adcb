/*
 * Mounts the order lines with fixture lines and reads them back row by row, covering full lines,
 * lines with missing fields, a failing picture and an empty order. The line fixture supplies
 * default values and each test overrides only the fields it is about.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { OrderLine } from '../../../contract/types/order'
import { line } from '../../test/checkout-fixtures'
import OrderLines from './order-lines.vue'

/**
 * text() throws on a missing element, so every row read this way must have its name, spec, price
 * and number elements, even when the line lacks the value.
 */
const shown = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.order-line').map((row) => ({
    src: row.find('img').attributes('src'),
    name: row.find('.order-line__name').text(),
    sku: row.find('.order-line__sku').text(),
    price: row.find('.order-line__price').text(),
    num: row.find('.order-line__num').text(),
  }))

describe('order-lines', () => {
  it('should show each line with its picture, name, spec, price and number, in order', () => {
    const wrapper = mount(OrderLines, {
      props: {
        lines: [line(), line({ id: 2, image: 'https://img.example.com/rice.png', productName: '五常大米', sku: '5kg', price: '69.90', payNum: 3 })],
      },
    })
    expect(shown(wrapper)).toEqual([
      { src: '/seed/products/mango.png', name: '海南贵妃芒果', sku: '规格：3斤装', price: '¥ 35.00', num: 'x 1' },
      { src: 'https://img.example.com/rice.png', name: '五常大米', sku: '规格：5kg', price: '¥ 69.90', num: 'x 3' },
    ])
    expect(wrapper.findAll('img').map((img) => img.attributes('alt'))).toEqual(['海南贵妃芒果', '五常大米'])
  })

  it('should show x 1 for a line without a number and the logo for a line without a picture, never "undefined"', () => {
    // A line as a stand-in might send it with only its id and name.
    const bare = { id: 9, productName: '锦州苹果' } as OrderLine
    const wrapper = mount(OrderLines, { props: { lines: [bare, line({ id: 10, image: '' })] } })
    expect(shown(wrapper).map((row) => [row.src, row.num])).toEqual([
      ['/static/logo.png', 'x 1'],
      ['/static/logo.png', 'x 1'],
    ])
    expect(shown(wrapper)[0]!.name).toBe('锦州苹果')
    expect(wrapper.text()).not.toContain('undefined')
  })

  it('should show the logo in place of a picture that fails to load', async () => {
    const wrapper = mount(OrderLines, { props: { lines: [line({ image: 'https://img.example.com/gone.png' })] } })
    // Raised by hand: the picture address is never expected to load or fail by itself.
    await wrapper.find('img').trigger('error')
    expect(wrapper.find('img').attributes('src')).toBe('/static/logo.png')
  })

  it('should place the slot under each line with that line', () => {
    // The slot gets its line as a slot prop. A refundNum of 0 counts as not refunded and 1 as
    // refunded, and the id in the button text shows that each row received its own line and not a
    // neighbour's.
    const wrapper = mount(OrderLines, {
      props: { lines: [line({ id: 1, refundNum: 0 }), line({ id: 2, productName: '五常大米', refundNum: 1 })] },
      slots: { default: `<template #default="{ line }"><button class="refund">{{ line.refundNum ? '已退款' : '申请退款' }} {{ line.id }}</button></template>` },
    })
    const rows = wrapper.findAll('.order-line')
    expect(rows.map((row) => row.find('.refund').text())).toEqual(['申请退款 1', '已退款 2'])
  })

  it('should draw no line for an empty order', () => {
    expect(
      mount(OrderLines, { props: { lines: [] } })
        .find('.order-line')
        .exists(),
    ).toBe(false)
  })
})
