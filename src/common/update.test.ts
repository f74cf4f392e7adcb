/*
 * Runs the update check from the version reply to the installed file, against an app whose server,
 * storage, dialogs, notifications and installer are fakes from the harness. A test creates its app
 * first, scripts the reply with `offering`, starts the check, answers the dialog, and then looks
 * at what was shown, stored or installed. The address in the reply picks the road: a resource
 * package that restarts the app, or an installer that a download task brings in. All tests share
 * one key pair and one sealed file, so a refusal comes from the one thing a test changes.
 */
import { generateKeyPairSync } from 'node:crypto'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { sealUpdateFile } from '../../server/areas/home/app-version-files'
import { advance, createApp, flush, useFakeTime, type AppUnderTest } from '../test/harness'
import { config } from './config'
import { DOWNLOAD_NOTICE, findAppVersion, UP_TIMER_KEY, verifyUpdateFile } from './update'

// A key pair of this test's own: the app is built with its public half.
const keys = generateKeyPairSync('ed25519')
/**
 * An Ed25519 key in PKCS#8 DER ends with its raw 32-byte seed, and the SPKI form below ends with
 * the raw 32-byte public key, so the last 32 bytes give the plain hex keys without a DER parser.
 */
const SIGNING_KEY = keys.privateKey.export({ format: 'der', type: 'pkcs8' }).subarray(-32).toString('hex')
const PUBLIC_KEY = keys.publicKey.export({ format: 'der', type: 'spki' }).subarray(-32).toString('hex')
/**
 * `config` is one object shared by every importer, so the value found here is kept and put back
 * after the last test.
 */
const builtWith = config.updatePublicKey
// Setting the key this late is enough: `verifyUpdateFile` reads it as a default parameter,
// evaluated anew on each call, not when the module loads.
beforeAll(() => {
  config.updatePublicKey = PUBLIC_KEY
})
afterAll(() => {
  config.updatePublicKey = builtWith
})

const FILE = new TextEncoder().encode('{"app":"青禾家园","version":"1.0.19","kind":"wgt"}')
const SEAL = sealUpdateFile(Buffer.from(FILE), SIGNING_KEY)
/**
 * Still valid JSON with the same app and version; only the added member changes the digest, so it
 * no longer equals `SEAL.sha256`.
 */
const TAMPERED = new TextEncoder().encode('{"app":"青禾家园","version":"1.0.19","kind":"wgt","evil":1}')
/**
 * The query after ".wgt" matters: the road is chosen by the address containing ".wgt", and a test
 * on its ending would take this for an installer.
 */
const WGT = 'https://example.test/files/qinghe-1.0.19.wgt?sign=abc&t=1'
const APK = 'https://example.test/files/qinghe-1.0.19.apk'

/**
 * The seal's fields are spread into `data` beside the version, where `findAppVersion` reads
 * `sha256` and `signature`; a test passes a partial or altered seal to have it refused.
 */
function offering(app: AppUnderTest, currentVersion = '1.0.19', downUrl = WGT, seal: object = SEAL): void {
  app.http.reply('/api/android/app/version', { code: 200, data: { currentVersion, downUrl, ...seal } })
}

/** Runs a check and lets it reach its dialog (or its end). */
async function check(mode?: number): Promise<void> {
  // Not awaited: with an offer, the promise stays pending until the dialog is answered, so
  // awaiting it here would block the test that has to answer.
  void findAppVersion(mode)
  await flush()
}

/**
 * Needs a check that has already reached its offer. After the flush the installation has begun,
 * but a signature check may still be running, so tests of its outcome poll with `vi.waitFor`.
 */
async function accept(app: AppUnderTest): Promise<void> {
  expect(app.ui.dialog?.title).toBe('发现新版本')
  app.ui.dialog!.confirm()
  await flush()
}

// The signature check loads its library on first use, which a busy machine makes slow.
const SLOW = { timeout: 5000 }

