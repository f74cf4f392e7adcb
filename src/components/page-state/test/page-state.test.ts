/*
 * Checks the page-state component and its helpers against a fake phone: which view each state
 * shows, what a failure says and offers, when a load is asked for again, and how replies are
 * judged. A new fake platform is installed before each test, so scripted replies and a network
 * switched off do not carry over. The failure texts are tested end to end, with a scripted reply
 * going through the real request layer and the resulting failure handed to the component. The
 * usePageState and reply tests need no component and call the functions directly.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { failureOf, GET, SERVER_FAULT_TEXT, type Failure } from '../../../common/request'
import { pageTable } from '../../../pages'
import { installPlatform } from '../../../platform'
import { createFakePlatform, type FakePlatform } from '../../../platform/fake'
import type { Scripted } from '../../../platform/fake/http'
import PageState from '../page-state.vue'
import type { PageStatus } from '../types'
import { replyList, replyRecord, usePageState } from '../use-page-state'

/**
 * The default slot holds the page's content, so finding 商品详情 in the text tells that the slot was
 * drawn.
 */
function mountIn(state: PageStatus, props: Record<string, unknown> = {}) {
  return mount(PageState, { props: { state, ...props }, slots: { default: '<p class="content">商品详情</p>' } })
}

let phone: FakePlatform
beforeEach(() => {
  phone = createFakePlatform(pageTable)
  installPlatform(phone.platform)
})

/** The failure the request layer reports for what the server did. */
async function failureFor(scripted: Scripted | 'offline'): Promise<Failure | null> {
  // Offline needs no scripted reply; otherwise the reply must be in place before the GET below is
  // sent.
  if (scripted === 'offline') phone.network.set(false)
  else phone.http.reply('/api/android/show/detail/7', scripted)
  return failureOf(await GET('/api/android/show/detail/7'))
}

describe('page-state', () => {
  it.each<[PageStatus, string, string[]]>([
    ['loading', '加载中', ['暂无数据', '网络异常', '商品详情']],
    ['ready', '商品详情', ['加载中', '暂无数据', '网络异常']],
    ['empty', '暂无数据', ['加载中', '网络异常', '商品详情']],
    ['failed', '网络异常，请检查网络后重试', ['加载中', '暂无数据', '商品详情']],
  ])('should show only the %s view', (state, shown, hidden) => {
    const text = mountIn(state).text()
    expect(text).toContain(shown)
    // The other views' texts are looked for by a fragment, so a longer wording of the same message
    // is caught too.
    for (const other of hidden) expect(text).not.toContain(other)
  })

  it('should emit retry when 重新加载 is tapped', async () => {
    const wrapper = mountIn('failed')
    const button = wrapper.findAll('button').find((b) => b.text() === '重新加载')
    expect(button).toBeTruthy()
    await button!.trigger('click')
    expect(wrapper.emitted('retry')).toHaveLength(1)
  })

  it('should announce the failure and the wait to screen readers', () => {
    // role="alert" is announced at once by screen readers, role="status" when they are idle, which
    // suits a failure and a wait.
    expect(mountIn('failed').find('[role="alert"]').exists()).toBe(true)
    expect(mountIn('loading').find('[role="status"]').exists()).toBe(true)
  })

  it('should take its own texts and slots', () => {
    expect(mountIn('empty', { emptyText: '暂无订单' }).text()).toContain('暂无订单')
    // The slot is given as a template string with its own scope, so that the link can call the
    // retry it receives.
    const wrapper = mount(PageState, {
      props: { state: 'failed' },
      slots: { failed: '<template #failed="{ retry }"><a class="own" @click="retry">再试</a></template>' },
    })
    // An exact match: the page's own slot replaces the built-in failure text and button instead of
    // joining them.
    expect(wrapper.text()).toBe('再试')
  })

  it('should draw the failure picture without the network', () => {
    // The picture is drawn inline, so an offline start shows it too.
    const wrapper = mountIn('failed')
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('svg').exists()).toBe(true)
  })
})

