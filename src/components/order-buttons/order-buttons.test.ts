/*
 * Feeds the action lists from the shared order rules into the button component and checks which
 * buttons are drawn, in what order and which is marked as main. A change in either the rules or
 * the drawing can therefore fail here. Taps are checked inside a parent card that has its own
 * click handler.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, ref } from 'vue'
import { detailButtons, listButtons, type OrderAction } from '../../common/order-actions'
import OrderButtons from './order-buttons.vue'

/**
 * Reduces each button to its label and main flag, in drawn order, so one comparison covers all
 * three.
 */
const mainOf = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('button').map((b) => [b.text(), b.classes('order-buttons__button--main')] as const)

describe('order-buttons', () => {
  it.each<[string, OrderAction[], [string, boolean][]]>([
    [
      'an unpaid order in the list',
      listButtons(0),
      [
        ['取消订单', false],
        ['立即支付', true],
      ],
    ],
    [
      'a shipped order in the detail',
      detailButtons(2),
      [
        ['查看物流', false],
        ['确认收货', true],
      ],
    ],
    [
      'an unpaid order in the detail',
      detailButtons(0),
      [
        ['取消订单', false],
        ['删除订单', false],
        ['立即支付', true],
      ],
    ],
    ['a finished order in the list', listButtons(6), [['删除订单', false]]],
  ])('should draw the buttons of %s in their order, paying and taking delivery as the main ones', (_case, actions, drawn) => {
    expect(mainOf(mount(OrderButtons, { props: { actions } }))).toEqual(drawn)
  })

  // The wrapping element must be absent too, not just the buttons, so no empty box is left in the
  // card.
  it.each([[listButtons(1)], [listButtons(5)], [detailButtons(9)]])('should draw nothing at all for an order without actions (%j)', (actions) => {
    const wrapper = mount(OrderButtons, { props: { actions } })
    expect(wrapper.find('.order-buttons').exists()).toBe(false)
    expect(wrapper.find('button').exists()).toBe(false)
  })

  it('should hand up the tapped action without the tap reaching the card under it', async () => {
    const card = defineComponent({
      components: { OrderButtons },
      setup() {
        const opened = ref(0)
        const acted = ref<OrderAction[]>([])
        return { opened, acted, actions: ['取消订单', '立即支付'] as OrderAction[] }
      },
      template: `<div class="card" @click="opened++"><order-buttons :actions="actions" @act="acted.push($event)" /></div>`,
    })
    const wrapper = mount(card)
    // The second button is tapped first, so the recorded order shows that each button hands up its
    // own action.
    await wrapper.findAll('button')[1]!.trigger('click')
    await wrapper.findAll('button')[0]!.trigger('click')
    expect(wrapper.vm.acted).toEqual(['立即支付', '取消订单'])
    expect(wrapper.vm.opened).toBe(0)
    // The card's own tap must still count; without this, the 0 above could just mean a dead
    // handler.
    await wrapper.find('.card').trigger('click')
    expect(wrapper.vm.opened).toBe(1)
  })
})
