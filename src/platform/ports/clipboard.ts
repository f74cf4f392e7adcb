/**
 * Puts text on the clipboard and answers later with a boolean.
 */
export interface ClipboardPort {
  setText(text: string): Promise<boolean>
}
