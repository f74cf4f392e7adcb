// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { expect, it } from 'vitest'

// A handler checks the request, calls its area's store and answers: the SQL sits in the stores (and the seeds), so
// a table is read and written in one place.
const AREAS = join(import.meta.dirname)

function handlerFiles(): string[] {
  const found: string[] = []
  for (const area of readdirSync(AREAS, { withFileTypes: true })) {
    if (!area.isDirectory()) continue
    for (const file of readdirSync(join(AREAS, area.name))) {
      if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue
      const path = join(area.name, file)
      if (readFileSync(join(AREAS, path), 'utf8').includes('routes(on')) found.push(path)
    }
  }
  return found
}

it('finds the handler files of every area', () => {
  const areas = new Set(handlerFiles().map((path) => path.split('/')[0]))
  expect([...areas].sort()).toEqual(['account', 'checkout', 'local', 'member', 'services', 'shop'])
})

it.each(handlerFiles())('%s leaves its SQL to the stores', (path) => {
  const source = readFileSync(join(AREAS, path), 'utf8')
  expect(source).not.toMatch(/\.prepare\(|\bpageRows\(|\bdb\.exec\(/)
})
