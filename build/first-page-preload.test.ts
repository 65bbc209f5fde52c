import type { OutputBundle } from 'rollup'
import { afterEach, describe, expect, it } from 'vitest'
import { pageFiles, preloadScript } from './first-page-preload.mjs'

function chunk(fileName: string, imports: string[], extra: Record<string, unknown> = {}) {
  return { type: 'chunk', fileName, imports, isEntry: false, facadeModuleId: null, moduleIds: [], ...extra }
}

const bundle = {
  'assets/index.js': chunk('assets/index.js', ['assets/vue.js'], { isEntry: true }),
  'assets/vue.js': chunk('assets/vue.js', []),
  'assets/home.js': chunk('assets/home.js', ['assets/vue.js', 'assets/card.js'], {
    facadeModuleId: '/app/src/pages/tabBar/home/home.vue',
  }),
  'assets/card.js': chunk('assets/card.js', ['assets/money.js'], {
    moduleIds: ['/app/src/components/card.ts', '/app/src/pages/tabBar/user/user.vue'],
  }),
  'assets/money.js': chunk('assets/money.js', []),
  'assets/home.css': { type: 'asset', fileName: 'assets/home.css' },
} as unknown as OutputBundle

describe('first-page preload', () => {
  afterEach(() => {
    document.head.innerHTML = ''
    history.replaceState(null, '', '/')
  })

  it("lists a page's chunk and what it imports, leaving out what the entry brings", () => {
    expect(pageFiles(bundle, { '/pages/tabBar/home/home': 'src/pages/tabBar/home/home.vue' }, '/')).toEqual({
      '/pages/tabBar/home/home': ['/assets/home.js', '/assets/card.js', '/assets/money.js'],
    })
  })

  it('finds a page the chunk merger joined to another chunk', () => {
    expect(pageFiles(bundle, { '/pages/tabBar/user/user': 'src/pages/tabBar/user/user.vue' }, '/')).toEqual({
      '/pages/tabBar/user/user': ['/assets/card.js', '/assets/money.js'],
    })
  })

  it('refuses a page the build has no chunk for', () => {
    expect(() => pageFiles(bundle, { '/x': 'src/pages/x.vue' }, '/')).toThrow('no chunk for src/pages/x.vue')
  })

  it.each([
    ['the page listed', '/pages/tabBar/home/home', ['/assets/home.js', '/assets/card.js']],
    ['another page', '/pages/goods/goods', []],
  ])('on %s, preloads its scripts only', (_name, path, expected) => {
    history.replaceState(null, '', path)
    new Function(preloadScript({ '/pages/tabBar/home/home': ['/assets/home.js', '/assets/card.js'] }))()
    const links = [...document.head.querySelectorAll('link')]
    expect(links.map((l) => l.getAttribute('href'))).toEqual(expected)
    for (const link of links) expect(link.rel).toBe('modulepreload')
  })
})
