/**
 * Findings of the layout journey that are known and not yet mended: route name and a part of the finding's
 * text. Each is a fault to mend, not a rule; remove the line with the fault.
 */
export const KNOWN_FINDINGS: [string, string][] = []
