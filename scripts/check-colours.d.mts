/**
 * Types the plain JavaScript colour scan so TypeScript callers can import it.
 */
export function hexColours(text: string): { line: number; colour: string }[]
export function findHexColours(root: string): string[]
