import { platform } from '../platform'
import type { DownloadTaskResult, DownloadTaskState, LocalFile } from '../platform/types'
import { config } from './config'
import { GET, TIMEOUT } from './request'
import { isNewerVersion } from './version'

export const APP_NAME = '青禾家园'
/** Storage key: when the last check found and offered a newer version (ms since the epoch). */
export const UP_TIMER_KEY = 'upTimer'
/** After an offer, checks stay silent this long (500 s). */
export const UP_TIMER_HOLD_MS = 500000
/** Id of the installer's download notification. */
export const DOWNLOAD_NOTICE = 'app-update-download'

const UP_TO_DATE = '当前已经是最新版本了'
const CANNOT_CHECK = '当前浏览器无法安装更新'

/** Whether this engine can check an update's seal: the signature library computes with BigInt. */
function canCheckSeals(): boolean {
  return typeof BigInt === 'function'
}

/** The update to install: where to get it, which version it is, and the seal it must carry. */
export interface UpdateOffer {
  downUrl: string
  version: string
  sha256?: string
  signature?: string
}

function toast(text: string): void {
  platform.ui.showToast(text, { icon: 'none' })
}

/** The short notices of the installer road; their icon tells success from failure. */
function notice(text: string, ok: boolean): void {
  platform.ui.showToast(text, { duration: 1500, icon: ok ? 'success' : 'fail' })
}

function base64Bytes(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0))
}

/**
 * Whether a downloaded update file is the one the server announced and was signed with the update
 * key: its SHA-256 digest must equal `sha256` (hex) and `signature` (base64 Ed25519 over the 32
 * digest bytes) must verify against `publicKeyHex`. Anything missing or malformed fails.
 */
export async function verifyUpdateFile(
  bytes: Uint8Array,
  seal: { sha256?: unknown; signature?: unknown },
  publicKeyHex: string = config.updatePublicKey,
): Promise<boolean> {
  try {
    if (typeof seal.sha256 !== 'string' || typeof seal.signature !== 'string' || !publicKeyHex) return false
    // The signature library loads only when an update file is checked.
    const { etc, verifyAsync } = await import('@noble/ed25519')
    const digest = await platform.updates.sha256(bytes)
    if (etc.bytesToHex(digest) !== seal.sha256.trim().toLowerCase()) return false
    return await verifyAsync(base64Bytes(seal.signature.trim()), digest, etc.hexToBytes(publicKeyHex.trim()))
  } catch {
    return false
  }
}

async function bytesOf(result: { bytes?: Uint8Array; file?: LocalFile }): Promise<Uint8Array | undefined> {
  if (result.bytes) return result.bytes
  if (result.file?.blob) return new Uint8Array(await result.file.blob.arrayBuffer())
  return undefined
}

/** The downloaded file when it passes the integrity check, otherwise undefined. */
async function checkedFile(result: { bytes?: Uint8Array; file?: LocalFile }, offer: UpdateOffer): Promise<LocalFile | undefined> {
  const bytes = await bytesOf(result)
  if (!result.file || !bytes) return undefined
  return (await verifyUpdateFile(bytes, offer)) ? result.file : undefined
}

/** Resource package: download, check, install (forced) and restart; a failure offers to try again. */
async function installPackage(offer: UpdateOffer): Promise<void> {
  toast('正在后台更新')
  const res = await platform.http.download({ url: offer.downUrl, timeout: TIMEOUT })
  if (!res.ok || res.status !== 200) return
  const file = await checkedFile(res, offer)
  let installed = false
  if (file) {
    try {
      await platform.updates.installPackage(file, offer.version)
      installed = true
    } catch {
      installed = false
    }
  }
  if (installed) {
    platform.updates.restart()
    return
  }
  const answer = await platform.ui.showModal({ title: '提示', content: '更新失败', confirmText: '重新更新', cancelText: '取消' })
  if (answer.confirm) {
    platform.storage.remove(UP_TIMER_KEY)
    await findAppVersion()
  }
}

