/*
 * Checks the page host's stack rules, the title bar and the document title. The stack tests mount
 * the host's view over a small table whose pages append their hook calls to the shared `events`
 * array, so the exact order can be asserted. The title bar tests and the last title test open
 * pages through the harness app instead. Because `events` belongs to the whole module, the setup
 * empties it, and a test clears it midway when just the later hooks matter.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { createApp } from '../../test/harness'
import type { PageDef } from './page-def'
import { MemoryHistory } from './history'
import { PageHost } from './host'
import { onHide, onLoad, onShow, onUnload } from './lifecycle'

// A small page table of recording pages, so the stack's rules can be watched hook by hook.
const events: string[] = []
function recordingPage(name: string) {
  return defineComponent({
    setup() {
      const typed = ref('')
      onLoad((q) => events.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => events.push(`${name}:show`))
      onHide(() => events.push(`${name}:hide`))
      onUnload(() => events.push(`${name}:unload`))
      // The typed text lives in this instance's ref alone, so it is lost if the page is unmounted;
      // the test of a covered page's typed state relies on that.
      return () => h('input', { class: 'typed', value: typed.value, onInput: (e: Event) => (typed.value = (e.target as HTMLInputElement).value) })
    },
  })
}
const def = (route: string, tab = false): PageDef => ({
  route,
  title: route,
  tab,
  pullDown: false,
  ownTitleBar: false,
  nativeView: false,
  // The third piece of the route names the page in the log: "/pages/home/home" splits into "",
  // "pages", "home", "home", and index 2 gives "home". A route with fewer pieces would log as
  // undefined.
  load: () => Promise.resolve({ default: recordingPage(route.split('/')[2]!) }),
})
const table = [def('/pages/home/home', true), def('/pages/mine/mine', true), def('/pages/a/a'), def('/pages/b/b')]

async function hostWithApp() {
  const app = createApp()
  const history = new MemoryHistory()
  const host = new PageHost(table, history)
  const { mount } = await import('@vue/test-utils')
  const { PageHostView } = await import('./index')
  const wrapper = mount(PageHostView, { props: { host }, attachTo: document.body, global: { plugins: [app.pinia] } })
  // Drops whatever was logged while mounting, so a test sees just the hooks its own navigation
  // causes.
  events.length = 0
  return { host, history, wrapper }
}

describe('page host', () => {
  it('runs load with text values, then show; covering hides, going back unloads and shows', async () => {
    const { host } = await hostWithApp()
    await host.reLaunch('/pages/home/home')
    await host.navigateTo('/pages/a/a?id=7&name=%E5%BC%A0')
    await host.navigateBack()
    // Query values reach onLoad as raw texts: 7 arrives as "7", and the name is still
    // percent-encoded, so decoding is left to the page.
    expect(events).toEqual(['home:load:{}', 'home:show', 'home:hide', 'a:load:{"id":"7","name":"%E5%BC%A0"}', 'a:show', 'a:unload', 'home:show'])
  })

  it('refuses to navigate to a tab page or to an unknown route', async () => {
    const { host } = await hostWithApp()
    await host.reLaunch('/pages/home/home')
    await expect(host.navigateTo('/pages/mine/mine')).rejects.toThrow(/tabbar/)
    await expect(host.navigateTo('/pages/nope/nope')).rejects.toThrow(/not found/)
    // A refused navigation must leave the stack as it was.
    expect(host.getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home'])
  })

  it('keeps the same route twice and a covered page its typed state', async () => {
    const { host, wrapper } = await hostWithApp()
    await host.reLaunch('/pages/a/a?n=1')
    await wrapper.find('input.typed').setValue('kept')
    await host.navigateTo('/pages/a/a?n=2')
    expect(host.getCurrentPages().map((p) => p.options.n)).toEqual(['1', '2'])
    await host.navigateBack()
    // Skips frames marked hidden, so the value is read from the page now on top, which is the
    // first instance (n=1).
    expect((wrapper.find('section:not(.page-frame--hidden) input.typed').element as HTMLInputElement).value).toBe('kept')
  })

  it('switch-tab closes the pages above and keeps tab pages alive', async () => {
    const { host } = await hostWithApp()
    await host.reLaunch('/pages/home/home')
    await host.switchTab('/pages/mine/mine')
    await host.navigateTo('/pages/a/a')
    await host.navigateTo('/pages/b/b')
    events.length = 0
    await host.switchTab('/pages/home/home')
    // Pages close from the top down, and a gets no show when b goes. The tab page mine logs no
    // hide, since it was already hidden when a covered it. Home logs show without load because its
    // instance was kept.
    expect(events).toEqual(['b:unload', 'a:unload', 'home:show'])
    expect(host.getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home'])
    events.length = 0
    await host.switchTab('/pages/home/home')
    // Switching to the tab already on screen runs no hooks.
    expect(events).toEqual([])
  })

  it('redirect-to replaces the top page and re-launch closes everything', async () => {
    const { host, history } = await hostWithApp()
    await host.reLaunch('/pages/home/home')
    await host.navigateTo('/pages/a/a')
    await host.redirectTo('/pages/b/b?x=1')
    expect(host.getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home', 'pages/b/b'])
    // The redirect overwrites the address of a instead of adding a third entry, so the address
    // history stays as deep as the page stack.
    expect(history.entries).toEqual(['/pages/home/home', '/pages/b/b?x=1'])
    await host.reLaunch('/pages/a/a')
    expect(host.getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a'])
    // One live page means the tab page home was dropped as well, although switching tabs would
    // have kept it.
    expect(host.alive).toHaveLength(1)
  })

  it('goes back one page on the browser back button', async () => {
    const { host, history } = await hostWithApp()
    // The history has no start address here, and the host then opens home.
    await host.start()
    await host.navigateTo('/pages/a/a')
    // Needs two entries, or the press does nothing. It pops a's address and reports home's with
    // `back` true; nothing is awaited afterwards, so the host has to drop the page synchronously.
    history.pressBack()
    expect(host.getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home'])
  })

  it('re-launches at an address opened in the bar, even with pages on the stack', async () => {
    const { host, history } = await hostWithApp()
    await host.start()
    await host.navigateTo('/pages/a/a')
    await host.navigateTo('/pages/b/b')
    history.type('/pages/a/a?from=bar')
    // type() returns no promise to wait for, so one microtask turn is given to the re-launch it
    // sets off.
    await Promise.resolve()
    expect(host.getCurrentPages().map((p) => `${p.route}?${p.options.from ?? ''}`)).toEqual(['pages/a/a?bar'])
  })
})

describe('title bar', () => {
  it('shows the title of the page table and a back arrow that leads home from a lone page', async () => {
    const app = createApp()
    await app.open('/pages/mine-setting/mine-setting')
    expect(app.top().find('.title-bar__text').text()).toBe('设置')
    // The page was opened alone, with nothing beneath it to go back to, so the arrow falls back to
    // home.
    await app.top().find('.title-bar__back').trigger('click')
    await app.flush()
    expect(app.route()).toBe('pages/home/home')
  })

  it('is not drawn for pages that draw their own', async () => {
    const app = createApp()
    await app.open('/pages/squad-info/squad-info')
    expect(app.top().find('.title-bar').exists()).toBe(false)
  })
})

describe('document title', () => {
  it('names the document after the page on top, its own title once it sets one, and the app without one', async () => {
    const { host, history } = await hostWithApp()
    await host.reLaunch('/pages/home/home')
    expect(history.title).toBe('/pages/home/home')
    await host.navigateTo('/pages/a/a')
    expect(history.title).toBe('/pages/a/a')
    host.setNavigationBarTitle('张三的项目')
    expect(history.title).toBe('张三的项目')
    await host.navigateTo('/pages/b/b')
    host.setNavigationBarTitle('')
    // An empty title falls back to the app's name, not to the title in the page table.
    expect(history.title).toBe('青禾家园')
    await host.navigateBack()
    // A title set at run time belongs to its page: it returns when b closes and a is on top again.
    expect(history.title).toBe('张三的项目')
    await host.switchTab('/pages/mine/mine')
    expect(history.title).toBe('/pages/mine/mine')
  })

  it('uses the titles of the page table, also for pages that draw their own title bar', async () => {
    const app = createApp()
    await app.open('/pages/mine-setting/mine-setting')
    expect(app.history.title).toBe('设置')
    await app.open('/pages/squad-info/squad-info')
    expect(app.history.title).toBe('大队介绍')
  })
})
