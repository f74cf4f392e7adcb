import type { LocalFile } from './http'

/** A state change of a download task. */
export interface DownloadTaskState {
  /** 0 scheduled, 1 connecting, 2 connected, 3 receiving data, 4 finished; any other number: failed. */
  state: number | undefined
  /** Bytes received so far. */
  downloadedSize: number
  /** Expected size in bytes; 0 while unknown. */
  totalSize: number
}

/** How a download task ended. */
export interface DownloadTaskResult {
  /** HTTP status of the download; 0 when no answer came. */
  status: number
  file?: LocalFile
  /** The bytes, where the platform holds them in memory. */
  bytes?: Uint8Array
}

export interface DownloadTask {
  /** Starts the download; throws when it cannot be started. */
  start(): void
}

/** Installing update files and restarting the app. */
export interface UpdatesPort {
  /** Version name of the running app: the build's, or that of the last resource package installed over it. */
  runningVersion(): string
  /** Installs a resource package (forced: also when its version is not newer); rejects when it cannot. */
  installPackage(file: LocalFile, version: string): Promise<void>
  /** Hands an installer to the system; rejects when it cannot. */
  installApp(file: LocalFile): Promise<void>
  /** Restarts the app, which then runs the installed package. */
  restart(): void
  /** A download whose state changes are reported while it runs and whose end is reported once. */
  createDownloadTask(url: string, onState: (state: DownloadTaskState) => void, onComplete: (result: DownloadTaskResult) => void): DownloadTask
  /** SHA-256 digest of the bytes (the check of a downloaded update file). */
  sha256(bytes: Uint8Array): Promise<Uint8Array>
}
