import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { TABLE, compactRoute, compactRouteOf, dataConstant, splitTable } from './page-sections.mjs'

/**
 * The three bars cover the ways a constant can go: loginBar is plain data named by one route,
 * glyphBar names another binding, and tabBar is plain data that `tabs` uses as well. The table has
 * to begin with `import type`, because headOf cuts the generated code there.
 */
const table = `import type { X } from './runtime/types'
const loginBar: X = { buttons: [{ text: '更多', width: 'auto' }], padRight: true }
const glyphBar = { buttons: [{ glyph: GLYPH }] }
const tabBar = { buttons: [] }
export const pendingPage = () => import('./runtime/PendingPage.vue')
export const routes = [
  page('/pages/tabBar/home/home', '首页', { root: true, tab: true, pullDown: true }, () => import('./pages/tabBar/home/home.vue')),
  page('/pages/tabBar/cart/cart', '购物车', {}, () => import('./pages/tabBar/cart/cart.vue')),
  page('/pages/goods/goods', '', { ownBar: true }, () => import('./pages/goods/goods.vue')),
  page('/pages/goods/address', '新增地址'),
  page('/pages/goods/again', '商品\\'详情', { native: true, ...loginBar, titleColor: 'white', bottomDistance: 50 }, () => import('./pages/goods/goods.vue')),
  page('/pages/goods/plain', '无选项', () => import('./pages/goods/plain.vue')),
  page('/pages/goods/glyph', '', { ...glyphBar, ...tabBar }, () => import('./pages/goods/plain.vue')),
]
export const tabs = { ...tabBar }
/**
 * A route is one line:
 *   page('/pages/guide/index', '启动页', { root: true }, () => import('./pages/guide/index.vue')),
 */`

