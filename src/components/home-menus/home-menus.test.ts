/*
 * Mounts the home menus and checks the grid's labels and pictures, the menu number each button
 * emits, and the service buttons' text.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import HomeMenus from './home-menus.vue'
import { MENU_ROUTES } from './menus'

describe('home-menus', () => {
  it('should show the eight menus in order with their pictures, and emit the menu of every button', async () => {
    const wrapper = mount(HomeMenus)
    const cells = wrapper.findAll('.home-menus__cell')
    expect(cells.map((c) => c.text())).toEqual(['青禾创业', '青禾健康', '青禾国防', '青禾党建', '青禾优选', '青禾救援', '青禾安防', '青禾申请'])
    expect(cells.map((c) => c.find('img').attributes('src'))).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((n) => `/static/imgs/home-cell0${n}.png`))
    // Buttons are clicked in document order, so the expected list also proves that 11 and 12 stand
    // before the grid.
    for (const button of wrapper.findAll('button')) await button.trigger('click')
    const menus = wrapper.emitted('open')?.map(([menu]) => menu)
    expect(menus).toEqual([11, 12, 21, 22, 23, 24, 31, 32, 33, 34])
    // Ties the component to the route table: a menu emitted without a page to open fails here.
    expect(menus?.every((m) => typeof MENU_ROUTES[m as keyof typeof MENU_ROUTES] === 'string')).toBe(true)
  })

  it('should write the two service buttons as text over their pictures, so that it grows with the text size', () => {
    const wrapper = mount(HomeMenus)
    const services = wrapper.findAll('.home-services__item')
    expect(services.map((b) => b.findAll('.home-services__text > span').map((s) => s.text()))).toEqual([
      ['退役军人服务', '政策查询 · 在线办事 ›'],
      ['法律服务', '12348 法律援助 ›'],
    ])
    // An empty `alt` makes screen readers skip the picture, as the text beside it already names
    // the button.
    expect(services.map((b) => b.find('img').attributes('alt'))).toEqual(['', ''])
  })
})
