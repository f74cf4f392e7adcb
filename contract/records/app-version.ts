import { Type as T, type Static } from 'typebox'
import { RECORD } from './record'

/** `data` of GET /api/android/app/version. */
export const AppVersionData = T.Object(
  {
    /** The newest version name ("1.0.19"); empty or missing: no update. */
    currentVersion: T.Optional(T.String()),
    /** The update file: an address containing ".wgt" is a resource package, any other an installer. */
    downUrl: T.Optional(T.String()),
    /** Hex SHA-256 digest of the update file. */
    sha256: T.Optional(T.String()),
    /** Base64 Ed25519 signature over the 32 digest bytes, by the key whose public half the app is built with. */
    signature: T.Optional(T.String()),
  },
  RECORD,
)
export type AppVersionData = Static<typeof AppVersionData>
