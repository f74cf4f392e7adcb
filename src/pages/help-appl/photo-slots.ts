/** The three photograph addresses of a help application, and which uploaded row fills which slot. */
export interface PhotoSlots {
  source1: string
  source2: string
  source3: string
  /** The slot each uploaded row's address went to, by the row's name. */
  byName: Record<string, SlotKey>
}

export type SlotKey = 'source1' | 'source2' | 'source3'
const KEYS: SlotKey[] = ['source1', 'source2', 'source3']

export type SlotChange = { kind: 'add'; url: string; name?: string } | { kind: 'clear'; index: number; name?: string }

/**
 * An upload goes into the first empty slot (or replaces the third when all are full). A deleted row
 * empties the slot its own address went to; rows that never gave an address empty nothing. Without a
 * row name the position decides: 0 the first slot, 1 the second, any other the third.
 */
export function fillPhotoSlot(slots: PhotoSlots, change: SlotChange): PhotoSlots {
  const next: PhotoSlots = { ...slots, byName: { ...slots.byName } }
  if (change.kind === 'add') {
    const key = KEYS.find((k) => next[k] === '') ?? 'source3'
    // A slot taken over by a newer upload no longer belongs to the row that filled it before.
    for (const [name, k] of Object.entries(next.byName)) if (k === key) delete next.byName[name]
    next[key] = change.url
    if (change.name !== undefined) next.byName[change.name] = key
    return next
  }
  if (change.name === undefined) {
    next[change.index === 0 ? 'source1' : change.index === 1 ? 'source2' : 'source3'] = ''
    return next
  }
  const key = next.byName[change.name]
  if (key) {
    next[key] = ''
    delete next.byName[change.name]
  }
  return next
}
