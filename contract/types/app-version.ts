/** `data` of GET /api/android/app/version. */
export interface AppVersionData {
  /** The newest version name ("1.0.19"); empty or missing: no update. */
  currentVersion?: string
  /** The update file: an address containing ".wgt" is a resource package, any other an installer. */
  downUrl?: string
  /** Hex SHA-256 digest of the update file. */
  sha256?: string
  /** Base64 Ed25519 signature over the 32 digest bytes, by the key whose public half the app is built with. */
  signature?: string
}
