import type { LocalFile } from './http'

/** Installing update files and restarting the app. */
export interface UpdatesPort {
  /** Installs a resource package (.wgt); rejects when it cannot. */
  installPackage(file: LocalFile): Promise<void>
  /** Hands an installer to the system; rejects when it cannot. */
  installApp(file: LocalFile): Promise<void>
  restart(): void
}
