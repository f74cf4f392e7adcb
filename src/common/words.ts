/**
 * A short label in the words it may break between when its place is narrow: a four-character label is two
 * words ("活动" "风采"), so it never breaks as "活动风" "采". Other labels stay whole.
 */
export function wordsOf(label: string): string[] {
  const chars = Array.from(label)
  return chars.length === 4 ? [chars.slice(0, 2).join(''), chars.slice(2).join('')] : [label]
}
