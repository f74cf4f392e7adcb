import type { Plugin } from 'vite'

/**
 * Lets the browser fetch the first page's own chunks together with the entry script instead of after it:
 * `<link rel="modulepreload">` for the chunk of `page` (a module path ending, such as
 * "src/pages/home/home.vue") and every chunk it imports that the entry does not already load, and
 * `<link rel="preload" as="style">` for their style sheets. `alsoModules` names modules loaded later on
 * demand (a path part, such as "/node_modules/gcoord/") that the first page asks for at once all the same.
 */
export function preloadRoute(page: string, alsoModules: string[] = []): Plugin {
  let base = '/'
  return {
    name: 'preload-route',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return []
        const items = Object.values(bundle)
        type Chunk = Extract<(typeof items)[number], { type: 'chunk' }>
        const chunks = items.filter((item): item is Chunk => item.type === 'chunk')
        const byName = new Map(chunks.map((c) => [c.fileName, c]))
        const target = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(page))
        if (!target) throw new Error(`preload-route: no chunk for ${page}`)

        // What the entry loads by itself needs no hint.
        const loaded = new Set<string>()
        const walk = (name: string, into: Set<string>) => {
          if (into.has(name)) return
          into.add(name)
          for (const dep of byName.get(name)?.imports ?? []) walk(dep, into)
        }
        for (const entry of chunks.filter((c) => c.isEntry)) walk(entry.fileName, loaded)
        const wanted = new Set<string>()
        walk(target.fileName, wanted)
        for (const part of alsoModules) {
          const chunk = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').includes(part))
          if (!chunk) throw new Error(`preload-route: no chunk for ${part}`)
          walk(chunk.fileName, wanted)
        }

        const scripts = [...wanted].filter((name) => !loaded.has(name))
        const styles = scripts.flatMap((name) => [...(byName.get(name)?.viteMetadata?.importedCss ?? [])])
        return [
          ...scripts.map((name) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + name },
            injectTo: 'head' as const,
          })),
          // The chunk loader links style sheets with crossorigin; a preload without it could not be reused.
          ...styles.map((name) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + name }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}
