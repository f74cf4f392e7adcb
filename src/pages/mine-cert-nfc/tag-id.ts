/** A tag identifier as two lower-case hexadecimal digits per byte, in the tag's order; Java's signed bytes count as unsigned. */
export function tagHex(bytes: readonly number[]): string {
  return bytes
    .map((b) => ((b % 256) + 256) % 256)
    .map((b) => b.toString(16).padStart(2, '0'))
    .join('')
}

/** The identifier with its last three characters hidden; a shorter one unchanged. */
export function maskedId(id: string): string {
  return id.length < 3 ? id : `${id.slice(0, -3)}***`
}
