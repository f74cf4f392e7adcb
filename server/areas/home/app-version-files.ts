import { createHash, createPrivateKey, sign } from 'node:crypto'

/** The DER head of a PKCS #8 Ed25519 private key; the 32-byte seed follows it. */
const PKCS8_ED25519_HEAD = Buffer.from('302e020100300506032b657004220420', 'hex')

export type UpdateKind = 'wgt' | 'apk'

/** File name of a published version: a resource package ends in ".wgt", an installer in ".apk". */
export function updateFileName(version: string, kind: UpdateKind): string {
  return `qinghe-${version}.${kind}`
}

/**
 * The bytes of a published update file. The stand-in has no real packages to hand out, so each file is a
 * small manifest naming the version; what matters to the app is that it arrives whole and signed.
 */
export function updateFileBytes(version: string, kind: UpdateKind): Buffer {
  return Buffer.from(JSON.stringify({ app: '青禾家园', version, kind, publishedBy: 'stand-in back office' }), 'utf8')
}

export interface UpdateSeal {
  /** Hex SHA-256 digest of the file. */
  sha256: string
  /** Base64 Ed25519 signature over the 32 digest bytes; empty when no signing key is set. */
  signature: string
}

/** Digest and signature of an update file, signed with the hex seed of the signing key. */
export function sealUpdateFile(bytes: Buffer, signingKeyHex: string): UpdateSeal {
  const digest = createHash('sha256').update(bytes).digest()
  if (!/^[0-9a-f]{64}$/i.test(signingKeyHex)) return { sha256: digest.toString('hex'), signature: '' }
  const key = createPrivateKey({ key: Buffer.concat([PKCS8_ED25519_HEAD, Buffer.from(signingKeyHex, 'hex')]), format: 'der', type: 'pkcs8' })
  return { sha256: digest.toString('hex'), signature: sign(null, digest, key).toString('base64') }
}
