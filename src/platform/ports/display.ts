/** How the app is drawn as a whole: the 长辈版 switch of the style tokens. */
export interface DisplayPort {
  /** Turns 长辈版 on or off for every page at once; settles once the pages are drawn in the new mode. */
  setElderMode(on: boolean): Promise<void>
}
