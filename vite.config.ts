import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { existsSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import postcssRpx from './build/postcss-rpx'
import kitIconFont from './build/kit-icon-font.mjs'
import firstPagePreload from './build/first-page-preload.mjs'
import pageSections from './build/page-sections.mjs'

// The stand-in API server listens here during `npm run dev`; `npm start` serves the build itself.
const apiTarget = process.env.API_TARGET ?? 'http://127.0.0.1:8787'

/**
 * The small shared modules a first visit runs, grouped by the first screens that run them. Each
 * was a chunk of its own, about 1 kB: on a phone a request costs a round trip whatever its size,
 * and the browser opens only six at a time to one host, so the home tab's first visit waited for
 * fifteen of them after the entry. Named by source file; a module listed here that the entry
 * imports would pull the group into every visit, so none is.
 */
const FIRST_SCREEN_GROUPS: Record<string, string[]> = {
  // The home tab and the goods page both run these.
  'first-screen': [
    'src/common/request/js/operations/define.ts',
    'src/common/request/js/operations/args.ts',
    'src/common/request/js/operations/storefrontRows.ts',
    'src/common/request/js/replies.ts',
    'src/common/useAction.ts',
    'src/common/money.ts',
    'src/common/imageAddress.ts',
    'src/platform/phone.ts',
    'src/components/qx-button/cssLength.ts',
    'src/components/home-floor/snapPager.ts',
    'src/components/home-floor/SnapPager.vue',
    'src/common/nearScreen.ts',
    'src/common/latch.ts',
  ],
  'home-first': [
    'src/runtime/timers.ts',
    'src/common/useCountdown.ts',
    'src/common/push.ts',
    'src/platform/privacy.ts',
    'src/api/IndexServer.ts',
    'src/components/qx-no-data/qx-no-data.vue',
  ],
  'goods-first': [
    'src/pages/goods/goodsRules.ts',
    'src/pages/goods/detail/goodsDetailText.ts',
    'src/components/goods-review/goods-review.vue',
    'src/common/activityType.ts',
    'src/api/GoodsServer.ts',
    'src/components/sku-picker/loadSpecs.ts',
    'src/components/kit-icon/kit-icon.vue',
    'src/components/kit-icon/everyGlyph.ts',
    // The part of the kit's icon stylesheet that kit-icon brings (build/kit-icon-font.mjs).
    'node_modules/vant/es/icon/index.css?first-group',
    // The whole stylesheet's address, for an icon outside that part (two modules of the bundler's).
    'node_modules/vant/es/icon/index.css?url',
    'node_modules/vant/es/icon/index.css?transform-only',
    'src/components/kit-icon/first-group.json',
    'src/components/goods-detail/goodsText.ts',
    'src/components/goods-detail/reviewText.ts',
    'src/components/goods-detail/GoodsFooter.vue',
    'src/components/goods-detail/ReviewBlock.vue',
    'src/components/goods-detail/BackTopButton.vue',
    'src/components/goods-detail/GoodsCell.vue',
    'src/components/goods-detail/GoodsFacts.vue',
    'src/components/goods-detail/PromotionStrip.vue',
    'src/components/goods-detail/ShareButton.vue',
    'src/components/goods-detail/GoodsBanner.vue',
    'src/common/pageQuery.ts',
  ],
}
const root = fileURLToPath(new URL('.', import.meta.url))
// A module moved or renamed would silently leave its group (and add a request to a first visit).
for (const file of Object.values(FIRST_SCREEN_GROUPS).flat())
  if (!existsSync(root + file.replace(/\?.*$/, '')))
    throw new Error(`vite.config.ts: ${file} of the first-screen groups does not exist`)
const groupOf = new Map(
  Object.entries(FIRST_SCREEN_GROUPS).flatMap(([group, files]) => files.map((file) => [root + file, group])),
)

interface ModuleGraph {
  getModuleIds(): IterableIterator<string>
  getModuleInfo(id: string): { isEntry: boolean; importedIds: readonly string[] } | null
}
let entryClosure: { graph: ModuleGraph['getModuleInfo']; ids: Set<string> } | undefined

/** What the entries import, directly or not, without waiting (dynamic imports excluded). */
function entryModules(graph: ModuleGraph): Set<string> {
  if (entryClosure?.graph === graph.getModuleInfo) return entryClosure.ids
  const ids = new Set<string>()
  const walk = (id: string) => {
    if (ids.has(id)) return
    ids.add(id)
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) walk(next)
  }
  for (const id of graph.getModuleIds()) if (graph.getModuleInfo(id)?.isEntry) walk(id)
  entryClosure = { graph: graph.getModuleInfo, ids }
  return ids
}

/**
 * The group a module is put in, or undefined to leave it to the bundler. The entry's own modules
 * are named as one group too: a module both the entry and a group import would otherwise be cut
 * out of the entry into a chunk of its own, which every visit then requests.
 */
function firstScreenChunk(id: string, graph: ModuleGraph): string | undefined {
  if (entryModules(graph).has(id)) return 'index'
  // A single-file component's script and style parts are ids of their own, with a query; a group
  // may also name one query of a file (a part of a stylesheet).
  const file = id.replaceAll('\\', '/')
  return groupOf.get(file) ?? groupOf.get(file.replace(/\?.*$/, ''))
}

