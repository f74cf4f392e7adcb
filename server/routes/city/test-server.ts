import { afterEach } from 'vitest'
import { buildServer } from '../../app'
import { loadConfig } from '../../config'

/** A fresh stand-in on an in-memory database per call, closed after each test. */
export function useTestServer(): () => ReturnType<typeof buildServer> {
  const open: { close(): Promise<unknown> }[] = []
  afterEach(async () => {
    while (open.length) await open.pop()!.close()
  })
  return async () => {
    const built = await buildServer({ ...loadConfig({}), dbFile: ':memory:', distDir: '/nonexistent', printSmsCodes: false })
    open.push(built.app)
    return built
  }
}
