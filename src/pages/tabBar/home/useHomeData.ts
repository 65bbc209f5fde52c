/**
 * The home tab's data: the layout, the feed with its paging, the brand teaser and the popup
 * adverts. Each request is a run of a 'latest' action: a load begins by overtaking every step of
 * the load before it and every feed page asked before it, so their replies are dropped.
 */
import { ref, shallowRef } from 'vue'
import { getAdv, getBrandList, getIndexDataList, getRecommendDataList } from '@/api/IndexServer'
import { getTokenByCode } from '@/api/tokenExchange'
import { isOk } from '@/common/request/js/config'
import { useAction } from '@/common/useAction'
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

/** A request's reply or its rejection, so that a run resolves null only when it was overtaken. */
type Outcome<T> = { reply: T } | { failed: unknown }
const outcomeOf = <T>(request: Promise<T>): Promise<Outcome<T>> =>
  request.then(
    (reply) => ({ reply }),
    (failed: unknown) => ({ failed }),
  )
/** What a run that only overtakes the pending one resolves with. */
const NOTHING = Promise.resolve(null)
/** Every reply is read by the page itself; only the newest run of each step is applied. */
const LATEST = { mode: 'latest', judge: () => true, notify: false } as const

/** Thrown out of a load whose step a later load has overtaken: it ends without a word. */
const OVERTAKEN = Symbol('overtaken')
async function replyOf<T>(run: Promise<Outcome<T> | null>): Promise<T> {
  const outcome = await run
  if (outcome === null) throw OVERTAKEN
  if ('failed' in outcome) throw outcome.failed
  return outcome.reply
}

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

  // The steps of a load, each overtaken by the same step of a later load (or by its skip).
  const layoutStep = useAction((ask: boolean) => (ask ? outcomeOf(getIndexDataList()) : NOTHING), LATEST)
  const firstFeedStep = useAction(
    (id: string | null) => (id === null ? NOTHING : outcomeOf(getRecommendDataList(id, 1))),
    LATEST,
  )
  const teaserStep = useAction(
    (ask: boolean) => (ask ? outcomeOf(getBrandList({ ...BRAND_TEASER_QUERY })) : NOTHING),
    LATEST,
  )
  const feedPageStep = useAction(
    (id: string | null, pageNo: number) =>
      id === null ? NOTHING : outcomeOf(getRecommendDataList(id, pageNo)),
    LATEST,
  )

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
    // Whatever the load before this one still waits for is dropped, and so is a feed page.
    void firstFeedStep.run(null)
    void teaserStep.run(false)
    void feedPageStep.run(null, 0)
    paging.value = reopenPaging(paging.value)
    let overtaken = false
    try {
      const res = await replyOf(layoutStep.run(true))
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
      // The teaser needs nothing of the feed's reply, so both are asked for at once; the teaser
      // is still shown only after the feed page has been taken, as a chain that stops at a
      // refused feed page leaves the teaser list as it was.
      const teaser = replyOf(teaserStep.run(true))
      teaser.catch(() => undefined)
      const feed = await replyOf(firstFeedStep.run(recommendId.value))
      if (!isOk(feed)) {
        console.warn('home feed refused: code', text(feed.data.code))
        paging.value = loadStopped(paging.value)
        return
      }
      paging.value = firstPageArrived(paging.value, feed.data.totalRecords)
      home.setRecommendListData(Array.isArray(feed.data.ret) ? feed.data.ret : [])

      const brands = await teaser
      if (isOk(brands)) home.setBrandListData(Array.isArray(brands.data.ret) ? brands.data.ret : [])
    } catch (err) {
      if (err === OVERTAKEN) {
        overtaken = true
        return
      }
      if (err instanceof MissingLayoutList) {
        console.warn('home layout not usable:', err.message)
        paging.value = loadStopped(paging.value)
        return
      }
      console.warn(
        'home data load failed:',
        (err as { errMsg?: string })?.errMsg ?? (err as Error)?.message ?? 'reply refused',
      )
      paging.value = loadStopped(paging.value)
    } finally {
      if (!overtaken) settled.value = true
    }
  }

  async function loadNextFeedPage(): Promise<void> {
    const [next, step] = reachBottom(paging.value, home.recommendList.length === 0)
    paging.value = next
    if (step.next !== 'request') return
    let res
    try {
      res = await replyOf(feedPageStep.run(recommendId.value, step.pageNo))
    } catch (err) {
      if (err === OVERTAKEN) return
      console.warn('home feed page failed')
      paging.value = pageFailed(paging.value)
      return
    }
    if (!isOk(res)) {
      console.warn('home feed page refused: code', text(res.data.code))
      paging.value = pageFailed(paging.value)
      return
    }
    home.setRecommendListData([...home.recommendList, ...(Array.isArray(res.data.ret) ? res.data.ret : [])])
    paging.value = pageArrived(paging.value)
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
