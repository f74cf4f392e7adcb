/*
 * Opens the project list page in a simulated app with canned server replies, then checks what it
 * requests and draws. Types are fetched first, and the first one (or a tapped one) then selects
 * the projects to query. The cases cover the limit of ten, late replies of a type already left,
 * the scrollable bar, an empty type list and a failed type. Replies have to be registered before
 * the opening or tap that consumes them.
 */
import { describe, expect, it } from 'vitest'
import { advance, createApp, useFakeTime } from '../../test/harness'

const TYPES = '/api/android/project/queryTypes'
const PROJECTS = '/api/android/project/queryProjects'
const types = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `类型${i + 1}` }))
/**
 * Ids combine type and index, so project 3 of type 1 is 1 * 100 + 3 = 103, the projectId expected
 * after tapping 项目1-3.
 */
const projects = (typeId: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: typeId * 100 + i,
    typeId,
    name: `项目${typeId}-${i}`,
    image: 'seed/services/projects/project-11.png',
    sketch: '简介',
  }))

/**
 * Time is faked before the app is created, and the replies are in place before the page opens. The
 * typeId keys only shape the data: each reply is registered for the path alone, to be used once,
 * so it serves whichever project query comes next.
 */
async function openList(typeCount: number, replies: Record<string, { n?: number; delay?: number }> = {}) {
  useFakeTime()
  const app = createApp()
  app.http.reply(TYPES, { code: 200, data: types(typeCount) })
  for (const [typeId, { n = 3, delay = 0 }] of Object.entries(replies)) {
    app.http.reply(PROJECTS, { code: 200, data: { list: projects(Number(typeId), n) } }, { once: true, delay })
  }
  await app.open('/pages/project-list/project-list')
  const names = () =>
    app
      .top()
      .findAll('.project-list__name')
      .map((n) => n.text())
  return { app, names }
}

describe('project list', () => {
  it('should select the first type and show at most 10 of its projects', async () => {
    // Twelve projects come back although the query asks for ten, so the page itself has to cut the
    // list.
    const { app, names } = await openList(3, { 1: { n: 12 } })
    expect(app.http.last(PROJECTS)?.params).toEqual({ page: '1', limit: '10', typeId: '1' })
    expect(names()).toHaveLength(10)
    expect(app.top().find('.project-list__picture').attributes('src')).toBe('/seed/services/projects/project-11.png')
    await app.tap('项目1-3')
    expect(app.route()).toBe('pages/project-info/project-info')
    expect(app.host.top?.query).toEqual({ projectId: '103' })
  })

  it('should load a tapped type and drop the late reply of the type left before', async () => {
    const { app, names } = await openList(3, { 1: { n: 1 } })
    // The reply for type 2 needs 1000 ms while type 3 answers at once. Advancing by 1000 ms lets
    // the older reply arrive last, when its two projects must not replace 项目3-0.
    app.http.reply(PROJECTS, { code: 200, data: { list: projects(2, 2) } }, { once: true, delay: 1000 })
    await app.tap('类型2')
    app.http.reply(PROJECTS, { code: 200, data: { list: projects(3, 1) } }, { once: true })
    await app.tap('类型3')
    await advance(1000)
    expect(app.http.requests(PROJECTS).map((r) => r.params.typeId)).toEqual(['1', '2', '3'])
    expect(names()).toEqual(['项目3-0'])
    expect(app.top().find('.van-tab--active').text()).toBe('类型3')
  })

  // Four and five are the two sides of the limit: five is the first count here that makes the bar
  // scroll.
  it.each([
    [4, false],
    [5, true],
  ])('should make the bar of %i types scrollable: %s', async (count, scrollable) => {
    const { app } = await openList(count, { 1: {} })
    expect(app.top().findAll('.van-tab')).toHaveLength(count)
    expect(app.top().find('.van-tabs__nav').classes('van-tabs__nav--complete')).toBe(scrollable)
  })

  it('should show neither tabs nor projects without types', async () => {
    const { app } = await openList(0)
    expect(app.top().find('.van-tabs').exists()).toBe(false)
    expect(app.http.requests(PROJECTS)).toHaveLength(0)
  })

  it('should keep the list when a type fails', async () => {
    const { app, names } = await openList(2, { 1: { n: 2 } })
    app.http.reply(PROJECTS, { code: 500, message: '失败' }, { once: true })
    await app.tap('类型2')
    expect(names()).toEqual(['项目1-0', '项目1-1'])
    expect(app.ui.toasts).toHaveLength(0)
  })
})
