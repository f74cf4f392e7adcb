export { default as PageState } from './page-state.vue'
export { isRecord, usePageState, replyRecord, replyList, type PageStateControl } from './use-page-state'
export { BACK_TEXT, EMPTY_TEXT, FAILED_TEXT, LOADING_TEXT, RETRY_TEXT, type PageStatus } from './types'
