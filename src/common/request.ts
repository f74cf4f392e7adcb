import type { InjectionKey, ShallowRef } from 'vue'
import { platform } from '../platform'
import type { AnyEndpoint, DataOf, Endpoint, ParamsOf, PathOf } from '../../contract/api'
import type { LoginInfo } from '../../contract/types/account'
import type { ApiReply, Params, ReplyCallback } from '../../contract/types/api'
import { useAppStore } from '../store'
import { config } from './config'
import { AppModel } from './model'
import { fits, replySchemaOf } from './reply-check'

/** The server's API base: the configured origin followed by the path prefix. */
export const BASE_URL = `${config.serverOrigin}/prod-front`

export const TIMEOUT = 60000
/** Told on the app-wide event bus when a reply was taken as an expired login (the caller gets no reply). */
export const LOGIN_GONE_EVENT = 'loginGone'
export const LOGIN_ROUTE = 'pages/app-login/app-login'
export const LOGIN_LIFETIME_MS = 259200000

const FAILURE: ApiReply = { code: 500 }
/** The failure line of no connection: the phone has no network, or the server could not be reached. */
export const OFFLINE_TEXT = '网络异常，请检查网络后重试'
/** The failure line of a server fault: an HTTP status other than 200, or a reply the app cannot read. */
export const SERVER_FAULT_TEXT = '服务暂时不可用，请稍后重试'
/** What a page gets for a reply of the wrong shape: a failure, never data it cannot read. */
export const WRONG_SHAPE_MESSAGE = SERVER_FAULT_TEXT
const WRONG_SHAPE: ApiReply = { code: 500, message: WRONG_SHAPE_MESSAGE }

/**
 * Why a reply failed: `offline`, no connection (no network, no answer, a time-out); `server`, a server
 * fault (an HTTP status other than 200, a reply that is not JSON or of the wrong shape, a failure code
 * without a message); `refused`, the server answered with a code other than 200 and its own message.
 */
export type FailureKind = 'offline' | 'server' | 'refused'

export interface Failure {
  kind: FailureKind
  /** The line to show: the server's own message for a refusal, the fixed line of the kind otherwise. */
  message: string
}

// The kind of each failed reply the layer handed out (the reply records themselves stay as the pages know them).
const failureKinds = new WeakMap<object, FailureKind>()

let lastFailed: ApiReply | null = null

function failed<T extends ApiReply>(reply: T, kind: FailureKind): T {
  failureKinds.set(reply, kind)
  lastFailed = reply
  return reply
}

/**
 * Why the loads of a page (or a block of it) failed, provided by `usePageState` and `usePagedList` to the
 * failure views below them that are handed no `failure` of their own.
 */
export const PAGE_FAILURE_KEY: InjectionKey<ShallowRef<Failure | null>> = Symbol('page-failure')

/** The failed reply handed out last: why a load failed, for a page that did not keep its reply. */
export function lastFailure(): Failure | null {
  return failureOf(lastFailed)
}

/**
 * Why a reply failed, or null for a successful one. A reply that did not come through this layer is
 * judged by its look: a message of its own is a refusal, the bare `{code: 500}` is no connection.
 */
export function failureOf(reply: ApiReply | null | undefined): Failure | null {
  if (!reply || reply.code === 200) return null
  const message = typeof reply.message === 'string' ? reply.message : ''
  const kind = failureKinds.get(reply) ?? (message === WRONG_SHAPE_MESSAGE ? 'server' : message ? 'refused' : 'offline')
  if (kind === 'refused') return { kind, message: message || SERVER_FAULT_TEXT }
  return { kind, message: kind === 'offline' ? OFFLINE_TEXT : SERVER_FAULT_TEXT }
}

export const IMAGE_UPLOAD_PATH = '/api/front/upload/image?model=user&pid=7'
export const FILE_UPLOAD_PATH = '/api/front/upload/file?model=user&pid=9'

/** The stored login token, or the empty text. */
export function storedToken(): string {
  const info = platform.storage.get<Partial<LoginInfo>>('loginInfo')
  const token = info && typeof info === 'object' ? info.token : undefined
  return typeof token === 'string' ? token : ''
}