describe('page-state failures', () => {
  // Three outcomes: no answer blames the network, a broken or wordless answer blames the server,
  // and both offer 重新加载. Only a refusal shows the server's own message, with 返回 in place of a
  // reload.
  it.each<[string, Scripted | 'offline', string, string]>([
    ['no network', 'offline', '网络异常，请检查网络后重试', '重新加载'],
    ['no answer', { transportFailure: true }, '网络异常，请检查网络后重试', '重新加载'],
    ['HTTP 500', { status: 500, body: 'Internal Server Error' }, SERVER_FAULT_TEXT, '重新加载'],
    ['HTTP 502 without a body', { status: 502 }, SERVER_FAULT_TEXT, '重新加载'],
    ['a reply that is not JSON', { raw: '<html>' }, SERVER_FAULT_TEXT, '重新加载'],
    ['a failure code without a message', { code: 500 }, SERVER_FAULT_TEXT, '重新加载'],
    ['a refusal with its message', { code: 400, message: '内容不存在或已下架' }, '内容不存在或已下架', '返回'],
  ])('should tell %s by its text and action', async (_case, scripted, text, action) => {
    const failure = await failureFor(scripted)
    const wrapper = mountIn('failed', { failure })
    // Compares the whole alert, text followed by button label, so an extra button or line would
    // fail too.
    expect(wrapper.find('[role="alert"]').text()).toBe(text + action)
  })

  it('should go back on 返回 after a refusal, and not load again', async () => {
    const back = vi.spyOn(phone.host, 'navigateBack').mockResolvedValue()
    // Two pages on the stack, so there is an earlier one to go back to.
    vi.spyOn(phone.host, 'getCurrentPages').mockReturnValue([
      { route: 'pages/home/home', options: {}, id: 1 },
      { route: 'pages/show-video/show-video', options: {}, id: 2 },
    ])
    const wrapper = mountIn('failed', { failure: { kind: 'refused', message: '预下单不存在或已失效，请重新下单' } })
    await wrapper.find('button').trigger('click')
    expect(wrapper.emitted('retry')).toBeUndefined()
    expect(back).toHaveBeenCalledTimes(1)
  })

  it.each<[Failure['kind'], number]>([
    ['offline', 1],
    ['server', 1],
    ['refused', 0],
  ])('should load again by itself when the network returns after a %s failure (%i times)', async (kind, times) => {
    // The message is the same for each kind, so only the kind can decide whether the page loads
    // again.
    const wrapper = mountIn('failed', { failure: { kind, message: '活动已结束' } })
    phone.network.set(false)
    expect(wrapper.emitted('retry')).toBeUndefined()
    phone.network.set(true)
    await flushPromises()
    // emitted gives undefined for an event that did not occur; the empty array lets the refusal be
    // checked as 0 times.
    expect(wrapper.emitted('retry') ?? []).toHaveLength(times)
  })

  it("should not load again on the network's return once it shows content", async () => {
    const wrapper = mountIn('ready')
    phone.network.set(false)
    phone.network.set(true)
    expect(wrapper.emitted('retry')).toBeUndefined()
  })
})

describe('usePageState', () => {
  it('should keep why the load failed until a load succeeds', () => {
    const page = usePageState()
    page.fail({ code: 404, message: '活动不存在' })
    expect(page.failure.value).toEqual({ kind: 'refused', message: '活动不存在' })
    // A reply with code 200 can still be a failure: its data is a string, so it counts as a server
    // fault and takes the place of the earlier refusal.
    page.fail({ code: 200, data: 'not a record' })
    expect(page.failure.value?.kind).toBe('server')
    page.succeed()
    expect(page.failure.value).toBeNull()
  })

  it('should go from loading to failed, back to loading on retry, then ready', () => {
    const page = usePageState()
    expect(page.state.value).toBe('loading')
    page.fail()
    expect(page.state.value).toBe('failed')
    page.begin()
    expect(page.state.value).toBe('loading')
    page.succeed()
    expect(page.state.value).toBe('ready')
  })

  it('should keep shown content when a later load fails', () => {
    const page = usePageState()
    // The earlier success is what matters: the same begin and fail without it end in failed, as in
    // the test above.
    page.succeed()
    page.begin()
    page.fail()
    expect(page.state.value).toBe('ready')
  })

  it('should show the empty view only after a successful empty reply', () => {
    const page = usePageState()
    page.succeed(true)
    expect(page.state.value).toBe('empty')
    // An empty view has no content to keep, so a new load goes back to the loading view.
    page.begin()
    expect(page.state.value).toBe('loading')
  })
})

describe('reply checks', () => {
  // Both conditions must hold: code 200 and data that is a plain object. An array is turned down,
  // and so is a good record under code 400.
  it.each([
    [{ code: 200, data: { id: 1 } }, { id: 1 }],
    [{ code: 200, data: null }, null],
    [{ code: 200, data: '商品' }, null],
    [{ code: 200, data: [{ id: 1 }] }, null],
    [{ code: 200 }, null],
    [{ code: 500 }, null],
    [{ code: 400, data: { id: 1 } }, null],
    ['<html>', null],
    [null, null],
  ])('replyRecord(%j) is %j', (reply, record) => {
    expect(replyRecord(reply)).toEqual(record)
  })

  // The flag tells where the list sits: in data.list when true, in data itself when false. An
  // empty list comes back as [] and a reply without a list as null, which keeps "nothing there"
  // apart from "failed".
  it.each([
    [{ code: 200, data: [] }, false, []],
    [{ code: 200, data: { list: [1] } }, true, [1]],
    [{ code: 200, data: { list: null } }, true, null],
    [{ code: 200, data: { id: 1 } }, false, null],
    [{ code: 200, data: 'x' }, true, null],
    [{ code: 500 }, false, null],
  ])('replyList(%j, inList %s) is %j', (reply, inList, list) => {
    expect(replyList(reply, inList)).toEqual(list)
  })
})
