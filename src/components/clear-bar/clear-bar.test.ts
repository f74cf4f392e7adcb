/*
 * Checks where the bar lies on the page and that its back button works without an earlier page to
 * return to.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { createApp } from '../../test/harness'
import ClearBar from './clear-bar.vue'

describe('clear-bar', () => {
  it('should lie over the top of the page, below the status bar', () => {
    const wrapper = mount(ClearBar, { props: { title: '平台介绍', top: 20 } })
    expect(wrapper.text()).toBe('平台介绍')
    expect(wrapper.attributes('style')).toContain('padding-top: 20px')
    // The margin is the 20 px top plus 50 px, negated, which pulls the following content up under
    // the bar.
    expect(wrapper.attributes('style')).toContain('margin-bottom: -70px')
  })

  it('should lead back to the home tab from a page opened alone', async () => {
    const app = createApp()
    await app.open('/pages/platform-info/platform-info')
    await app.top().find('.clear-bar [aria-label="返回"]').trigger('click')
    await app.flush()
    expect(app.route()).toBe('pages/home/home')
  })
})
