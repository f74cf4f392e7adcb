/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
// Polyfills that only install themselves (src/platform/web/polyfills.ts).
declare module 'wicg-inert'
declare module 'core-js/modules/es.object.has-own.js'