function queryString(params: Params): string {
  const pairs: string[] = []
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined) continue
    const text = value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value)
    pairs.push(`${name}=${encodeURIComponent(text)}`)
  }
  return pairs.join('&')
}

function isLoginGone(method: 'GET' | 'POST', reply: unknown): boolean {
  if (!reply || typeof reply !== 'object') return false
  const message = (reply as ApiReply).message
  if (typeof message !== 'string' || message === '' || !message.includes('登录')) return false
  return method === 'GET' || !message.includes('手机号已存在')
}

function send<T>(method: 'GET' | 'POST', path: string, params: Params = {}, callback?: ReplyCallback<T>): Promise<ApiReply<T>> {
  const showLoad = params.showLoad === true
  if (showLoad) platform.ui.showLoading('加载中', true)
  const headers = { 'content-type': 'application/json;charset=utf-8', 'Authori-zation': storedToken() }
  const query = method === 'GET' ? queryString(params) : ''
  const url = `${BASE_URL}${path}${query ? (path.includes('?') ? '&' : '?') + query : ''}`
  return new Promise<ApiReply<T>>((resolve) => {
    const finish = (reply: ApiReply<T>) => {
      callback?.(reply)
      resolve(reply)
    }
    platform.http
      .request({ url, method, headers, body: method === 'POST' ? params : undefined, timeout: TIMEOUT })
      .catch(() => ({ ok: false, status: 0, data: undefined }))
      .then((res) => {
        if (showLoad) platform.ui.hideLoading()
        logRequest(method, path, res.ok ? res.status : 'failed')
        if (res.ok && res.status === 200) {
          if (isLoginGone(method, res.data)) {
            toLogin()
            platform.events.emit(LOGIN_GONE_EVENT)
            return // the page receives no reply
          }
          finish(checked(method, path, res.data) as ApiReply<T>)
        } else {
          // No answer at all (or no network) is no connection; an answer with another status is a server fault.
          const offline = !res.ok || res.status === 0 || !platform.network.online()
          finish(failed({ ...FAILURE }, offline ? 'offline' : 'server') as ApiReply<T>)
        }
      })
  })
}

/**
 * Whether a failed reply came without an answer of the server: no connection, an HTTP status other than
 * 200, or a reply of the wrong shape (the server's own refusals carry their message).
 */
export function isNoAnswer(reply: ApiReply): boolean {
  const failure = failureOf(reply)
  return failure !== null && failure.kind !== 'refused'
}

/**
 * The reply as the page may read it: a record with a numeric code, and on code 200 a `data` of the shape
 * the endpoint's reply schema asks for. Anything else becomes a failure reply.
 */
function checked(method: 'GET' | 'POST', path: string, reply: unknown): ApiReply {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return failed({ ...WRONG_SHAPE }, 'server')
  const record = reply as ApiReply
  if (typeof record.code !== 'number') return failed({ ...WRONG_SHAPE }, 'server')
  if (record.code !== 200) {
    const hasMessage = typeof record.message === 'string' && record.message !== ''
    return failed(record, hasMessage ? 'refused' : 'server')
  }
  const schema = replySchemaOf(method, path)
  return !schema || fits(record.data, schema) ? record : failed({ ...WRONG_SHAPE }, 'server')
}

// Debug logging names the path and the outcome only; parameters and replies stay out of the log.
function logRequest(method: string, path: string, outcome: number | string): void {
  if (config.debugRequests) console.debug(`[request] ${method} ${path.split('?')[0]} → ${outcome}`)
}

type Method = 'GET' | 'POST'
type EndpointsOf<M extends Method> = Extract<AnyEndpoint, { method: M }>
/** Every path of the table the app may call with a method, as the app writes it (`:name` is any text). */
export type ApiPath<M extends Method> = EndpointsOf<M> extends infer E ? (E extends Endpoint ? PathOf<E['path']> : never) : never
/** The table's entry for a path the app writes. */
export type EndpointAt<M extends Method, P extends string> =
  EndpointsOf<M> extends infer E ? (E extends Endpoint ? (P extends PathOf<E['path']> ? E : never) : never) : never
