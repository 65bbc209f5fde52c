import type { Plugin } from 'postcss'

/**
 * Turns `Nrpx` lengths into `calc(N * var(--rpx))`. The page runtime sets `--rpx` on the app
 * root to 1/750 of the app column's width, so a design drawn on a 750-wide phone scales to any
 * screen while the desktop column stays phone-sized.
 */
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToVar(value: string): string {
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

export default function postcssRpx(): Plugin {
  return {
    postcssPlugin: 'postcss-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToVar(decl.value)
    },
  }
}
postcssRpx.postcss = true
