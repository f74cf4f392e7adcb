/*
 * Proves that the region data is fetched on demand, by wrapping its module in a mock that counts
 * evaluations and still delivers the real content. The count has to be 0 while the page and form
 * are open, 1 after the picker first opens, and still 1 when it opens again.
 */
import { describe, expect, it, vi } from 'vitest'
import { advance, createApp, useFakeTime } from '../../test/harness'

// Counts how often the region list module is evaluated; a static import in the page would load it with the page.
const regionModule = vi.hoisted(() => ({ loads: 0 }))
// Vitest moves this call above the imports, so the counter has to come from vi.hoisted; an
// ordinary constant would not be initialised yet.
vi.mock('../../static/region-list.json', async (importOriginal) => {
  regionModule.loads += 1
  return importOriginal()
})

describe('project page region list', () => {
  it('should load the region list only when the picker opens, and only once', async () => {
    useFakeTime()
    const app = createApp()
    app.http.reply('/api/android/project/detail/11', { code: 200, data: { id: 11, name: '北镇葡萄种植合作社', description: '' } })
    await app.open('/pages/project-info/project-info?projectId=11')
    await app.tap('报名参与')
    // Gives a load started by a timer a full second to show up before the count is checked.
    await advance(1000)
    expect(regionModule.loads).toBe(0)

    const region = () => app.top().find('.sign-up__region')
    const picker = () => app.top().findComponent({ name: 'van-picker' })
    await region().trigger('click')
    await vi.waitFor(() => expect(picker().exists()).toBe(true))
    await app.flush()
    expect(regionModule.loads).toBe(1)
    expect((picker().props('columns') as { text: string }[][])[0]![0]!.text).toBe('北京市')
    expect(app.ui.loading).toBeFalsy()

    await app.tap('取消', 'button')
    await region().trigger('click')
    await app.flush()
    expect(regionModule.loads).toBe(1)
  })
})
