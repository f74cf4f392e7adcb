/*
 * Runs sequences of uploads and deletions through fillPhotoSlot and compares the three addresses
 * that remain. No page is involved; the cases fix which slot an upload takes and which one a
 * deleted row empties.
 */
import { describe, expect, it } from 'vitest'
import { fillPhotoSlot, type PhotoSlots, type SlotChange } from './photo-slots'

const empty: PhotoSlots = { source1: '', source2: '', source3: '', byName: {} }
/**
 * Every run can start from the shared empty state because fillPhotoSlot copies the slots and
 * byName before changing them.
 */
const run = (changes: SlotChange[]) => {
  const { source1, source2, source3 } = changes.reduce(fillPhotoSlot, empty)
  return [source1, source2, source3]
}
const add = (url: string, name = url): SlotChange => ({ kind: 'add', url, name })
const clear = (index: number, name?: string): SlotChange => ({ kind: 'clear', index, name })

describe('photo slots of the help application', () => {
  // In the replacement case d takes source3 from c and c loses its entry, so clear(2, 'c') finds
  // no slot and d stays. In the nameless case clear(7) empties the third slot, like any index
  // other than 0 and 1.
  it.each<[string, SlotChange[], string[]]>([
    ['fills the slots in order', [add('a'), add('b')], ['a', 'b', '']],
    ['replaces the third when all are full', [add('a'), add('b'), add('c'), add('d')], ['a', 'b', 'd']],
    ['empties the first slot for the first of two rows, and fills it again', [add('a'), add('b'), clear(0, 'a')], ['', 'b', '']],
    ['refills the emptied first slot', [add('a'), add('b'), clear(0, 'a'), add('c')], ['c', 'b', '']],
    // After the first row went, the second row is at position 0: it still empties its own slot.
    ['follows a row whose position moved', [add('a'), add('b'), clear(0, 'a'), clear(0, 'b')], ['', '', '']],
    ['empties nothing for a row that never gave an address', [add('b'), clear(0, 'failed.png')], ['b', '', '']],
    ['leaves a replaced address to its new row', [add('a'), add('b'), add('c'), add('d'), clear(2, 'c')], ['a', 'b', 'd']],
    ['goes by position without a row name', [add('a'), add('b'), add('c'), clear(0), clear(1), clear(7)], ['', '', '']],
  ])('%s', (_name, changes, expected) => {
    expect(run(changes)).toEqual(expected)
  })
})