export default defineConfig({
  plugins: [
    // The first pages of the measured first visits (the home tab, a shared goods link and the
    // consent prompt of a new visitor) each load through a section of their own, without the list
    // of their folders' other pages and those pages' stylesheets.
    pageSections({ alone: ['goods/goods.vue', 'popup/popup.vue', 'tabBar/home/home.vue'] }),
    kitIconFont(),
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    // The pages a visit usually starts on: the tabs and a shared goods link. The home tab and the
    // goods page draw their first screen from one request each, started with the page's scripts:
    // the home layout (unless a stored login code is renewed first) with its first banner and the
    // feed's first page, and the goods record (`getGoodsDetail(gid, recommend, 0, 1)`) with its
    // first picture.
    firstPagePreload({
      '/pages/tabBar/home/home': {
        page: 'src/pages/tabBar/home/home.vue',
        styles: true,
        request: {
          path: '/index/data',
          skipWhenStored: ['code'],
          picture: ['ret', 'carouselList', '0', 'imgUrl'],
          // Drawn at once where the page draws its first banner (home.vue: under the 88rpx title
          // row, 750rpx by 320rpx, an rpx being a 750th of the app's column of at most 480px), for
          // a member who has agreed to the privacy policy: otherwise the consent page comes first.
          draw: {
            whenStored: '__privacyAgreed',
            style:
              'position:fixed;z-index:1;left:0;right:0;margin:auto;width:min(100vw,480px);' +
              `top:min(${88 / 7.5}vw,${(88 * 480) / 750}px);height:min(${320 / 7.5}vw,${(320 * 480) / 750}px);` +
              'object-fit:cover;pointer-events:none',
          },
          // The launch adverts (`loadLaunchAdverts`), which every start asks for, and the home
          // tab's popup advert (`getAdv('advindex-model')`), which it asks for once agreed.
          beside: [
            { path: '/advertising' },
            { path: '/advposition/advindex-model', whenStored: '__privacyAgreed' },
          ],
          // The first feed page (`getRecommendDataList(id, 1)`) of the feed block, which the page
          // asks for once it has read these lists of the layout.
          then: {
            path: '/index/recList',
            query: { recommendId: '{picked}', pageNo: '1', pageSize: '30' },
            lists: ['carouselListM', 'carouselList', 'menuList', 'blockList', 'floorList', 'tuiJianList'],
            pick: { list: 'tuiJianList', where: ['recommendName', 'recommend'], id: 'recommendId' },
            // The brand-street teaser (`getBrandList`), asked for beside the first feed page.
            also: [{ path: '/index/list', query: { brandName: '', pageNo: '1', pageSize: '3' } }],
          },
        },
      },
      '/pages/tabBar/category/category': 'src/pages/tabBar/category/category.vue',
      '/pages/tabBar/cart/cart': 'src/pages/tabBar/cart/cart.vue',
      '/pages/tabBar/user/user': 'src/pages/tabBar/user/user.vue',
      '/pages/goods/goods': {
        page: 'src/pages/goods/goods.vue',
        request: {
          path: '/goods/{gid}',
          query: { recommendId: '{recommend}', isActivity: '0', pageNo: '1' },
          picture: ['ret', 'callyList', '0'],
        },
      },
    }),
  ],
  define: {
    // Pages use the Composition API only; dropping the Options API trims the first screen.
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcssRpx()] } },
  server: {
    proxy: {
      '/qxapi': apiTarget,
      '/img': apiTarget,
      '/oss': apiTarget,
    },
  },
  build: {
    // Terser's second pass takes 4 % more off the entry than esbuild's minifier (2.3 kB of gzip);
    // the build takes a few seconds longer.
    minify: 'terser',
    terserOptions: { compress: { passes: 2 } },
    target: 'es2020',
    reportCompressedSize: true,
    chunkSizeWarningLimit: 400,
    manifest: true,
    // A lazily loaded chunk brings its stylesheets itself, but its scripts are found by the
    // browser in its imports: naming them in every import kept a table of every page's scripts
    // in the entry (3 kB of every first visit). The first page's scripts are preloaded by
    // build/first-page-preload.mjs.
    modulePreload: {
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === 'html' ? deps : deps.filter((dep) => dep.endsWith('.css')),
    },
    // Chunks are not merged by size: the merger moves small pure modules into chunks loaded
    // without them, and which ones changes with every page added (at 1.8 kB it put pages' rules
    // into the entry and the media service beside the goods page; at 1 kB, 3.6 kB of strangers
    // into the goods page's first visit). The first page's scripts, however many, are requested
    // together by build/first-page-preload.mjs.
    // Pictures and fonts stay files: inlined as base64 they would weigh on the JavaScript that
    // every screen parses, and the browser caches them on their own.
    assetsInlineLimit: (file: string) =>
      /\.(png|jpe?g|gif|webp|svg|ttf|woff2?)$/i.test(file) ? false : undefined,
    // Only the modules named go into a group: what they import stays where the bundler puts it
    // (a group that took in its imports took the entry's own modules out of the entry).
    rollupOptions: { output: { manualChunks: firstScreenChunk, onlyExplicitManualChunks: true } },
  },
})
