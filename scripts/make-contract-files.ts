// Writes the files made from the endpoint table: the app's reply schemas (contract/api/replies.json)
// and the API index (docs/api.md). `node --import tsx scripts/make-contract-files.ts`; a test checks
// that both are up to date.
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { apiIndex, repliesJson } from './lib/contract-files'

const root = join(import.meta.dirname, '..')
writeFileSync(join(root, 'contract/api/replies.json'), repliesJson())
writeFileSync(join(root, 'docs/api.md'), apiIndex(root))
console.log('wrote contract/api/replies.json and docs/api.md')
