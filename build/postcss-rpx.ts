import type { Plugin } from 'postcss'
import { rpxToCss } from '../src/platform/rpx.ts'

/** Build step: rpx lengths in every stylesheet become lengths of the app's column. */
export default function postcssRpx(): Plugin {
  return {
    postcssPlugin: 'orvanta-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
    },
  }
}
postcssRpx.postcss = true
