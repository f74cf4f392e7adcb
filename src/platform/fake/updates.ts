import type { DownloadTask, DownloadTaskResult, DownloadTaskState, LocalFile, UpdatesPort } from '../types'

/** A download task the test drives: report progress, then finish or fail it. */
export class FakeDownloadTask implements DownloadTask {
  started = false
  constructor(
    readonly url: string,
    private readonly onState: (state: DownloadTaskState) => void,
    private readonly onComplete: (result: DownloadTaskResult) => void,
    private readonly refuse: Error | undefined,
  ) {}
  start(): void {
    if (this.refuse) throw this.refuse
    this.started = true
  }
  /** A state change as the platform reports it. */
  report(state: number | undefined, downloadedSize = 0, totalSize = 0): void {
    this.onState({ state, downloadedSize, totalSize })
  }
  /** The download ends with HTTP `status` (200 with the bytes, or any other); state 4 when it arrived. */
  finish(status: number, bytes?: Uint8Array): void {
    const name = this.url.split('?')[0]!.split('/').pop() ?? 'file'
    this.report(status === 200 ? 4 : -1, bytes?.length ?? 0, bytes?.length ?? 0)
    this.onComplete({ status, bytes, file: bytes ? { path: `blob:${this.url}`, name, size: bytes.length, type: '' } : undefined })
  }
}

export class FakeUpdates implements UpdatesPort {
  version = '1.0.18'
  readonly installed: { kind: 'package' | 'app'; file: LocalFile; version?: string }[] = []
  /** Installation fails with this error. */
  fail: Error | undefined
  /** Download tasks cannot be started. */
  refuseDownload: Error | undefined
  restarts = 0
  readonly tasks: FakeDownloadTask[] = []

  runningVersion(): string {
    return this.version
  }
  installPackage(file: LocalFile, version: string): Promise<void> {
    if (this.fail) return Promise.reject(this.fail)
    this.installed.push({ kind: 'package', file, version })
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
  createDownloadTask(url: string, onState: (state: DownloadTaskState) => void, onComplete: (result: DownloadTaskResult) => void): DownloadTask {
    const task = new FakeDownloadTask(url, onState, onComplete, this.refuseDownload)
    this.tasks.push(task)
    return task
  }
  async sha256(bytes: Uint8Array): Promise<Uint8Array> {
    return new Uint8Array(await globalThis.crypto.subtle.digest('SHA-256', new Uint8Array(bytes)))
  }
}
