/*
 * Holds the page table against the page files on disk, then opens every route of the table in a
 * test app without a query.
 */
import { describe, expect, it } from 'vitest'
import { pageTable } from './pages'
import { createApp } from './test/harness'

describe('page table', () => {
  it('lists a route for every page folder and none else, each of the form /pages/<name>/<name>, five of them tabs', () => {
    // The back-reference keeps only a file named like its folder: `./pages/home/home.vue` stays,
    // while another component in that folder is left out.
    const pageFiles = Object.keys(import.meta.glob('./pages/*/*.vue')).filter((file) => /^\.\/pages\/([a-z-]+)\/\1\.vue$/.test(file))
    expect(pageTable.map((d) => `.${d.route}.vue`).sort()).toEqual(pageFiles.sort())
    for (const def of pageTable) expect(def.route).toMatch(/^\/pages\/([a-z-]+)\/\1$/)
    // Neither side is sorted here, so the order of the tabs in the table counts too.
    expect(pageTable.filter((d) => d.tab).map((d) => d.route)).toEqual([
      '/pages/home/home',
      '/pages/show/show',
      '/pages/serve/serve',
      '/pages/mine/mine',
      '/pages/produce-list/produce-list',
    ])
  })

  // Every page opens at its bare address without a query and without a server: no blank screen, no crash.
  it.each(pageTable.map((d) => [d.route, d] as const))('opens %s at its address', async (route, def) => {
    const app = createApp()
    await app.open(route)
    expect(app.route()).toBe(route.slice(1))
    expect(app.top().exists()).toBe(true)
    if (!def.ownTitleBar && def.title) expect(app.top().find('.title-bar__text').text()).toBe(def.title)
  })
})
