// Part of `npm run lint`: no colour is written as a hex literal in src/ outside src/styles/. Pages and
// components take their colours from the tokens (src/styles/tokens.css, src/styles/elder.css), or from a
// component CSS variable that defaults to one, so 长辈版 reaches every grey. Checks whole files, so the
// <style> blocks, templates and scripts of .vue files alike.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

// A hex colour: 3, 4, 6 or 8 hex digits after '#', not an HTML character reference (&#123;).
const HEX = /(?<![&\w])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/gi
const CHECKED = /\.(vue|ts|tsx|js|mjs|css|html)$/

/** Every hex colour of one file's text, with its line. */
export function hexColours(text) {
  return text.split('\n').flatMap((line, i) => [...line.matchAll(HEX)].map((m) => ({ line: i + 1, colour: m[0] })))
}

function filesOf(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    return entry.isDirectory() ? filesOf(path) : CHECKED.test(entry.name) ? [path] : []
  })
}

/** The hex colours of src/ outside src/styles/, as `file:line colour`. */
export function findHexColours(root) {
  const styles = join(root, 'src', 'styles') + sep
  return filesOf(join(root, 'src'))
    .filter((file) => !file.startsWith(styles))
    .flatMap((file) => hexColours(readFileSync(file, 'utf8')).map((hit) => `${relative(root, file)}:${hit.line} ${hit.colour}`))
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const found = findHexColours(process.cwd())
  if (found.length) {
    console.error(`Colours written as hex outside src/styles/ (use a token of src/styles/tokens.css, or a component variable that defaults to one):`)
    for (const hit of found) console.error(`  ${hit}`)
    process.exit(1)
  }
}
