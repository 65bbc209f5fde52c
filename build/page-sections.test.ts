import { describe, expect, it } from 'vitest'
import { splitTable } from './page-sections.mjs'

const table = `import type { X } from './runtime/types'
export const pendingPage = () => import('./runtime/PendingPage.vue')
export const routes = [
  page('/pages/tabBar/home/home', '首页', {}, () => import('./pages/tabBar/home/home.vue')),
  page('/pages/tabBar/cart/cart', '购物车', {}, () => import('./pages/tabBar/cart/cart.vue')),
  page('/pages/goods/goods', '', { ownBar: true }, () => import('./pages/goods/goods.vue')),
  page('/pages/goods/address', '新增地址'),
]`

describe('page sections', () => {
  it('groups the page imports by their first folder and leaves the rest of the table alone', () => {
    const { code, sections } = splitTable(table)
    expect(Object.fromEntries(sections)).toEqual({
      tabBar: ['tabBar/home/home.vue', 'tabBar/cart/cart.vue'],
      goods: ['goods/goods.vue'],
    })
    expect(code).not.toMatch(/import\('\.\/pages\//)
    expect(code).toContain(`page('/pages/goods/goods', '', { ownBar: true }, __pageOf(1, 0))`)
    // Not a page of the table: stays a plain import.
    expect(code).toContain(`() => import('./runtime/PendingPage.vue')`)
    expect(code).toContain(`page('/pages/goods/address', '新增地址')`)
    expect(code.match(/import\("\\u0000page-section:/g)).toHaveLength(2)
  })

  it('a loader opens its page through its section', async () => {
    const { code } = splitTable(table)
    const head = code.slice(0, code.indexOf('import type'))
    const load = (id: string) => Promise.resolve({ default: [async () => ({ default: id })] })
    const pageOf = new Function('load', head.replace(/import\(("[^"]+")\)/g, 'load($1)') + 'return __pageOf')(
      load,
    ) as (section: number, page: number) => () => Promise<unknown>
    await expect(pageOf(1, 0)()).resolves.toEqual({
      default: '\0page-section:goods',
    })
  })
})
