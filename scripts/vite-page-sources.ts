import type { Plugin } from 'vite'
import { FRAMED_SITE_DEFAULTS } from '../src/common/framed-sites.ts'

/** What the stand-in's page policy allows of other sites (server/lib/page-policy.ts reads it). */
export interface PageSources {
  frames: string[]
  pictures: string[]
  connect: string[]
}

/** The origin of an http(s) address, or nothing for a relative or other address. */
function originOf(address: string | undefined): string[] {
  if (!address || !/^https?:\/\//i.test(address)) return []
  try {
    return [new URL(address).origin]
  } catch {
    return []
  }
}

function unique(list: string[]): string[] {
  return [...new Set(list)]
}

/** The other sites a build with these settings opens: framed pages, pictures, API calls. */
export function pageSourcesOf(env: Record<string, string | undefined>): PageSources {
  const framed = (Object.keys(FRAMED_SITE_DEFAULTS) as (keyof typeof FRAMED_SITE_DEFAULTS)[]).map((name) => env[name] || FRAMED_SITE_DEFAULTS[name])
  return {
    frames: unique(framed.flatMap(originOf)),
    pictures: unique(originOf(env.VITE_IMAGE_BASE)),
    connect: unique(originOf(env.VITE_SERVER_ORIGIN)),
  }
}

/** Writes `page-sources.json` beside index.html, from the build's own settings. */
export function pageSources(): Plugin {
  let env: Record<string, string | undefined> = {}
  return {
    name: 'qinghe-page-sources',
    apply: 'build',
    configResolved(config) {
      env = config.env
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'page-sources.json', source: `${JSON.stringify(pageSourcesOf(env), null, 2)}\n` })
    },
  }
}
