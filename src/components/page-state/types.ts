/**
 * What a page (or a block of it) shows while its data comes in:
 * - `loading`: no reply yet — a loading indicator, never the empty view;
 * - `ready`: the content;
 * - `empty`: a successful reply with nothing in it;
 * - `failed`: the first load failed — the failure view of its kind (see `Failure` of the request layer):
 *   no connection and a server fault with a button that repeats the load, a refusal with the server's
 *   message and a button that goes back.
 */
export type PageStatus = 'loading' | 'ready' | 'empty' | 'failed'

export const FAILED_TEXT = '网络异常，请检查网络后重试'
export const RETRY_TEXT = '重新加载'
export const BACK_TEXT = '返回'
export const EMPTY_TEXT = '暂无数据'
export const LOADING_TEXT = '加载中...'