/** What a call sends: the endpoint's parameters, and anything more the page hands along (such as showLoad). */
export type SendOf<E extends Endpoint> = ParamsOf<E> extends unknown[] ? ParamsOf<E> : ParamsOf<E> & Params
export type ReplyAt<M extends Method, P extends string> = ApiReply<DataOf<EndpointAt<M, P>>>

/** GET with the parameters in the query; the callback gets the reply (never after an expired login). */
export function GET<P extends ApiPath<'GET'>>(
  path: P,
  params?: SendOf<EndpointAt<'GET', P>>,
  callback?: ReplyCallback<DataOf<EndpointAt<'GET', P>>>,
): Promise<ReplyAt<'GET', P>> {
  return send('GET', path, params as Params | undefined, callback)
}

/** POST with the parameters as the JSON body; a message with "手机号已存在" is never taken as an expired login. */
export function POST<P extends ApiPath<'POST'>>(
  path: P,
  params?: SendOf<EndpointAt<'POST', P>>,
  callback?: ReplyCallback<DataOf<EndpointAt<'POST', P>>>,
): Promise<ReplyAt<'POST', P>> {
  return send('POST', path, params as Params | undefined, callback)
}

/**
 * Asks the member to log in; on confirm forgets the login and opens the login page. `onConfirm` runs first,
 * while the stored login is still there (a logout sends its token).
 */
export function toLogin(text = '请登录后再操作', onConfirm?: () => void): void {
  AppModel('未登录', text, () => {
    onConfirm?.()
    platform.storage.remove('loginInfo')
    platform.storage.remove('userInfo')
    const pages = platform.pages.getCurrentPages()
    if (pages[pages.length - 1]?.route !== LOGIN_ROUTE) void platform.pages.navigateTo(`/${LOGIN_ROUTE}`)
  })
}

/** Whether the stored login is still valid (three days from the login); mirrored in `hasLogin`. */
export async function checkLogin(): Promise<boolean> {
  const store = useAppStore()
  const token = storedToken()
  if (!token) {
    store.upHasLogin(false)
    return false
  }
  const timer = Number(platform.storage.get('loginTimer') ?? 0) || 0
  const valid = timer !== 0 && Date.now() - timer < LOGIN_LIFETIME_MS
  store.upHasLogin(valid)
  return valid
}

/** Back one page, or the home tab when this page is the only one. */
export function toBack(): void {
  if (platform.pages.getCurrentPages().length >= 2) void platform.pages.navigateBack()
  else void platform.pages.switchTab('/pages/home/home')
}

export interface UploadOutcome<T = { url?: string }> {
  /** false when the transfer failed (no answer or a status other than 200). */
  transferred: boolean
  /** The parsed reply; undefined when the reply was not JSON. */
  reply?: ApiReply<T>
}

/** Uploads one file by the app's convention (field "multipart", form field filename=multipart). */
export async function uploadFile(path: string, file: import('../platform/types').LocalFile, onProgress?: (percent: number) => void): Promise<UploadOutcome> {
  const res = await platform.http
    .upload({
      url: BASE_URL + path,
      file,
      name: 'multipart',
      formData: { filename: 'multipart' },
      headers: { 'Authori-zation': storedToken() },
      timeout: TIMEOUT,
      onProgress,
    })
    .catch(() => ({ ok: false, status: 0, text: '' }))
  logRequest('UPLOAD', path, res.ok ? res.status : 'failed')
  if (!res.ok || res.status !== 200) return { transferred: false }
  try {
    const parsed: unknown = JSON.parse(res.text)
    if (parsed && typeof parsed === 'object') return { transferred: true, reply: checked('POST', path, parsed) as ApiReply<{ url?: string }> }
  } catch {
    // not JSON: nothing is stored and the page shows nothing
  }
  return { transferred: true }
}
