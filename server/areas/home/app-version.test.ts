// @vitest-environment node
import { createHash } from 'node:crypto'
import { verifyAsync } from '@noble/ed25519'
import { describe, expect, it } from 'vitest'
import { config as appConfig } from '../../../src/common/config'
import { updateFileName } from './app-version-files'
import { useStandIn } from '../../test/stand-in'

const server = useStandIn()

describe('the version check', () => {
  // The seed stores version 1.0.18, so raising `appVersionName` without changing the seeded row
  // makes this test fail.
  it('should answer the version the app is built as, so that nothing is offered', async () => {
    const { app } = await server()
    const reply = (await app.inject({ url: '/prod-front/api/android/app/version?parentTitle=app_version' })).json()
    expect(reply.data.currentVersion).toBe(appConfig.appVersionName)
  })

  it.each(['wgt', 'apk'] as const)('should serve a published %s file signed with the key the app is built with', async (kind) => {
    const { app, ctx } = await server()
    // The file name goes through `updateFileName`, giving for example `qinghe-1.0.19.wgt`, because
    // the download link is expected to end in exactly that name.
    ctx.db
      .prepare('INSERT INTO app_versions (version, kind, file_name, created_at) VALUES (?, ?, ?, ?)')
      .run('1.0.19', kind, updateFileName('1.0.19', kind), Date.now())
    // The fixed host header makes the absolute `downUrl` predictable, since the link carries the
    // host the request came in on.
    const reply = (await app.inject({ url: '/prod-front/api/android/app/version?parentTitle=app_version', headers: { host: 'qinghe.test' } })).json()
    expect(reply.data).toMatchObject({ currentVersion: '1.0.19', downUrl: `http://qinghe.test/prod-front/api/android/app/download/qinghe-1.0.19.${kind}` })

    const file = await app.inject({ url: new URL(reply.data.downUrl).pathname })
    expect(file.statusCode).toBe(200)
    const digest = createHash('sha256').update(file.rawPayload).digest()
    expect(digest.toString('hex')).toBe(reply.data.sha256)
    // The signature covers the 32 digest bytes, not the file itself. The seed the server signs
    // with must pair with the app's `updatePublicKey`; an empty signature, which `sealUpdateFile`
    // gives for a malformed seed, fails here as well.
    expect(await verifyAsync(Buffer.from(reply.data.signature, 'base64'), digest, Buffer.from(appConfig.updatePublicKey, 'hex'))).toBe(true)
  })

  it('should not serve files it has not published', async () => {
    const { app } = await server()
    expect((await app.inject({ url: '/prod-front/api/android/app/download/..%2Fconfig.ts' })).statusCode).toBe(404)
  })
})
