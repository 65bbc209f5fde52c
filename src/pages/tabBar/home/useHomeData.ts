/**
 * The home tab's data: the layout, the feed with its paging, the brand teaser and the popup
 * adverts. Each load is tagged; replies of a load that a later one has overtaken are dropped,
 * and so are feed pages asked for before the latest load began.
 */
import { ref, shallowRef } from 'vue'
import { getAdv, getBrandList, getIndexDataList, getRecommendDataList } from '@/api/IndexServer'
import { getTokenByCode } from '@/api/tokenExchange'
import { isOk } from '@/common/request/js/config'
import { removeStorageSync, setStorageSync } from '@/platform'
import { useHomeStore } from '@/store'
import {
  ADVERT_LOCK_KEY,
  BRAND_TEASER_QUERY,
  POPUP_ADVERT_POSITION,
  feedBlock,
  firstPageArrived,
  floorTabWidth,
  initialPaging,
  loadStopped,
  layoutReader,
  MissingLayoutList,
  namedFloors,
  pageArrived,
  pageFailed,
  presentFloors,
  reachBottom,
  reopenPaging,
  type FeedPaging,
} from './homeRules'
import type { ActivityFloor, AdvertEntry, FunctionTile, RecommendBlock } from '@/api/IndexServer'

export interface HomeDataOptions {
  /** Width in px of the app's column, for the floor tabs. */
  appWidth(): number
  /** Called once the new floors are on the screen. */
  floorsChanged(): void
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function useHomeData(options: HomeDataOptions) {
  const home = useHomeStore()
  const activeImgObj = shallowRef<AdvertEntry>({})
  const tabTitle = shallowRef<ActivityFloor[]>([])
  const isWidth = ref(0)
  const tabIndex = ref(0)
  const recommendId = ref('')
  const paging = ref<FeedPaging>(initialPaging())
  /**
   * A load has run its course once. The brand teaser comes last and stands above the floors, so
   * the screen shows what lies below it only from then on rather than shifting it down.
   */
  const settled = ref(false)
  /**
   * The layout's top blocks have been drawn once. The first-load placeholder stands only until
   * then: the blocks come in above it, and a placeholder pushed down the screen is a layout shift.
   */
  const layoutShown = ref(false)

  let generation = 0

  /** Swaps the stored login code for a fresh token; a refusal is logged and the load goes on. */
  async function renewToken(code: string): Promise<void> {
    try {
      const res = await getTokenByCode(code)
      const token = res.data.ret?.token
      if (isOk(res) && token) setStorageSync('token', token)
      else console.warn('获取新token失败')
    } catch {
      console.warn('获取新token失败')
    }
  }

  async function loadPageData(): Promise<void> {
    const tag = ++generation
    const current = () => tag === generation
    paging.value = reopenPaging(paging.value)
    try {
      const res = await getIndexDataList()
      if (!current()) return
      if (!isOk(res)) {
        console.warn('home layout refused: code', text(res.data.code))
        paging.value = loadStopped(paging.value)
        return
      }
      // Each part is committed as it is read; a missing list ends the load there and leaves what
      // was committed before it on the screen.
      const layout = layoutReader(res.data.ret)
      layoutShown.value = true
      activeImgObj.value = layout.list<AdvertEntry>('carouselListM')[0] ?? {}
      home.setSwiperListData(layout.list('carouselList'))
      home.setCategoryListData(layout.list('menuList'))
      home.setMoudleListData(
        layout.list<{ floorItemList?: FunctionTile[] }>('blockList')[0]?.floorItemList ?? [],
      )
      const floors = presentFloors(layout.list<ActivityFloor | null>('floorList'))
      tabTitle.value = namedFloors(floors)
      isWidth.value = floorTabWidth(options.appWidth(), tabTitle.value.length)
      if (tabIndex.value >= floors.length) tabIndex.value = 0
      home.setActiveListData(floors)
      options.floorsChanged()
      const blocks = layout.list<RecommendBlock>('tuiJianList')
      home.setLayoutListData(blocks)

      const block = feedBlock(blocks)
      if (!block) {
        console.info('home layout has no feed block')
        paging.value = loadStopped(paging.value)
        return
      }
      recommendId.value = text(block.recommendId)
      const feed = await getRecommendDataList(recommendId.value, 1)
      if (!current()) return
      if (!isOk(feed)) {
        console.warn('home feed refused: code', text(feed.data.code))
        paging.value = loadStopped(paging.value)
        return
      }
      paging.value = firstPageArrived(paging.value, feed.data.totalRecords)
      home.setRecommendListData(Array.isArray(feed.data.ret) ? feed.data.ret : [])

      const brands = await getBrandList({ ...BRAND_TEASER_QUERY })
      if (!current()) return
      if (isOk(brands)) home.setBrandListData(Array.isArray(brands.data.ret) ? brands.data.ret : [])
    } catch (err) {
      if (err instanceof MissingLayoutList) {
        console.warn('home layout not usable:', err.message)
        if (current()) paging.value = loadStopped(paging.value)
        return
      }
      console.warn(
        'home data load failed:',
        (err as { errMsg?: string })?.errMsg ?? (err as Error)?.message ?? 'reply refused',
      )
      if (current()) paging.value = loadStopped(paging.value)
    } finally {
      if (current()) settled.value = true
    }
  }

  async function loadNextFeedPage(): Promise<void> {
    const [next, step] = reachBottom(paging.value, home.recommendList.length === 0)
    paging.value = next
    if (step.next !== 'request') return
    const tag = generation
    try {
      const res = await getRecommendDataList(recommendId.value, step.pageNo)
      if (tag !== generation) return
      if (!isOk(res)) {
        console.warn('home feed page refused: code', text(res.data.code))
        paging.value = pageFailed(paging.value)
        return
      }
      home.setRecommendListData([...home.recommendList, ...(Array.isArray(res.data.ret) ? res.data.ret : [])])
      paging.value = pageArrived(paging.value)
    } catch {
      console.warn('home feed page failed')
      if (tag === generation) paging.value = pageFailed(paging.value)
    }
  }

  /**
   * Loads the popup adverts. An empty position forgets the day lock, so that an advert put on
   * it later shows at once; returns false then, for the caller to hide the popup.
   */
  async function loadPopupAdverts(): Promise<boolean | undefined> {
    try {
      const res = await getAdv(POPUP_ADVERT_POSITION)
      if (!isOk(res)) return undefined
      const list = res.data.ret?.advList ?? []
      if (list.length) {
        home.setPopupListData(list)
        return true
      }
      removeStorageSync(ADVERT_LOCK_KEY)
      return false
    } catch {
      return undefined
    }
  }

  return {
    activeImgObj,
    tabTitle,
    isWidth,
    tabIndex,
    recommendId,
    paging,
    settled,
    layoutShown,
    renewToken,
    loadPageData,
    loadNextFeedPage,
    loadPopupAdverts,
  }
}
