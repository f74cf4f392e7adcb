/**
 * Findings of the layout journey that are known and not yet mended: route name and a part of the finding's
 * text. Each is a fault to mend, not a rule; remove the line with the fault.
 */
export const KNOWN_FINDINGS: [string, string][] = [
  // At 480 × 667 the 27 letters of the city index (each 40 rpx, the height the finger's slide is measured in)
  // are taller than the list, so the last ones are cut; the search and the list remain.
  ['select-city', 'clip text li.lh-select-city__entry'],
]
