/*
 * Re-exports the record's type alone, so importing it from here adds no runtime code.
 */
import type { AppVersionData } from '../records/app-version'

export type { AppVersionData }
