import type { Database } from 'better-sqlite3'
import type { ServerConfig } from '../config'
import type { Auth } from './auth'

/** What the routes of an area are given. */
export interface ServerContext {
  db: Database
  auth: Auth
  config: ServerConfig
}

/**
 * One area of the stand-in's data and its seed rows. The tables are in server/schema/ (numbered
 * migrations), the routes by path group in server/api/.
 */
export interface Area {
  name: string
  /** Fills the tables of a new database; areas seed in the order of the area list. */
  seed?(db: Database, ctx: ServerContext): void
}
