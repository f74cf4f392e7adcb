// The whole test run: lint, type-checking, the unit and page tests, then the journeys in Chromium.
// Ends with one line "N passed, N failed" over all tests.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

/**
 * A fresh folder for each run, so a JSON report found in it can only have been written by this
 * run.
 */
const dir = mkdtempSync(join(tmpdir(), 'qinghe-test-'))
const node = process.execPath
let passed = 0
let failed = 0
/**
 * Set when a test run went wrong without a failed test to count; the exit code is then 1 even
 * where the last line says "0 failed".
 */
let broken = false

/**
 * Waits for the child to end. One killed by a signal has the status null, which counts as a
 * failure too.
 */
function run(title, args, extraEnv = {}) {
  console.log(`\n== ${title}`)
  const res = spawnSync(node, args, { stdio: 'inherit', env: { ...process.env, ...extraEnv } })
  return res.status === 0
}

function vitest(title, config, out) {
  // The default reporter prints for the reader, while the JSON one writes the counts that are
  // added up below.
  const ok = run(title, ['node_modules/vitest/vitest.mjs', 'run', '-c', config, '--reporter=default', '--reporter=json', `--outputFile.json=${out}`])
  if (!existsSync(out)) {
    broken = true
    return
  }
  const report = JSON.parse(readFileSync(out, 'utf8'))
  passed += report.numPassedTests ?? 0
  failed += report.numFailedTests ?? 0
  // Vitest can fail with no failed test, for example when a test file does not load.
  if (!ok && !report.numFailedTests) broken = true
}

// A failed check counts as one failed test and the run goes on, so one run shows the problems of
// every step; a check that passes adds nothing.
if (!run('lint', ['node_modules/eslint/bin/eslint.js', '.'])) {
  console.log('lint failed')
  failed += 1
}
if (!run('format', ['node_modules/prettier/bin/prettier.cjs', '--check', '.'])) {
  console.log('format check failed: npm run format rewrites the files named above')
  failed += 1
}
if (!run('colours', ['scripts/check-colours.mjs'])) {
  console.log('colour check failed: take the colours named above from the tokens')
  failed += 1
}
if (!run('type-check', ['node_modules/vue-tsc/bin/vue-tsc.js', '--noEmit', '-p', 'tsconfig.json'])) {
  console.log('type-check failed')
  failed += 1
}
vitest('unit and page tests', 'vitest.config.ts', join(dir, 'unit.json'))
vitest('end-to-end journeys', 'vitest.e2e.config.ts', join(dir, 'e2e.json'))

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed > 0 || broken ? 1 : 0)
