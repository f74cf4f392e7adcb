/** The numeric parts of a dotted version name: "1.0.18" gives [1, 0, 18]; a part without digits counts 0. */
function parts(name: string): number[] {
  return name
    .trim()
    .replace(/^v/i, '')
    .split('.')
    .map((part) => {
      const digits = /^\d+/.exec(part.trim())
      return digits ? Number(digits[0]) : 0
    })
}

/**
 * Compares two dotted version names part by part as numbers, a missing part counting as 0:
 * negative when `a` is older than `b`, 0 when they are the same version, positive when `a` is newer.
 * 1.1.0 is newer than 1.0.18; 1.0.18 and 1.0.18.0 are the same.
 */
export function compareVersions(a: string, b: string): number {
  const x = parts(a)
  const y = parts(b)
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0)
    if (d !== 0) return d
  }
  return 0
}

/** Whether `candidate` is a newer version than `running`. */
export function isNewerVersion(candidate: string, running: string): boolean {
  return compareVersions(candidate, running) > 0
}
