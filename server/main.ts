/*
 * Starts the server process: configuration is loaded, folders are made, the app is built and only
 * then does it listen, so a bad setting or folder ends the start before a port is opened. An error
 * on the way becomes one line on stderr and exit code 1. Once listening, SIGINT and SIGTERM close
 * the app before the process exits.
 */
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { buildServer } from './app'
import { ConfigError, loadConfig, type ServerConfig } from './config'

/** The folders the stand-in writes to, made now so a folder that cannot be made stops the start. */
function makeFolders(config: ServerConfig): void {
  const folders: [string, string][] = [['UPLOAD_DIR', config.uploadDir]]
  // An in-memory database has no folder to make. Otherwise `data/shop.db` gives `data`, which is
  // tried before the upload folder.
  if (config.dbFile !== ':memory:') folders.unshift(['DB_FILE', dirname(config.dbFile)])
  for (const [setting, folder] of folders) {
    try {
      // With `recursive`, missing parents are made and an existing folder is no error, so a
      // restart passes.
      mkdirSync(folder, { recursive: true })
    } catch (e) {
      const code = e instanceof Error && 'code' in e ? ` (${String(e.code)})` : ''
      throw new ConfigError(`${setting}: 无法创建文件夹 ${folder}${code}`)
    }
  }
}

/** What a failed start says, in one line. */
function startFailure(e: unknown): string {
  if (e instanceof ConfigError) return e.message
  if (e instanceof Error && 'code' in e && e.code === 'EADDRINUSE')
    return `端口已被占用：${e.message.replace(/^listen EADDRINUSE: address already in use /, '')}`
  if (e instanceof Error && 'code' in e && (e.code === 'EADDRNOTAVAIL' || e.code === 'ENOTFOUND')) return `HOST 不是本机的地址：${e.message}`
  return e instanceof Error ? e.message : String(e)
}

const reset = process.argv.includes('--reset')
try {
  const config = loadConfig()
  makeFolders(config)
  const { app } = await buildServer(config, { reset })
  await app.listen({ port: config.port, host: config.host })
  console.log(`青禾家园 stand-in back office: http://localhost:${config.port}/  (database ${config.dbFile}${reset ? ', reseeded' : ''})`)
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      void app.close().then(() => process.exit(0))
    })
  }
} catch (e) {
  console.error(`青禾家园 stand-in back office did not start: ${startFailure(e)}`)
  process.exit(1)
}
