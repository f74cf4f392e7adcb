import { isAbsolute, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..')

/** Settings of the stand-in back office, from the environment. */
export interface ServerConfig {
  port: number
  /** Address to listen on ("0.0.0.0" every interface, "127.0.0.1" this machine only). */
  host: string
  dbFile: string
  uploadDir: string
  distDir: string
  assetsDir: string
  /** Lifetime of a login token in ms. */
  tokenLifetimeMs: number
  /** A start for others (`NODE_ENV=production`): the development doors are closed. */
  production: boolean
  /** Print SMS codes to the console (a development convenience; off in a production start unless asked for). */
  printSmsCodes: boolean
  /** Ed25519 private key (hex seed) that signs update files; the development key outside a production start. */
  updateSigningKey: string
  /**
   * The secret the stand-in payment provider's notification carries in a production start (header
   * `x-pay-notify-secret`); empty: no notification is taken there.
   */
  payNotifySecret: string
  /**
   * Which proxies in front are believed about the client's address (X-Forwarded-For), for the per-client
   * limits: false none, true every one, or a list of addresses.
   */
  trustProxy: boolean | string
}

/**
 * The development signing seed: its public half is the app's default `VITE_UPDATE_PUBLIC_KEY`, so anyone with
 * the source can sign an update a default build takes. Never used by a production start.
 */
export const DEVELOPMENT_SIGNING_KEY = '45bb84720afb4642d9db2bca0c368db647bdd15d7d2c7ed85bcd175ef48d347a'

/** A setting the stand-in cannot start with; its message is the one line start-up prints. */
export class ConfigError extends Error {}

/** A path setting: relative paths are taken from the project root, wherever the server is started. */
function pathSetting(value: string | undefined, fallback: string): string {
  if (value === undefined || value.trim() === '') return join(root, fallback)
  if (value === ':memory:') return value
  return isAbsolute(value) ? value : resolve(root, value)
}

function wholeSetting(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name]
  if (raw === undefined || raw.trim() === '') return fallback
  const n = Number(raw)
  if (!/^\s*\d+\s*$/.test(raw) || !Number.isSafeInteger(n) || n < min || n > max) {
    throw new ConfigError(`${name} 必须是 ${min} 到 ${max} 之间的整数（现在是 "${raw}"）`)
  }
  return n
}

function proxySetting(raw: string | undefined): boolean | string {
  const value = raw?.trim() ?? ''
  if (value === '' || value === 'false') return false
  if (value === 'true') return true
  if (!/^[\d.:a-fA-F/]+(\s*,\s*[\d.:a-fA-F/]+)*$/.test(value)) throw new ConfigError(`TRUST_PROXY 必须是 true 或以逗号分隔的代理地址（现在是 "${raw}"）`)
  return value
}

/** The settings from the environment; a setting that cannot work throws a `ConfigError`. */
export function loadConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const host = env.HOST?.trim() || '0.0.0.0'
  if (/\s|\//.test(host)) throw new ConfigError(`HOST 不是一个监听地址（现在是 "${env.HOST}"）`)
  const production = env.NODE_ENV === 'production'
  const givenKey = env.UPDATE_SIGNING_KEY?.trim() || undefined
  if (production && !givenKey) throw new ConfigError('NODE_ENV=production 需要设置 UPDATE_SIGNING_KEY（64 位十六进制的 Ed25519 私钥种子）')
  const signingKey = givenKey ?? DEVELOPMENT_SIGNING_KEY
  if (!/^[0-9a-fA-F]{64}$/.test(signingKey)) throw new ConfigError('UPDATE_SIGNING_KEY 必须是 64 位十六进制的 Ed25519 私钥种子')
  const payNotifySecret = env.PAY_NOTIFY_SECRET?.trim() ?? ''
  if (payNotifySecret !== '' && payNotifySecret.length < 16) throw new ConfigError('PAY_NOTIFY_SECRET 至少需要 16 个字符')
  const printCodes = env.PRINT_SMS_CODES?.trim()
  return {
    port: wholeSetting(env, 'PORT', 8080, 0, 65535),
    host,
    dbFile: pathSetting(env.DB_FILE, 'data/qinghe.db'),
    uploadDir: pathSetting(env.UPLOAD_DIR, 'data/uploads'),
    distDir: pathSetting(env.DIST_DIR, 'dist'),
    assetsDir: join(root, 'server', 'assets'),
    tokenLifetimeMs: wholeSetting(env, 'TOKEN_LIFETIME_MS', 3 * 24 * 3600 * 1000, 1000, 365 * 24 * 3600 * 1000),
    production,
    printSmsCodes: printCodes === '1' || (!production && printCodes !== '0'),
    updateSigningKey: signingKey,
    payNotifySecret,
    trustProxy: proxySetting(env.TRUST_PROXY),
  }
}

export const projectRoot = root
