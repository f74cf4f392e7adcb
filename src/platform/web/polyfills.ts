/**
 * What the older engines the app runs on (Chromium 72–101, iOS Safari 14–15) lack, fetched only there:
 * a current engine loads nothing. Called before the app is created.
 */

/** One missing piece: the test of the engine, and how the piece is brought in. */
export interface Polyfill {
  missing: () => boolean
  load: () => Promise<unknown>
}

/** Whether a flex box here leaves out the gap between its children. */
function flexGapMissing(): boolean {
  const box = document.createElement('div')
  box.style.cssText = 'display:flex;flex-direction:column;row-gap:1px;position:absolute;visibility:hidden'
  box.appendChild(document.createElement('div'))
  box.appendChild(document.createElement('div'))
  document.body.appendChild(box)
  const missing = box.scrollHeight !== 1
  box.remove()
  return missing
}

/** Whether this engine reads a selector. */
function knowsSelector(selector: string): boolean {
  try {
    document.querySelector(selector)
    return true
  } catch {
    return false
  }
}

export const POLYFILLS = {
  // Pinia merges patched state with it (Chromium 93, Safari 15.4).
  'Object.hasOwn': {
    missing: () => typeof Object.hasOwn !== 'function',
    load: () => import('core-js/modules/es.object.has-own.js'),
  },
  // The update check reads a downloaded file with it (Chromium 76).
  'Blob.arrayBuffer': {
    missing: () => typeof Blob === 'function' && typeof Blob.prototype.arrayBuffer !== 'function',
    load: async () => {
      Blob.prototype.arrayBuffer = function arrayBuffer(this: Blob) {
        return new Response(this).arrayBuffer()
      }
    },
  },
  // A flex box ignores \`gap\` before Chromium 84: the style sheets then give its children margins instead.
  'flex gap': {
    missing: flexGapMissing,
    load: async () => document.documentElement.classList.add('no-flex-gap'),
  },
  // A tapped scroll area is ringed where \`:focus-visible\` is unknown (Chromium 86): the style sheets then hide it.
  'focus-visible': {
    missing: () => !knowsSelector(':focus-visible'),
    load: async () => document.documentElement.classList.add('no-focus-visible'),
  },
  // The home page is inert under the start picture (Chromium 102, Safari 15.5).
  inert: {
    missing: () => !('inert' in HTMLElement.prototype),
    load: () => import('wicg-inert'),
  },
} satisfies Record<string, Polyfill>

/** Loads every piece this engine lacks; a piece that fails to load leaves the app to start without it. */
export async function loadPolyfills(polyfills: Record<string, Polyfill> = POLYFILLS): Promise<void> {
  const loads = Object.values(polyfills)
    .filter((p) => p.missing())
    .map((p) => p.load().catch(() => undefined))
  await Promise.all(loads)
}
