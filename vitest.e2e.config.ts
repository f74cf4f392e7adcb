import { defineConfig } from 'vitest/config'

// Journeys in headless Chromium against a fresh stand-in back office each.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 90000,
    hookTimeout: 120000,
    pool: 'forks',
    maxWorkers: 4,
  },
})
