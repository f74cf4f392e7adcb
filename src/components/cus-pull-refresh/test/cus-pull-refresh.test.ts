/*
 * Drives the pull-to-refresh wrapper with synthetic touches and checks the `pull` and `release`
 * events and the head text. `pullable` mounts it with a head of 50 px and returns `drag` and
 * `release`, which together make one gesture. A case calls `drag` before `release`, since the
 * distance reached decides whether a release is reported.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import CusPullRefresh from '../cus-pull-refresh.vue'

function pullable(props: Record<string, unknown> = {}) {
  const wrapper = mount(CusPullRefresh, { props: { text: '下拉可以刷新', headHeight: 50, ...props }, slots: { default: '<p>内容</p>' } })
  const track = wrapper.find('.van-pull-refresh__track')
  // The touch starts at 0, so `to` is the distance the finger moves down; the finger stays on the
  // screen until `release`.
  const drag = async (to: number) => {
    await track.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    await track.trigger('touchmove', { touches: [{ clientX: 0, clientY: to }] })
  }
  const release = () => track.trigger('touchend')
  return { wrapper, drag, release }
}

describe('cus-pull-refresh', () => {
  it('should report the pulled distance and a release past the head', async () => {
    const { wrapper, drag, release } = pullable()
    await drag(30)
    expect(wrapper.emitted('pull')?.at(-1)).toEqual([30, 50])
    await drag(200)
    // Vant damps a pull beyond the head, so a drag of 200 reports less than 200; the check asks
    // only for more than 50.
    expect(wrapper.emitted('pull')?.at(-1)?.[0]).toBeGreaterThan(50)
    await release()
    await nextTick()
    expect(wrapper.emitted('release')).toHaveLength(1)
  })

  it('should report no release for a pull short of the head', async () => {
    const { wrapper, drag, release } = pullable()
    await drag(40)
    await release()
    expect(wrapper.emitted('release')).toBeUndefined()
  })

  it('should ignore pulls while holding, and take them again after', async () => {
    const { wrapper, drag } = pullable({ holding: true })
    await drag(200)
    expect(wrapper.emitted('pull')).toBeUndefined()
    // The same wrapper is reused, which shows that holding can be lifted without mounting again.
    await wrapper.setProps({ holding: false })
    await drag(200)
    expect(wrapper.emitted('pull')).toBeDefined()
  })

  it('should show the given text in the head', async () => {
    const { wrapper, drag } = pullable({ text: '释放立即刷新', armed: true })
    await drag(200)
    expect(wrapper.find('.van-pull-refresh__head').text()).toBe('释放立即刷新')
    expect(wrapper.find('.cus-pull-refresh__arrow--up').exists()).toBe(true)
  })
})
