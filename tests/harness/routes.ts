/*
 * Holds the data the harness starts the runtime with: an app config with three tabs, and a route
 * table whose entries switch on different window options. The pages are loaded lazily through
 * dynamic imports, and some routes share a component, so their differences come from the table
 * alone. A tab stands in both lists, without a leading slash in the config and with one in the
 * table.
 */
import type { AppConfig, RouteEntry } from '@/runtime'

/** A tab icon drawn inline, so the harness needs no picture files. */
function icon(color: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect x="3" y="3" width="18" height="18" rx="4" fill="${color}"/></svg>`
  // Encoding is required because a raw # would start a URL fragment and cut the picture short:
  // #808080 travels as %23808080.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

/**
 * The two icon colours repeat tabBar.color and tabBar.selectedColor below, so change them together
 * or icons and labels will no longer match.
 */
const tab = (route: string, label: string) => ({
  route,
  label,
  icon: icon('#808080'),
  selectedIcon: icon('#f06c7a'),
})

export const harnessConfig: AppConfig = {
  name: 'Runtime harness',
  description: 'Pages that exercise the page runtime',
  versionName: '0.0.0',
  versionCode: 0,
  entry: 'pages/harness/entry',
  networkTimeout: { request: 60000, upload: 60000, download: 60000 },
  window: {
    titleColor: 'black',
    titleBackground: '#fafafa',
    background: '#f4f5f6',
    bounce: false,
    scrollIndicator: false,
  },
  tabBar: {
    color: '#808080',
    selectedColor: '#f06c7a',
    height: 50,
    fontSize: 12,
    iconGap: 5,
    borderStyle: 'black',
    items: [
      tab('pages/harness/tab-home', '首页'),
      tab('pages/harness/tab-shop', '分类'),
      tab('pages/harness/tab-me', '我的'),
    ],
  },
}

/**
 * The config's entry and its three tab items each need their route here; renaming one means
 * changing both places.
 */
export const harnessRoutes: RouteEntry[] = [
  {
    route: '/pages/harness/entry',
    title: '启动',
    root: true,
    window: { ownBar: true },
    component: () => import('./pages/EntryPage.vue'),
  },
  {
    route: '/pages/harness/tab-home',
    title: '首页',
    root: true,
    tab: true,
    // All three tabs show this same component, so a difference between them comes from their
    // window options.
    component: () => import('./pages/CounterPage.vue'),
  },
  {
    route: '/pages/harness/tab-shop',
    title: '分类页',
    root: true,
    tab: true,
    window: {
      buttons: [{ text: '管理', fontSize: 15, color: '#333333', float: 'right' }],
      padRight: true,
      bounce: true,
    },
    component: () => import('./pages/CounterPage.vue'),
  },
  {
    route: '/pages/harness/tab-me',
    title: '个人中心',
    root: true,
    tab: true,
    window: {
      ownBar: true,
      transparentBar: true,
      buttons: [
        { glyph: '\ue632', fontSize: 22, transparent: true },
        { glyph: '\ue633', fontSize: 22, transparent: true },
      ],
    },
    component: () => import('./pages/CounterPage.vue'),
  },
  {
    route: '/pages/harness/detail',
    title: '详情',
    window: {
      buttons: [
        { text: '分享', fontSize: 16 },
        { text: '更多', fontSize: 16, width: 'auto' },
      ],
      padRight: true,
    },
    component: () => import('./pages/DetailPage.vue'),
  },
  {
    route: '/pages/harness/list',
    title: '列表',
    window: { pullDown: true },
    component: () => import('./pages/ListPage.vue'),
  },
  { route: '/pages/harness/guard', title: '守卫', component: () => import('./pages/GuardPage.vue') },
  {
    route: '/pages/harness/popup',
    title: '',
    window: { ownBar: true, fadeIn: true, seeThrough: true, noSwipe: true },
    component: () => import('./pages/PopupPage.vue'),
  },
  {
    route: '/pages/harness/search',
    title: '搜索',
    window: {
      searchInput: { placeholder: '搜索更多内容', placeholderColor: '#999999' },
      buttons: [{ text: '搜索', fontSize: 16, width: 48 }],
    },
    component: () => import('./pages/SearchPage.vue'),
  },
  {
    route: '/pages/harness/still',
    title: '静止',
    window: { noScroll: true },
    // The tabs' component again, here outside the tab bar and with noScroll set.
    component: () => import('./pages/CounterPage.vue'),
  },
  {
    route: '/pages/harness/menu',
    title: '菜单',
    window: { menuButton: true },
    // Shares its component with /pages/harness/detail, which has text buttons where this route
    // sets menuButton.
    component: () => import('./pages/DetailPage.vue'),
  },
  { route: '/pages/harness/pending', title: '', component: () => import('@/runtime/PendingPage.vue') },
  {
    route: '/pages/harness/upload',
    title: '上传图片',
    component: () => import('./pages/UploadHostPage.vue'),
  },
]
