import { execFileSync } from 'node:child_process'
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { TestProject } from 'vitest/node'
import { findChromium } from './chromium'

declare module 'vitest' {
  export interface ProvidedContext {
    /** A folder of this run of the journeys (the engine journeys share one current-Chromium run through it). */
    e2eRunDir: string
  }
}

// The journeys run against one build of the app made with the device simulator.
export default function setup(project: TestProject): () => void {
  const runDir = mkdtempSync(join(tmpdir(), 'qinghe-e2e-run-'))
  project.provide('e2eRunDir', runDir)
  const teardown = () => rmSync(runDir, { recursive: true, force: true })
  findChromium()
  const out = join(process.cwd(), process.env.E2E_DIST ?? 'dist-e2e')
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(out)) return teardown
  execFileSync(process.execPath, [join('node_modules', 'vite', 'bin', 'vite.js'), 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_DEVICE_SIMULATOR: '1' },
  })
  return teardown
}
