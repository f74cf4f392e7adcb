import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

/** The address index.html names the start screen's still by. */
export const START_STILL = '/static/imgs/start-still.webp'

/** `html` with every mention of the still's address replaced by the still itself, read from `publicDir`. */
export function inlineStill(html: string, publicDir: string): string {
  if (!html.includes(START_STILL)) return html
  const data = readFileSync(join(publicDir, START_STILL.slice(1))).toString('base64')
  return html.split(START_STILL).join(`data:image/webp;base64,${data}`)
}

/**
 * Puts the start screen's still (the first frame of the start animation, a few KB) into index.html as a
 * data address, so the start screen is painted with the page itself instead of waiting for a picture
 * that shares the line with the scripts. A missing still fails the build rather than leaving a hole.
 */
export function inlineStartStill(): Plugin {
  let publicDir = 'public'
  return {
    name: 'inline-start-still',
    configResolved(config) {
      publicDir = config.publicDir
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => inlineStill(html, publicDir),
    },
  }
}
