import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import type { TestProject } from 'vitest/node'
import { findChromium } from './chromium'

declare module 'vitest' {
  export interface ProvidedContext {
    /** This run of the journeys (the engine journeys share one current-Chromium run through it). */
    e2eRun: string
  }
}

// The journeys run against one build of the app made with the device simulator.
export default function setup(project: TestProject): void {
  project.provide('e2eRun', `${process.pid}-${Date.now()}`)
  findChromium()
  const out = join(process.cwd(), process.env.E2E_DIST ?? 'dist-e2e')
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(out)) return
  execFileSync(process.execPath, [join('node_modules', 'vite', 'bin', 'vite.js'), 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_DEVICE_SIMULATOR: '1' },
  })
}
