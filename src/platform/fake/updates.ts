import type { LocalFile, UpdatesPort } from '../types'

export class FakeUpdates implements UpdatesPort {
  readonly installed: { kind: 'package' | 'app'; file: LocalFile }[] = []
  fail: Error | undefined
  restarts = 0
  installPackage(file: LocalFile): Promise<void> {
    if (this.fail) return Promise.reject(this.fail)
    this.installed.push({ kind: 'package', file })
    return Promise.resolve()
  }
  installApp(file: LocalFile): Promise<void> {
    if (this.fail) return Promise.reject(this.fail)
    this.installed.push({ kind: 'app', file })
    return Promise.resolve()
  }
  restart(): void {
    this.restarts++
  }
}
