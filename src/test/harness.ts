import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { afterEach, vi } from 'vitest'
import { nextTick } from 'vue'
import { installGlobals } from '../common/globals'
import { pageTable } from '../pages'
import { installPlatform } from '../platform'
import { createFakePlatform, type FakePlatform } from '../platform/fake'
import { PageHostView } from '../platform/page-host'
import { useAppStore } from '../store'

enableAutoUnmount(afterEach)

/** Fakes the clock and every timer, but not the I/O a page module's first load waits for. */
export function useFakeTime(now: number | Date = new Date('2026-12-01T08:00:00+08:00')): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(now)
}

/** Lets pending replies, promise chains and re-renders settle (works under fake timers too). */
export async function flush(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise<void>((resolve) => setImmediate(resolve))
    await nextTick()
  }
}

/** Advances fake time by `ms` and lets everything that became due settle. */
export async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}

export interface AppUnderTest extends FakePlatform {
  pinia: Pinia
  store: ReturnType<typeof useAppStore>
  /** The whole app as mounted (pages of the stack, hidden ones included). */
  wrapper: VueWrapper
  /** Opens the app at `url` (re-launch) and waits until the page has loaded. */
  open(url: string): Promise<void>
  /** The frame of the page on top; queries on it see only what the member sees. */
  top(): ReturnType<VueWrapper['find']>
  /** The visible text of the page on top, and of popups and dialogs drawn over it. */
  text(): string
  /** Route of the page on top, without the leading "/". */
  route(): string
  /** The member pulls the page down. */
  pullDown(): Promise<void>
  /** The member scrolls to the bottom of the page. */
  reachBottom(): Promise<void>
  /** Taps the first visible element on top whose text is exactly (or contains) `label`. */
  tap(label: string | RegExp, selector?: string): Promise<void>
  flush: typeof flush
}

/**
 * Mounts the app with the fake platform and a scripted server. Script replies and storage first,
 * then `open` a route; assert what the member sees and what was sent.
 */
export function createApp(): AppUnderTest {
  const fake = createFakePlatform(pageTable)
  installPlatform(fake.platform)
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useAppStore()
  const wrapper = mount(PageHostView, {
    props: { host: fake.host },
    attachTo: document.body,
    global: { plugins: [pinia, { install: installGlobals }] },
  })

  const topFrame = () => {
    const top = fake.host.top
    return wrapper.find(top ? `section.page-frame[data-route="${top.route}"]:not(.page-frame--hidden)` : 'none')
  }

  // Settles everything, including the first load of a page that was just opened.
  const settle = async (rounds?: number) => {
    await flush(rounds)
    const top = fake.host.top
    if (top && !top.mounted) {
      await top.whenMounted
      await flush(rounds)
    }
  }

  const app: AppUnderTest = {
    ...fake,
    pinia,
    store,
    wrapper,
    async open(url) {
      const path = url.split('?')[0]
      await pageTable.find((d) => d.route === path)?.load()
      await fake.host.reLaunch(url)
      await settle()
    },
    top: topFrame,
    text() {
      const parts: string[] = []
      const frame = topFrame()
      if (frame.exists()) parts.push(frame.text())
      // Popups and overlays teleported to the body.
      for (const el of Array.from(document.body.children)) {
        if (el.contains(wrapper.element)) continue
        if ((el as HTMLElement).style?.display === 'none') continue
        parts.push(el.textContent ?? '')
      }
      return parts.join('\n')
    },
    route() {
      return fake.host.top?.route ?? ''
    },
    async pullDown() {
      const top = fake.host.top
      if (top) {
        top.refreshing.value = true
        top.run('pullDown')
      }
      await settle()
    },
    async reachBottom() {
      fake.host.top?.run('reachBottom')
      await settle()
    },
    async tap(label, selector = '*') {
      const candidates = topFrame()
        .findAll(selector)
        .filter((w) => {
          const t = w.text().trim()
          return typeof label === 'string' ? t === label : label.test(t)
        })
      const target = candidates[candidates.length - 1]
      if (!target) throw new Error(`nothing to tap with the text ${String(label)} on ${app.route()}`)
      await target.trigger('click')
      await settle()
    },
    flush: settle,
  }
  return app
}
