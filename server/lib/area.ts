import type { Database } from 'better-sqlite3'
import type { Endpoint } from '../../contract/api'
import type { ServerConfig } from '../config'
import type { Auth } from './auth'

/** Told of every reply with code 200, with the endpoint it answers (the server tests check it against the table). */
export type ReplyWatcher = (entry: Endpoint, data: unknown) => void

/** What the routes of an area are given. */
export interface ServerContext {
  db: Database
  auth: Auth
  config: ServerConfig
  /** Set by the server tests and the journeys: each successful reply is checked against its endpoint's schema. */
  watchReplies?: ReplyWatcher
}

/**
 * One area of the stand-in's data and its seed rows. The tables are in server/schema/ (numbered
 * migrations); each area's routes, store, seed and tests are in server/areas/<area>/.
 */
export interface Area {
  name: string
  /** Fills the tables of a new database; areas seed in the order of the area list. */
  seed?(db: Database, ctx: ServerContext): void
}