describe('the update check', () => {
  // 1.0.9 is the row that needs numeric comparison: 9 - 18 is negative, hence older, whereas as
  // text "1.0.9" would sort after "1.0.18".
  it.each([
    ['1.0.19', true],
    ['1.1.0', true],
    ['1.0.18', false],
    ['1.0.9', false],
  ])('should offer %s to an app running 1.0.18: %s', async (server, offered) => {
    useFakeTime()
    const app = createApp()
    offering(app, server)
    await check(1)
    expect(app.http.last('/api/android/app/version')?.params).toEqual({ parentTitle: 'app_version' })
    if (offered) {
      expect(app.ui.dialog).toMatchObject({ title: '发现新版本', content: `最新版本：${server}`, confirmText: '立即更新', cancelText: '放弃更新' })
      // The stamp is written before the dialog is answered; the clock is fake, so it can be
      // compared exactly.
      expect(app.storage.get(UP_TIMER_KEY)).toBe(Date.now())
      expect(app.ui.toasts).toEqual([])
    } else {
      expect(app.ui.dialog).toBeNull()
      expect(app.ui.lastToast).toBe('当前已经是最新版本了')
      expect(app.storage.get(UP_TIMER_KEY)).toBeUndefined()
    }
  })

  it('should compare with the version of the last installed resource package', async () => {
    const app = createApp()
    // Equal versions compare as 0, and only a result above 0 is an offer.
    app.updates.version = '1.0.19'
    offering(app, '1.0.19')
    await check()
    expect(app.ui.dialog).toBeNull()
    expect(app.ui.toasts).toEqual([])
  })

  it.each([
    ['a transport failure', { transportFailure: true as const }],
    ['no data', { code: 200 }],
    ['no currentVersion', { code: 200, data: { downUrl: WGT } }],
    ['an empty currentVersion', { code: 200, data: { currentVersion: '', downUrl: WGT } }],
  ])('should take %s as up to date: the manual check says so, the automatic one stays silent', async (_name, reply) => {
    const app = createApp()
    app.http.reply('/api/android/app/version', reply)
    await check(1)
    expect(app.ui.lastToast).toBe('当前已经是最新版本了')
    // Emptied so that the list checked next holds only what the automatic check says.
    app.ui.toasts.length = 0
    await check()
    expect(app.ui.toasts).toEqual([])
    expect(app.ui.dialog).toBeNull()
  })

  it('should hold every check back for 500 s after an accepted offer, without asking the server', async () => {
    useFakeTime()
    const app = createApp()
    offering(app)
    await check()
    // No file is registered for the address, so the installation ends at the failed download and
    // leaves `upTimer` in place, which is what holds the next checks back.
    await accept(app)
    const asked = app.http.requests('/api/android/app/version').length

    await advance(100000)
    await check(1)
    expect(app.ui.lastToast).toBe('当前已经是最新版本了')
    await check()
    expect(app.http.requests('/api/android/app/version')).toHaveLength(asked)

    // Together the two advances make 500000 ms. The hold lasts only while the elapsed time is less
    // than that, so the check at the boundary asks the server again.
    await advance(400000)
    await check()
    expect(app.http.requests('/api/android/app/version')).toHaveLength(asked + 1)
    expect(app.ui.dialog?.title).toBe('发现新版本')
  })

  it('should offer nothing on an engine without BigInt, whose signature check cannot run', async () => {
    vi.stubGlobal('BigInt', undefined)
    try {
      const app = createApp()
      offering(app)
      await check()
      expect(app.ui.dialog).toBeNull()
      expect(app.ui.toasts).toEqual([])
      // This second check gets past the hold because the BigInt test comes before `upTimer` is
      // stored; a stamp left by the first would have produced the up-to-date toast instead.
      await check(1)
      expect(app.ui.dialog).toBeNull()
      expect(app.ui.lastToast).toBe('当前浏览器无法安装更新')
      expect(app.storage.get(UP_TIMER_KEY)).toBeUndefined()
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the later tests without BigInt.
      vi.unstubAllGlobals()
    }
  })

  it('should offer again at once after the member declines', async () => {
    const app = createApp()
    offering(app)
    await check()
    app.ui.dialog!.cancel()
    await flush()
    expect(app.storage.get(UP_TIMER_KEY)).toBeUndefined()
    // Without the removal of `upTimer` on declining, this check would fall inside the 500 s hold
    // and open no dialog.
    await check()
    expect(app.ui.dialog?.title).toBe('发现新版本')
  })
})

describe('installing a resource package', () => {
  it('should download an address with .wgt before its query, check it, install it forced and restart', async () => {
    const app = createApp()
    offering(app)
    app.http.downloads[WGT] = FILE
    await check()
    await accept(app)
    await vi.waitFor(() => expect(app.updates.restarts).toBe(1), SLOW)
    expect(app.ui.toasts[0]).toEqual({ text: '正在后台更新', options: { icon: 'none' } })
    // No download task exists: a package is fetched with a plain HTTP download, unlike an
    // installer.
    expect(app.updates.tasks).toEqual([])
    expect(app.updates.installed).toMatchObject([{ kind: 'package', version: '1.0.19' }])
  })

  // The rows stop at different steps: the first at the digest, the second at the missing field
  // before the library loads, and the third, with a correct digest and 64 bytes of the right
  // length, at the signature itself.
  it.each([
    ['a tampered file', TAMPERED, SEAL],
    ['a file without a signature', FILE, { sha256: SEAL.sha256 }],
    ['a signature by another key', FILE, { ...SEAL, signature: Buffer.alloc(64, 7).toString('base64') }],
  ])('should refuse %s and offer to update again', async (_name, bytes, seal) => {
    const app = createApp()
    offering(app, '1.0.19', WGT, seal)
    app.http.downloads[WGT] = bytes
    await check()
    await accept(app)
    await vi.waitFor(() => expect(app.ui.dialog).toMatchObject({ title: '提示', content: '更新失败', confirmText: '重新更新', cancelText: '取消' }), SLOW)
    expect(app.updates.installed).toEqual([])
    expect(app.updates.restarts).toBe(0)

    // Trying again clears `upTimer` and runs a whole new check, so the member sees the version
    // offer again, not an immediate download.
    app.ui.dialog!.confirm()
    await flush()
    expect(app.ui.dialog?.title).toBe('发现新版本')
  })

  it('should end silently when the download fails', async () => {
    const app = createApp()
    offering(app)
    await check()
    await accept(app)
    expect(app.ui.dialog).toBeNull()
    // A failed download returns before the file check, so neither the 更新失败 dialog nor a second
    // toast appears.
    expect(app.ui.toasts.map((t) => t.text)).toEqual(['正在后台更新'])
  })
})