/** Download notification of the installer road, following the task's states. */
function followDownload(state: DownloadTaskState): void {
  const s = state.state
  if (s === undefined || s === 0 || s === 1 || s === 2) return
  if (s === 3) {
    if (state.totalSize > 0) platform.notifications.setProgress(DOWNLOAD_NOTICE, Math.round((state.downloadedSize / state.totalSize) * 100), APP_NAME)
    return
  }
  platform.notifications.complete(DOWNLOAD_NOTICE, s === 4 ? '下载完成' : '下载失败')
  platform.notifications.clear(DOWNLOAD_NOTICE)
}

async function installerArrived(result: DownloadTaskResult, offer: UpdateOffer): Promise<void> {
  if (result.status !== 200) {
    notice('下载失败', false)
    return
  }
  const file = await checkedFile(result, offer)
  if (!file) {
    notice('安装失败', false)
    return
  }
  try {
    await platform.updates.installApp(file)
    notice('安装成功', true)
  } catch {
    notice('安装失败', false)
  }
}

/** Installer: a download task with a progress notification, then the check and the system's installer. */
function installInstaller(offer: UpdateOffer): void {
  try {
    const task = platform.updates.createDownloadTask(offer.downUrl, followDownload, (result) => void installerArrived(result, offer))
    toast('正在后台更新')
    platform.notifications.show(DOWNLOAD_NOTICE, { title: APP_NAME, content: '更新中', progress: 0 })
    task.start()
  } catch {
    platform.notifications.complete(DOWNLOAD_NOTICE, '下载失败')
    platform.notifications.clear(DOWNLOAD_NOTICE)
    notice('更新失败', false)
  }
}

/** Installs an accepted update by its road: an address containing ".wgt" is a resource package, any other an installer. */
export function installUpdate(offer: UpdateOffer): Promise<void> {
  if (offer.downUrl.includes('.wgt')) return installPackage(offer)
  installInstaller(offer)
  return Promise.resolve()
}

/**
 * The update check. `findAppVersion(1)` is the manual check, which says "当前已经是最新版本了" when
 * nothing newer can be had; with no argument (or any other) it is the automatic check, silent unless a
 * newer version exists. After an offer, every check stays silent for 500 s (storage key `upTimer`).
 * Resolves when the check, and an accepted installation's first steps, are over.
 */
export async function findAppVersion(mode?: unknown): Promise<void> {
  const manual = mode === 1
  const upToDate = () => {
    if (manual) toast(UP_TO_DATE)
  }
  const upTimer = Number(platform.storage.get<number>(UP_TIMER_KEY) ?? 0) || 0
  if (upTimer !== 0 && Date.now() - upTimer < UP_TIMER_HOLD_MS) {
    upToDate()
    return
  }
  const running = platform.updates.runningVersion()
  const reply = await GET('/api/android/app/version', { parentTitle: 'app_version' })
  const data = reply.code === 200 ? reply.data : undefined
  const newest = data && typeof data.currentVersion === 'string' ? data.currentVersion.trim() : ''
  if (!data || !newest || !isNewerVersion(newest, running)) {
    upToDate()
    return
  }
  // An update that cannot be checked here is not offered at all (an engine without BigInt).
  if (!canCheckSeals()) {
    if (manual) toast(CANNOT_CHECK)
    return
  }
  platform.storage.set(UP_TIMER_KEY, Date.now())
  const answer = await platform.ui.showModal({
    title: '发现新版本',
    content: `最新版本：${data.currentVersion}`,
    confirmText: '立即更新',
    cancelText: '放弃更新',
  })
  if (!answer.confirm) {
    platform.storage.remove(UP_TIMER_KEY)
    return
  }
  await installUpdate({ downUrl: typeof data.downUrl === 'string' ? data.downUrl : '', version: newest, sha256: data.sha256, signature: data.signature })
}
