import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..')

/** Settings of the stand-in back office, from the environment. */
export interface ServerConfig {
  port: number
  host: string
  dbFile: string
  uploadDir: string
  distDir: string
  assetsDir: string
  /** Lifetime of a login token in ms. */
  tokenLifetimeMs: number
  /** Print SMS codes to the console (a development convenience). */
  printSmsCodes: boolean
  /** Ed25519 private key (hex seed) that signs update files; development key by default. */
  updateSigningKey: string
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  return {
    port: Number(env.PORT ?? 8080),
    host: env.HOST ?? '0.0.0.0',
    dbFile: env.DB_FILE ?? join(root, 'data', 'qinghe.db'),
    uploadDir: env.UPLOAD_DIR ?? join(root, 'data', 'uploads'),
    distDir: env.DIST_DIR ?? join(root, 'dist'),
    assetsDir: join(root, 'server', 'assets'),
    tokenLifetimeMs: Number(env.TOKEN_LIFETIME_MS ?? 3 * 24 * 3600 * 1000),
    printSmsCodes: env.PRINT_SMS_CODES !== '0',
    updateSigningKey: env.UPDATE_SIGNING_KEY ?? '45bb84720afb4642d9db2bca0c368db647bdd15d7d2c7ed85bcd175ef48d347a',
  }
}

export const projectRoot = root