describe('installing an installer', () => {
  // Brings an offer to the point where its task has started; the test then plays the system's part
  // with `report` and `finish`.
  async function startInstaller(app: AppUnderTest, seal: object = SEAL) {
    offering(app, '1.0.19', APK, seal)
    await check()
    await accept(app)
    const task = app.updates.tasks[0]!
    expect(task.started).toBe(true)
    return task
  }

  it('should follow the download in a notification and hand the checked file to the system', async () => {
    const app = createApp()
    const task = await startInstaller(app)
    expect(app.ui.lastToast).toBe('正在后台更新')
    expect(app.notifications.shown.get(DOWNLOAD_NOTICE)).toEqual({ title: '青禾家园', content: '更新中', progress: 0 })

    // States 1 and 2 change nothing. State 3 carries sizes: 512 of 1024 gives 50, and 1023 of 1024
    // is 99.9, rounded to 100 before the download is over.
    task.report(1)
    task.report(2)
    task.report(3, 512, 1024)
    expect(app.notifications.shown.get(DOWNLOAD_NOTICE)?.progress).toBe(50)
    task.report(3, 1023, 1024)
    expect(app.notifications.shown.get(DOWNLOAD_NOTICE)?.progress).toBe(100)

    task.finish(200, FILE)
    expect(app.notifications.log.slice(-2)).toEqual(['complete 下载完成', 'clear'])
    await vi.waitFor(() => expect(app.ui.toasts[app.ui.toasts.length - 1]).toEqual({ text: '安装成功', options: { duration: 1500, icon: 'success' } }), SLOW)
    expect(app.updates.installed).toMatchObject([{ kind: 'app' }])
  })

  // The text tells how far it got: a status other than 200 ends as 下载失败 before any check, while a
  // file that arrives but fails its check ends as 安装失败.
  it.each([
    ['a tampered file', 200, TAMPERED, '安装失败'],
    ['a download that ends with 404', 404, undefined, '下载失败'],
  ])('should not install %s', async (_name, status, bytes, text) => {
    const app = createApp()
    const task = await startInstaller(app)
    task.finish(status, bytes)
    await vi.waitFor(() => expect(app.ui.toasts[app.ui.toasts.length - 1]).toEqual({ text, options: { duration: 1500, icon: 'fail' } }), SLOW)
    expect(app.updates.installed).toEqual([])
  })

  it('should say 安装失败 when the system refuses the installer', async () => {
    const app = createApp()
    const task = await startInstaller(app)
    // The file itself passes its check here; the failure comes from `installApp`, whose rejection
    // is turned into the notice.
    app.updates.fail = new Error('install:fail')
    task.finish(200, FILE)
    await vi.waitFor(() => expect(app.ui.lastToast).toBe('安装失败'), SLOW)
  })

  it('should complete the notification with 下载失败 when the task fails', async () => {
    const app = createApp()
    const task = await startInstaller(app)
    // Any state other than undefined and 0 to 4 counts as failed; the notification is completed
    // with that text and then cleared, so none stays on screen.
    task.report(-1)
    expect(app.notifications.log.slice(-2)).toEqual(['complete 下载失败', 'clear'])
    expect(app.notifications.shown.size).toBe(0)
  })

  it('should say 更新失败 when the download cannot start', async () => {
    const app = createApp()
    app.updates.refuseDownload = new Error('download:fail')
    offering(app, '1.0.19', APK)
    await check()
    await accept(app)
    // The log begins with "show", so the failure came after the notification was up, and the catch
    // branch has to complete and clear it.
    expect(app.notifications.log).toEqual(['show 更新中', 'complete 下载失败', 'clear'])
    expect(app.ui.lastToast).toBe('更新失败')
  })
})

describe('verifyUpdateFile', () => {
  it('should accept the signed file and refuse it under another public key', async () => {
    // The digest is computed through `platform.updates`, so an app is created even though its
    // handle isn't used.
    createApp()
    expect(await verifyUpdateFile(FILE, SEAL)).toBe(true)
    expect(await verifyUpdateFile(FILE, SEAL, '11'.repeat(32))).toBe(false)
    // `atob` throws on the "!", and the function answers false instead of rejecting.
    expect(await verifyUpdateFile(FILE, { ...SEAL, signature: 'not base64!' })).toBe(false)
  })
})
