// @vitest-environment node
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { apiIndex, repliesJson } from './contract-files'

const root = join(import.meta.dirname, '..', '..')

describe('files made from the endpoint table', () => {
  it.each([
    ['contract/api/replies.json', () => repliesJson()],
    ['docs/api.md', () => apiIndex(root)],
  ])('%s is up to date (node --import tsx scripts/make-contract-files.ts renews it)', (file, make) => {
    // The whole text has to match, down to the final newline, so a change to an endpoint, or to
    // which page calls it, fails here until the files are renewed.
    expect(readFileSync(join(root, file), 'utf8')).toBe(make())
  })
})
