import type { DisplayPort } from '../types'

/** 长辈版 is a class on the document's root: the style tokens switch their values under it. */
export const ELDER_CLASS = 'elder-mode'

/** The 长辈版 token values, loaded the first time it is turned on. */
const loadElderStyles = (): Promise<unknown> => import('../../styles/elder.css')

export function createWebDisplay(root: HTMLElement = document.documentElement, load = loadElderStyles): DisplayPort {
  let wanted = false
  let styles: Promise<unknown> | undefined
  return {
    setElderMode(on) {
      wanted = on
      if (!on) {
        root.classList.remove(ELDER_CLASS)
        return Promise.resolve()
      }
      // The class goes on once its values are there, so no page shows a half-switched look.
      styles ??= load()
      const apply = (): void => {
        root.classList.toggle(ELDER_CLASS, wanted)
      }
      return styles.then(apply, apply)
    },
  }
}
