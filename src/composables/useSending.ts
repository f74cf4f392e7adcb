import { ref, type Ref } from 'vue'
import { LOGIN_GONE_EVENT } from '../common/request'
import { platform } from '../platform'

export interface SendingOptions {
  /**
   * The loading toast shown over the page while the reply is awaited (with a mask, so nothing else is
   * tapped meanwhile), for a control that cannot show its own wait; none: only `busy` (a button's `loading`).
   */
  loading?: string
}

export interface Sending {
  /** A request of this control is on its way: draw the control busy (Vant's `loading`) and take no tap. */
  busy: Ref<boolean>
  /**
   * Sends once: `send` runs at once, unless a request of this control is still on its way (then nothing is
   * sent and the answer is undefined). Give it the request alone and act on the reply afterwards, so that
   * a toast of the page comes after the wait has ended. A reply taken as an expired login (the login
   * dialog opens, no reply comes) ends the wait too, with undefined.
   */
  run<T>(send: () => Promise<T>): Promise<T | undefined>
}

/**
 * The feedback of a tap that sends: the control shows at once that it is working, and a second tap
 * sends nothing until the reply has come. As the order submission does with "订单提交中".
 */
export function useSending(options: SendingOptions = {}): Sending {
  const busy = ref(false)

  async function run<T>(send: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    if (options.loading) platform.ui.showLoading(options.loading, true)
    let onGone: () => void = () => {}
    const gone = new Promise<undefined>((resolve) => {
      onGone = () => resolve(undefined)
      platform.events.on(LOGIN_GONE_EVENT, onGone)
    })
    try {
      return await Promise.race([send(), gone])
    } finally {
      platform.events.off(LOGIN_GONE_EVENT, onGone)
      busy.value = false
      if (options.loading) platform.ui.hideLoading()
    }
  }

  return { busy, run }
}

export interface SendingEach<K> {
  /** Whether a request of the control `key` (a row of a list) is on its way. */
  busy(key: K): boolean
  /** As `Sending.run`, for the control `key`: each row waits on its own. */
  run<T>(key: K, send: () => Promise<T>): Promise<T | undefined>
}

/** `useSending` for the controls of a list's rows (a cart line's stepper), one wait per row. */
export function useSendingEach<K>(options: SendingOptions = {}): SendingEach<K> {
  const rows = new Map<K, Sending>()
  const of = (key: K): Sending => {
    let found = rows.get(key)
    if (!found) {
      found = useSending(options)
      rows.set(key, found)
    }
    return found
  }
  // The map itself is not reactive; each row's `busy` is, and is created before it is first read.
  return {
    busy: (key) => of(key).busy.value,
    run: (key, send) => of(key).run(send),
  }
}