/** The table's head (the section loaders) run against stand-in section modules. */
function headOf(code: string, sections: Record<string, unknown>) {
  const head = code.slice(0, code.indexOf('import type'))
  // The generated source spells the NUL of a section id as an escape; once evaluated it is a real
  // NUL again, so this prefix matches and leaves the bare section name.
  const load = (id: string) => Promise.resolve(sections[id.replace('\0page-section:', '')])
  // Returns its arguments as an array, so a test can take a made route apart by position.
  const page = (...args: unknown[]) => args
  // Dynamic imports of section ids would not resolve here, so they are turned into calls of
  // `load`. The head is source text with `page` as a free name, which is why both are passed in as
  // parameters.
  return new Function(
    'load',
    'page',
    head.replace(/import\(("[^"]+")\)/g, 'load($1)') + 'return { __pageOf, __lazyPages }',
  )(load, page) as {
    __pageOf: (section: number, page: number) => () => Promise<unknown>
    __lazyPages: (section: number, folder: string, first: number, list: string) => unknown[]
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
    // One loader for each of the three sections, however many pages they hold; JSON.stringify
    // writes the NUL as the six characters matched here.
    expect(code.match(/import\("\\u0000page-section:/g)).toHaveLength(3)
    // A comment naming a route is no route.
    expect(code).toContain(` *   page('/pages/guide/index', '启动页', { root: true }, __pageOf(2, 0)),`)
  })

  it('leaves titles and window options to the section, but those of the tabs and the flags the runtime reads unopened', () => {
    const { code, details, names, data } = splitTable(table)
    expect(code).toContain(
      `page('/pages/tabBar/home/home', '首页', { root: true, tab: true, pullDown: true }, __pageOf(0, 0))`,
    )
    // Section, its folder, the first of the section's details rows, the routes of the run.
    expect(code).toContain(`...__lazyPages(0, "tabBar", 0, 'cart/')`)
    // The page goods/goods repeats its folder's name, so its spelling shrinks to "/". It follows
    // the cart route directly in the table, but a run also ends where the section index changes.
    expect(code).toContain(`...__lazyPages(1, "goods", 0, '/')`)
    // A route without a page of its own stays whole and parts the runs around it.
    expect(code).toContain(
      `page('/pages/goods/address', '新增地址'),\n  ...__lazyPages(1, "goods", 1, '*again,plain,glyph')`,
    )
    expect(code).not.toContain(`'/pages/goods/again'`)
    // The row ends with the page of the section the route opens.
    expect(Object.fromEntries(details)).toEqual({
      tabBar: [`['购物车', {  }, 1]`],
      goods: [
        `['', { ownBar: true }, 0]`,
        `['商品\\'详情', { ...loginBar, titleColor: 'white', bottomDistance: 50 }, 0]`,
        `['无选项', {  }, 1]`,
        `['', { ...glyphBar, ...tabBar }, 1]`,
      ],
    })
    // What the options name: a constant of plain data named nowhere else goes with the section,
    // as its value; the section imports any other from the table, which exports it.
    expect([...(names.get('goods') ?? [])]).toEqual(['loginBar', 'glyphBar', 'tabBar'])
    // A constant moves only if the rewritten table mentions it once, in its declaration. The
    // routes using loginBar have left, so it moves; tabBar is still mentioned by `tabs`, and
    // glyphBar is not plain data.
    expect(Object.fromEntries(data)).toEqual({
      loginBar: JSON.stringify({ buttons: [{ text: '更多', width: 'auto' }], padRight: true }),
    })
    expect(code.trimEnd().endsWith('export { glyphBar, tabBar }')).toBe(true)
    // The route in the comment has " *" before `page(`, and a whole route is matched only after
    // blanks. Its import is still replaced, which makes a section without any details rows.
    expect(details.has('guide')).toBe(false)
  })

  // Brackets inside quotes must not end the literal, as in '搜索]}'. The null cases fail at
  // different steps: `export const` and a plain string do not match the declaration, GLYPH, Date
  // and undefined are names that are not keys, and 1 / 0 passes that check but evaluates to
  // Infinity, which JSON cannot carry.
  it.each([
    [
      "const bar: WindowOptions = { buttons: [{ text: '搜索]}', fontSize: 16 }] }",
      { buttons: [{ text: '搜索]}', fontSize: 16 }] },
    ],
    [
      "const bar = { glyph: '\\ue632', hidden: false, id: null }\nconst other = { a: 1 }",
      { glyph: '\ue632', hidden: false, id: null },
    ],
    ['const bar = [1, 2]', [1, 2]],
    ["export const bar = { text: '更多' }", null],
    ['const bar = { glyph: GLYPH }', null],
    ['const bar = { at: Date.now() }', null],
    ['const bar = { text: undefined }', null],
    ['const bar = { size: 1 / 0 }', null],
    ['const bar = { open() {} }', null],
    ["const bar = 'text'", null],
    ['const other = { a: 1 }', null],
  ])('reads %j as plain data: %j', (code, value) => {
    const json = dataConstant(code, 'bar')
    expect(json === null ? null : JSON.parse(json)).toEqual(value)
  })

  it('a loader opens its page through its section, and the details come from the same section', async () => {
    const { code } = splitTable(table)
    const { __pageOf, __lazyPages } = headOf(code, {
      goods: {
        default: [async () => ({ default: 'goods.vue' }), async () => ({ default: 'plain.vue' })],
        details: [
          ['', { ownBar: true }, 0],
          ['商品详情', { titleColor: 'white' }, 0],
          ['无选项', {}, 1],
        ],
      },
    })
    await expect(__pageOf(1, 0)()).resolves.toEqual({ default: 'goods.vue' })
    // Routes of the section: an empty title and their loaders, called as the table's own routes.
    const made = __lazyPages(1, 'goods', 1, '*again,plain') as Array<
      [string, string, object, () => Promise<unknown>, () => Promise<unknown>]
    >
    expect(made.map(([route, title, flags]) => [route, title, flags])).toEqual([
      ['/pages/goods/again', '', { native: true }],
      ['/pages/goods/plain', '', {}],
    ])
    const [[, , , againPage, againDetails], [, , , plainPage, plainDetails]] = made as [
      (typeof made)[number],
      (typeof made)[number],
    ]
    // The run starts at details row 1, so the first path reads row 1, whose last item 0 picks
    // goods.vue, and the second reads row 2, whose 1 picks plain.vue.
    await expect(againPage()).resolves.toEqual({ default: 'goods.vue' })
    await expect(againDetails()).resolves.toEqual({ title: '商品详情', window: { titleColor: 'white' } })
    await expect(plainPage()).resolves.toEqual({ default: 'plain.vue' })
    await expect(plainDetails()).resolves.toEqual({ title: '无选项', window: {} })
  })

  it("a page named to stand alone is a section by itself, its folder's other pages the section <folder>+", async () => {
    // The named page keeps the plain section name, while goods.vue moves to "goods+". Sections are
    // numbered in the order their pages first appear, so "goods+" is 1 and goods is 2.
    const { code, sections, details } = splitTable(table, new Set(['goods/plain.vue']))
    expect(Object.fromEntries(sections)).toEqual({
      tabBar: ['tabBar/home/home.vue', 'tabBar/cart/cart.vue'],
      'goods+': ['goods/goods.vue'],
      goods: ['goods/plain.vue'],
      guide: ['guide/index.vue'],
    })
    // Page and row numbers count within a section: plain.vue was page 1 of goods before and is
    // page 0 here.
    expect(Object.fromEntries(details)).toEqual({
      tabBar: [`['购物车', {  }, 1]`],
      'goods+': [`['', { ownBar: true }, 0]`, `['商品\\'详情', { ...loginBar, titleColor: 'white', bottomDistance: 50 }, 0]`],
      goods: [`['无选项', {  }, 0]`, `['', { ...glyphBar, ...tabBar }, 0]`],
    })
    // The routes still name their own folder; the run parts where the section changes.
    expect(code).toContain(`...__lazyPages(1, "goods", 1, '*again'),\n  ...__lazyPages(2, "goods", 0, 'plain,glyph')`)
    const { __lazyPages } = headOf(code, {
      'goods+': { default: [async () => ({ default: 'goods.vue' })], details: [[], ['商品详情', {}, 0]] },
      goods: { default: [async () => ({ default: 'plain.vue' })], details: [['无选项', {}, 0]] },
    })
    // The index 2 chooses the section to load and the folder only rebuilds the route, which is why
    // two sections can share the folder "goods".
    const [[route, , , plainPage, plainDetails]] = __lazyPages(2, 'goods', 0, 'plain') as Array<
      [string, string, object, () => Promise<unknown>, () => Promise<unknown>]
    >
    expect(route).toBe('/pages/goods/plain')
    await expect(plainPage()).resolves.toEqual({ default: 'plain.vue' })
    await expect(plainDetails()).resolves.toEqual({ title: '无选项', window: {} })
  })

  // A trailing "/" repeats the last folder: b/b/b becomes "b/b/" and reads back by adding one more
  // "b". A route that itself ends in "/" would be ambiguous and is refused, as are characters the
  // list uses as marks. The flag marks come out as "^*" even when native is given first.
  it.each([
    ['/pages/supply/supply', 'supply', [], '/'],
    ['/pages/supply/transaction/transaction', 'supply', [], 'transaction/'],
    ['/pages/order/orderDetail', 'order', [], 'orderDetail'],
    ['/pages/setting/accout/set/set_loginPwd', 'setting', [], 'accout/set/set_loginPwd'],
    ['/pages/guide/index', 'guide', ['root: true'], '^index'],
    ['/pages/login/login', 'login', ['native: true'], '*/'],
    ['/pages/a/b', 'a', ['native: true', 'root: true'], '^*b'],
    ['/pages/a/b/b/b', 'a', [], 'b/b/'],
    ['/pages/a//b/b', 'a', [], '/b/'],
    // Not spelled: the route is left whole.
    ['/pages/goods/goods', 'tabBar', [], null],
    ['/pages/a/b,c', 'a', [], null],
    ['/pages/a/^b', 'a', [], null],
    ['/pages/a/b/', 'a', [], null],
    ['/pages/a/b', 'a', ['native: false'], null],
    ['/pages/a/b', 'a', ['tab: true'], null],
  ])('%s of section %s with %j is spelled %j and read back', (route, section, kept, spelled) => {
    expect(compactRoute(route, section, kept)).toBe(spelled)
    if (spelled === null) return
    const flags = Object.fromEntries(kept.map((flag) => [flag.split(':')[0], true]))
    expect(compactRouteOf(section, spelled)).toEqual([route, flags])
  })

  it('the built table lists every route of the app, in order, with the flags the runtime reads unopened', () => {
    const source = readFileSync(resolve(process.cwd(), TABLE), 'utf8')
    // Anchored at the start of a line, so a route quoted in a comment is not counted. The source
    // and the calls left whole both go through this reader, which makes the two lists comparable.
    const listed = (text: string) =>
      [...text.matchAll(/^\s*page\('([^']+)', '(?:[^'\\]|\\.)*'(?:, \{([^{}]*)\})?/gm)].map(
        ([, route, flags = '']) =>
          [
            route,
            ['root', 'native', 'tab'].filter((flag) => new RegExp(`\\b${flag}: true`).test(flags)),
          ] as const,
      )
    const expected = listed(source)
    // Without a lower bound, a pattern that stopped matching would compare two empty lists and
    // pass.
    expect(expected.length).toBeGreaterThan(150)
    const { code } = splitTable(source)
    const built: Array<readonly [string | undefined, string[]]> = []
    // Lists and whole calls are matched by one pattern so that they come out in source order;
    // `list` is undefined for a whole call.
    for (const [call, folder, list] of code.matchAll(
      /__lazyPages\(\d+, "([^"]+)", \d+, '([^']*)'\)|^\s*page\('.*$/gm,
    )) {
      if (list === undefined) {
        built.push(...listed(call))
        continue
      }
      for (const path of list.split(',')) {
        const [route, flags] = compactRouteOf(folder as string, path)
        // No "tab" here: a route with that flag is left as a whole call, so a list cannot hold
        // one.
        built.push([route, ['root', 'native'].filter((flag) => flag in flags)])
      }
    }
    expect(built).toEqual(expected)
    // The tabs stay whole; nearly every other route is in a list.
    expect(code.match(/^\s*page\('/gm)).toHaveLength(5)
  })
})
