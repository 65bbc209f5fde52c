import { describe, expect, it } from 'vitest'
import { splitTable } from './page-sections.mjs'

const table = `import type { X } from './runtime/types'
const loginBar = { buttons: [] }
export const pendingPage = () => import('./runtime/PendingPage.vue')
export const routes = [
  page('/pages/tabBar/home/home', '首页', { root: true, tab: true, pullDown: true }, () => import('./pages/tabBar/home/home.vue')),
  page('/pages/tabBar/cart/cart', '购物车', {}, () => import('./pages/tabBar/cart/cart.vue')),
  page('/pages/goods/goods', '', { ownBar: true }, () => import('./pages/goods/goods.vue')),
  page('/pages/goods/address', '新增地址'),
  page('/pages/goods/again', '商品\\'详情', { native: true, ...loginBar, titleColor: 'white', bottomDistance: 50 }, () => import('./pages/goods/goods.vue')),
  page('/pages/goods/plain', '无选项', () => import('./pages/goods/plain.vue')),
]
/**
 * A route is one line:
 *   page('/pages/guide/index', '启动页', { root: true }, () => import('./pages/guide/index.vue')),
 */`

/** The table's head (the section loaders) run against stand-in section modules. */
function headOf(code: string, sections: Record<string, unknown>) {
  const head = code.slice(0, code.indexOf('import type'))
  const load = (id: string) => Promise.resolve(sections[id.replace('\0page-section:', '')])
  const page = (...args: unknown[]) => args
  return new Function(
    'load',
    'page',
    head.replace(/import\(("[^"]+")\)/g, 'load($1)') + 'return { __pageOf, __detailsOf, __lazyPage }',
  )(load, page) as {
    __pageOf: (section: number, page: number) => () => Promise<unknown>
    __detailsOf: (section: number, route: number) => () => Promise<unknown>
    __lazyPage: (route: string, flags: object, section: number, at: number, row: number) => unknown[]
  }
}

describe('page sections', () => {
  it('groups the page imports by their first folder and leaves the rest of the table alone', () => {
    const { code, sections } = splitTable(table)
    expect(Object.fromEntries(sections)).toEqual({
      tabBar: ['tabBar/home/home.vue', 'tabBar/cart/cart.vue'],
      goods: ['goods/goods.vue', 'goods/plain.vue'],
      // Named only in a comment: an unused section, as harmless as the comment.
      guide: ['guide/index.vue'],
    })
    expect(code).not.toMatch(/import\('\.\/pages\//)
    // Not a page of the table: stays a plain import.
    expect(code).toContain(`() => import('./runtime/PendingPage.vue')`)
    expect(code).toContain(`page('/pages/goods/address', '新增地址')`)
    expect(code.match(/import\("\\u0000page-section:/g)).toHaveLength(3)
    // A comment naming a route is no route.
    expect(code).toContain(` *   page('/pages/guide/index', '启动页', { root: true }, __pageOf(2, 0)),`)
  })

  it('leaves titles and window options to the section, but those of the tabs and the flags the runtime reads unopened', () => {
    const { code, details, names } = splitTable(table)
    expect(code).toContain(
      `page('/pages/tabBar/home/home', '首页', { root: true, tab: true, pullDown: true }, __pageOf(0, 0))`,
    )
    // Route, kept flags, section, page of the section, row of the section's details.
    expect(code).toContain(`__lazyPage('/pages/tabBar/cart/cart', {  }, 0, 1, 0)`)
    expect(code).toContain(`__lazyPage('/pages/goods/goods', {  }, 1, 0, 0)`)
    expect(code).toContain(`__lazyPage('/pages/goods/again', { native: true }, 1, 0, 1)`)
    expect(code).toContain(`__lazyPage('/pages/goods/plain', {  }, 1, 1, 2)`)
    expect(Object.fromEntries(details)).toEqual({
      tabBar: [`['购物车', {  }]`],
      goods: [
        `['', { ownBar: true }]`,
        `['商品\\'详情', { ...loginBar, titleColor: 'white', bottomDistance: 50 }]`,
        `['无选项', {  }]`,
      ],
    })
    // The section module imports what the options name from the table, which exports it.
    expect([...(names.get('goods') ?? [])]).toEqual(['loginBar'])
    expect(code.trimEnd().endsWith('export { loginBar }')).toBe(true)
    expect(details.has('guide')).toBe(false)
  })

  it('a loader opens its page through its section, and the details come from the same section', async () => {
    const { code } = splitTable(table)
    const { __pageOf, __detailsOf, __lazyPage } = headOf(code, {
      goods: {
        default: [async () => ({ default: 'goods.vue' })],
        details: [
          ['', { ownBar: true }],
          ['商品详情', { titleColor: 'white' }],
        ],
      },
    })
    await expect(__pageOf(1, 0)()).resolves.toEqual({ default: 'goods.vue' })
    await expect(__detailsOf(1, 1)()).resolves.toEqual({ title: '商品详情', window: { titleColor: 'white' } })
    // A route of the section: an empty title and its loaders, called as the table's own routes.
    const [route, title, flags, component, details] = __lazyPage(
      '/pages/goods/again',
      { native: true },
      1,
      0,
      1,
    ) as [string, string, object, () => Promise<unknown>, () => Promise<unknown>]
    expect([route, title, flags]).toEqual(['/pages/goods/again', '', { native: true }])
    await expect(component()).resolves.toEqual({ default: 'goods.vue' })
    await expect(details()).resolves.toEqual({ title: '商品详情', window: { titleColor: 'white' } })
  })
})
