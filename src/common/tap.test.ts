/*
 * Mounts a component that uses `v-tap` on a card and a picture, then checks the role, the focus
 * and that key presses arrive as clicks on the element's own handler.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, ref } from 'vue'
import { vTap } from './tap'

describe('v-tap', () => {
  const Card = defineComponent({
    directives: { tap: vTap },
    setup() {
      const taps = ref(0)
      return { taps }
    },
    template: `<div><div v-tap class="card" @click="taps++">老兵之家</div><img v-tap:link class="pic" alt="商品" src="/p.png" @click="taps++" /><p class="n">{{ taps }}</p></div>`,
  })

  it('should make a clickable card a focusable button that Enter and Space press', async () => {
    const w = mount(Card)
    const card = w.find('.card')
    expect(card.attributes()).toMatchObject({ role: 'button', tabindex: '0' })
    expect(w.find('.pic').attributes('role')).toBe('link')
    await card.trigger('keydown', { key: 'Enter' })
    await card.trigger('keydown', { key: ' ' })
    // Other keys are ignored, so the count ends at 3: Enter, Space and the real click.
    await card.trigger('keydown', { key: 'a' })
    await card.trigger('click')
    expect(w.find('.n').text()).toBe('3')
  })
})
