/** How the app is drawn as a whole: the 长辈版 switch of the style tokens. */
export interface DisplayPort {
  /** Turns 长辈版 on or off for every page at once. */
  setElderMode(on: boolean): void
}
