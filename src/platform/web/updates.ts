import { reactive } from 'vue'
import { webSettings as config } from './settings'
import type { LocalFile, UpdatesPort } from '../types'
import { createWebHttp } from './http'

/** The resource package installed over this build: its version, and the build it was installed over. */
const INSTALLED_KEY = '__installed_package'
/** The whole transfer of an installer may take minutes. */
const INSTALLER_TIMEOUT_MS = 600000

/** What the update facilities did, for the device simulator to show; `failNext` makes the next installation fail. */
export const updateFeedback = reactive<{ log: string[]; failNext: boolean }>({ log: [], failNext: false })

function record(line: string): void {
  updateFeedback.log.push(`${new Date().toLocaleTimeString('zh-CN')} ${line}`)
}

function refused(): Error | undefined {
  if (!updateFeedback.failNext) return undefined
  updateFeedback.failNext = false
  return new Error('install:fail')
}

function installedVersion(): string {
  try {
    const raw = window.localStorage.getItem(INSTALLED_KEY)
    const stored = raw ? (JSON.parse(raw) as { version?: unknown; build?: unknown }) : undefined
    // A package counts only over the build it was installed on; a newer build replaces it.
    if (stored && stored.build === config.appVersionName && typeof stored.version === 'string') return stored.version
  } catch {
    // unreadable: the build's own version
  }
  return config.appVersionName
}

/**
 * Updates in a browser: a resource package "installs" by being remembered as the running version and
 * reloading the app; an installer is handed to the browser as a download. Both arrive here checked.
 */
export function createWebUpdates(): UpdatesPort {
  if (config.deviceSimulator) void import('./simulator/updates-section')
  const http = createWebHttp()
  return {
    runningVersion: installedVersion,
    installPackage(file: LocalFile, version: string) {
      const error = refused()
      if (error) {
        record(`资源包 ${file.name} 安装失败`)
        return Promise.reject(error)
      }
      window.localStorage.setItem(INSTALLED_KEY, JSON.stringify({ version, build: config.appVersionName }))
      record(`资源包 ${file.name} 已安装，版本 ${version}`)
      return Promise.resolve()
    },
    installApp(file: LocalFile) {
      const error = refused()
      if (error) {
        record(`安装包 ${file.name} 安装失败`)
        return Promise.reject(error)
      }
      const link = document.createElement('a')
      link.href = file.path
      link.download = file.name
      link.rel = 'noopener'
      document.body.appendChild(link)
      link.click()
      link.remove()
      record(`安装包 ${file.name} 已交给浏览器下载`)
      return Promise.resolve()
    },
    restart() {
      window.location.reload()
    },
    createDownloadTask(url, onState, onComplete) {
      let started = false
      return {
        start() {
          if (started) throw new Error('download:already started')
          started = true
          onState({ state: 1, downloadedSize: 0, totalSize: 0 })
          void http
            .download({ url, timeout: INSTALLER_TIMEOUT_MS, onProgress: (written, total) => onState({ state: 3, downloadedSize: written, totalSize: total }) })
            .then((res) => {
              const arrived = res.ok && res.status === 200 && !!res.file
              onState({ state: arrived ? 4 : -1, downloadedSize: res.bytes?.length ?? 0, totalSize: res.bytes?.length ?? 0 })
              onComplete({ status: res.ok ? res.status : 0, file: res.file, bytes: res.bytes })
            })
        },
      }
    },
    async sha256(bytes: Uint8Array) {
      return new Uint8Array(await crypto.subtle.digest('SHA-256', new Uint8Array(bytes)))
    },
  }
}
