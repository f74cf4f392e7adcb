/*
 * Mounts product cards from props alone and checks the text, the image and the `open` event they
 * give. The table sets a complete product against one with only an id, a name and an empty image.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import HomeProducts from './home-products.vue'

describe('home-products', () => {
  it.each([
    [{ id: 1, name: '荔枝', image: 'http://host/l.png', sales: 3, price: '9.90', exclusivePrice: '8.90' }, '荔枝已售: 3件¥ 9.90享¥ 8.90', 'http://host/l.png'],
    [{ id: 2, name: '芒果', image: '' }, '芒果已售: 0件¥ 0享¥ 0', '/static/logo.png'],
  ])('should show %j as "%s"', (product, text, src) => {
    const wrapper = mount(HomeProducts, { props: { products: [product] } })
    // Both sides lose their white space, so line breaks and indents in the template cannot fail
    // the comparison.
    expect(wrapper.find('.home-product').text().replace(/\s+/g, '')).toBe(text.replace(/\s+/g, ''))
    expect(wrapper.find('img').attributes('src')).toBe(src)
    expect(wrapper.find('img').attributes('loading')).toBe('lazy')
  })

  it('should emit the product tapped', async () => {
    const products = [
      { id: 1, name: '荔枝', image: '' },
      { id: 2, name: '芒果', image: '' },
    ]
    const wrapper = mount(HomeProducts, { props: { products } })
    // The second card is tapped, so an event that carried the first product would fail.
    await wrapper.findAll('.home-product')[1]?.trigger('click')
    expect(wrapper.emitted('open')).toEqual([[products[1]]])
  })
})
