import { defineAsyncComponent } from 'vue'

/**
 * The 朗读 button, loaded after the page: it shows only once the phone has said it can speak and the
 * page's sentences are there, so the page's first screen does not wait for it.
 */
export const ReadAloud = defineAsyncComponent(() => import('./read-aloud.vue'))
