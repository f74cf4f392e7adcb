import type { Plugin } from 'postcss'
import { convertRpx } from './src/common/rpx.ts'

/** Turns `Nrpx` into CSS: layout sizes relative to the app column, text sizes in rem (see src/common/rpx.ts). */
export function rpx(): Plugin {
  return {
    postcssPlugin: 'rpx',
    Declaration(decl) {
      if (!decl.value.includes('rpx')) return
      decl.value = convertRpx(decl.prop, decl.value)
    },
  }
}
rpx.postcss = true as const
