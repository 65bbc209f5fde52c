import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import postcssRpx from './build/postcss-rpx'
import kitIconFont from './build/kit-icon-font.mjs'
import firstPagePreload from './build/first-page-preload.mjs'

// The stand-in API server listens here during `npm run dev`; `npm start` serves the build itself.
const apiTarget = process.env.API_TARGET ?? 'http://127.0.0.1:8787'

export default defineConfig({
  plugins: [
    kitIconFont(),
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    // The pages a visit usually starts on: the tabs and a shared goods link.
    firstPagePreload({
      '/pages/tabBar/home/home': 'src/pages/tabBar/home/home.vue',
      '/pages/tabBar/category/category': 'src/pages/tabBar/category/category.vue',
      '/pages/tabBar/cart/cart': 'src/pages/tabBar/cart/cart.vue',
      '/pages/tabBar/user/user': 'src/pages/tabBar/user/user.vue',
      '/pages/goods/goods': 'src/pages/goods/goods.vue',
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
  },
})
