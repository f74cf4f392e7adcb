/*
 * Typed Vue injection keys; each Symbol is unique, so provider and consumer must import these same
 * constants.
 */
import type { InjectionKey } from 'vue'
import type { PageHost } from './host'
import type { PageInstance } from './instance'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')
export const HOST_KEY: InjectionKey<PageHost> = Symbol('page-host')
