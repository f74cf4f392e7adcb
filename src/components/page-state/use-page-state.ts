import { getCurrentInstance, provide, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { failureOf, lastFailure, PAGE_FAILURE_KEY, SERVER_FAULT_TEXT, type Failure } from '../../common/request'
import type { ApiReply } from '../../../contract/types/api'
import type { PageStatus } from './types'

export interface PageStateControl {
  state: Ref<PageStatus>
  /** A load starts: a failed or empty view gives way to the loading view; shown content stays. */
  begin(): void
  /** The load succeeded; `empty` when the reply held nothing to show. */
  succeed(empty?: boolean): void
  /** Why the last load failed (null after a success); hand it to `<page-state :failure>`. */
  failure: ShallowRef<Failure | null>
  /** The load failed (with the failed reply, which tells why): the failure view, unless content from an earlier load is on screen. */
  fail(reply?: ApiReply<unknown> | null): void
}

/** The state of a page's first load, for `<page-state>`. */
export function usePageState(initial: PageStatus = 'loading'): PageStateControl {
  const state = ref<PageStatus>(initial)
  const failure = shallowRef<Failure | null>(null)
  if (getCurrentInstance()) provide(PAGE_FAILURE_KEY, failure)
  return {
    state,
    failure,
    begin() {
      if (state.value !== 'ready') state.value = 'loading'
    },
    succeed(empty = false) {
      failure.value = null
      state.value = empty ? 'empty' : 'ready'
    },
    fail(reply) {
      // A reply of code 200 the page could not use is a server fault too; without the reply, the
      // failure the request layer met last is the page's.
      failure.value = (reply ? failureOf(reply) : lastFailure()) ?? { kind: 'server', message: SERVER_FAULT_TEXT }
      if (state.value !== 'ready') state.value = 'failed'
    },
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/**
 * The record a reply carries, or null when the reply failed: a code other than 200, or `data` that
 * is not a record (missing, null, a text, a list where a record was expected).
 */
export function replyRecord<T extends object>(reply: ApiReply<T>): T | null
export function replyRecord(reply: unknown): object | null
export function replyRecord(reply: unknown): object | null {
  if (!isRecord(reply) || reply.code !== 200) return null
  return isRecord(reply.data) ? reply.data : null
}

/** The list a reply carries (in `data`, or in `list` of `data`), or null when the reply failed. */
export function replyList<T>(reply: ApiReply<T[]> | ApiReply<{ list?: T[] }>, inList?: boolean): T[] | null
export function replyList(reply: unknown, inList?: boolean): unknown[] | null
export function replyList(reply: unknown, inList = false): unknown[] | null {
  if (!isRecord(reply) || reply.code !== 200) return null
  const data = inList ? (isRecord(reply.data) ? reply.data.list : undefined) : reply.data
  return Array.isArray(data) ? data : null
}
