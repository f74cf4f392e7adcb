/*
 * Registers two directives and puts the request calls and helpers on the app's global properties,
 * then declares the same names to Vue's types for template checking.
 */
import type { App } from 'vue'
import { vDialogTitle } from './dialog-title'
import { forHtml, forImage } from './filters'
import { AppModel } from './model'
import { showNavTab } from './nav'
import { GET, POST } from './request'
import { vTap } from './tap'
import { throttle } from './throttle'

/** The app-wide functions and display filters, reachable by name from every template. */
export function installGlobals(app: App): void {
  app.directive('tap', vTap)
  app.directive('dialog-title', vDialogTitle)
  Object.assign(app.config.globalProperties, {
    $GET: GET,
    $POST: POST,
    throttle,
    AppModel,
    showNavTab,
    forImage,
    forHtml,
  })
}

declare module 'vue' {
  // Keys take the v prefix: 'dialog-title' registered above is vDialogTitle here.
  interface GlobalDirectives {
    vTap: typeof vTap
    vDialogTitle: typeof vDialogTitle
  }
  // Types only: a name listed here but not assigned in installGlobals compiles, yet is undefined
  // at run time.
  interface ComponentCustomProperties {
    $GET: typeof GET
    $POST: typeof POST
    throttle: typeof throttle
    AppModel: typeof AppModel
    showNavTab: typeof showNavTab
    forImage: typeof forImage
    forHtml: typeof forHtml
  }
}
