import browserslist from 'browserslist'
import browserslistToEsbuild from 'browserslist-to-esbuild'

/** The engines the app runs on: the browserslist in package.json (old Android WebViews, iOS Safari, Firefox ESR). */
export const FLOOR: string[] = browserslist.loadConfig({ path: import.meta.dirname }) ?? []
if (FLOOR.length === 0) throw new Error('package.json names no browserslist')

/** The same engines as esbuild-style targets (`chrome72`, `ios14`, …). */
export const FLOOR_ESBUILD: string[] = browserslistToEsbuild(FLOOR)
