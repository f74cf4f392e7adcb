/*
 * Checks which picture paths get a WebP source and how the component splits what it is given
 * between the picture element and the img inside it. The path rule is tested directly through
 * webpOf, then mounted components show its effect: a source element beside the img, or the img
 * alone.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import AppPicture, { webpOf } from './app-picture.vue'

describe('app-picture', () => {
  it.each([
    ['/static/imgs/home-banner02.png', '/static/imgs/home-banner02.webp'],
    ['/static/imgs/project-banner.jpg', '/static/imgs/project-banner.webp'],
    ['/static/imgs/start.gif', '/static/imgs/start.webp'],
    ['/seed/home/banner.png', ''],
    ['/uploads/a.png', ''],
    ['https://img.example.com/static/a.png', ''],
    ['/static/imgs/a.png?v=2', ''],
    ['/static/imgs/a.svg', ''],
  ])('should offer the WebP twin of %s as %j', (src, webp) => {
    expect(webpOf(src)).toBe(webp)
  })

  it('should keep the original picture on the img with the attributes given', () => {
    const wrapper = mount(AppPicture, {
      props: { src: '/static/imgs/home-menu11.png', alt: '退役军人服务' },
      attrs: { class: 'menu', width: 168, height: 60, loading: 'lazy' },
    })
    expect(wrapper.find('source').attributes()).toMatchObject({ srcset: '/static/imgs/home-menu11.webp', type: 'image/webp' })
    expect(wrapper.find('img').attributes()).toMatchObject({
      src: '/static/imgs/home-menu11.png',
      alt: '退役军人服务',
      class: 'menu',
      width: '168',
      height: '60',
      loading: 'lazy',
    })
    // Vue puts extra attributes on the root element by default; here the class "menu" must reach
    // the img and leave the picture element with its own class.
    expect(wrapper.find('picture').classes()).toEqual(['app-picture'])
  })

  it('should show other pictures without a WebP source', () => {
    const wrapper = mount(AppPicture, { props: { src: '/seed/home/squad-1.png' } })
    expect(wrapper.find('source').exists()).toBe(false)
    expect(wrapper.find('img').attributes('src')).toBe('/seed/home/squad-1.png')
  })
})
