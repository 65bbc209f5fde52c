/**
 * The free-trial list's requests: the banner, the recommended trials and the pages of all
 * trials, loaded once when the list is created. One page request is out at a time, so a
 * reach-bottom while a page is coming never asks for it twice; a page the server refused is
 * asked for again at the next reach-bottom. Nothing is told on a failure.
 */
import { computed, shallowRef } from 'vue'
import type { AdvertEntry } from '@/api/IndexServer'
import { globalData } from '@/common/globalData'
import { toTrialGoodsDetail } from '@/common/pageUtil'
import { createTapGuard } from '@/common/tapGuard'
import api from '@/common/request/js/request'
import { useAction } from '@/common/useAction'
import { createListPaging } from '@/components/qx-list'
import { usePageTimers } from '@/runtime'
import {
  TRIAL_BANNER_KEY,
  morePagesAfter,
  recommendedEntries,
  trialCard,
  trialsOf,
  type RecommendedEntry,
  type TrialCard,
  type TrialTarget,
} from './trialRules'

export function useTrialList() {
  const timers = usePageTimers()
  const imageUrl = globalData.imageUrl
  const banners = shallowRef<AdvertEntry[]>([])
  const recommended = shallowRef<RecommendedEntry[]>([])

  // The banner takes whatever list the reply holds, whatever its code.
  const bannerLoad = useAction(() => api.getAdv(TRIAL_BANNER_KEY), { judge: () => true, notify: false })
  const recommendedLoad = useAction(() => api.getTrialList(1, 1), { notify: false })
  const pageLoad = useAction((pageNo: number) => api.getTrialList(pageNo, ''), { notify: false })

  async function loadRecommended(): Promise<void> {
    const reply = await recommendedLoad.run()
    if (reply) recommended.value = recommendedEntries(reply.data.ret, imageUrl)
  }

  const paging = createListPaging<TrialCard>({
    pageSize: () => Number.MAX_SAFE_INTEGER,
    loader: () => async (pageNo) => {
      // Until the first page is in, every try of it asks for the recommended trials beside it.
      if (pageNo === 1) void loadRecommended()
      const reply = await pageLoad.run(pageNo)
      if (!reply) throw new Error('trial page not had')
      return {
        rows: trialsOf(reply.data.ret).map((t) => trialCard(t, imageUrl)),
        hasMore: morePagesAfter(reply.data.totalRecords, pageNo),
      }
    },
  })
  const cards = computed(() => paging.state.rows)
  /** No trial to show, and none on its way. */
  const empty = computed(() => paging.state.rows.length === 0 && !paging.state.loading)

  async function loadBanners(): Promise<void> {
    const reply = await bannerLoad.run()
    if (!reply) return
    const ret = reply.data.ret
    banners.value = Array.isArray(ret) ? ret : []
  }

  /** On creation: the three requests go side by side. */
  function start(): void {
    void loadBanners()
    void paging.loadNext()
  }

  function reachBottom(): void {
    void paging.loadNext()
  }

  const guarded = createTapGuard(timers)
  function open(target: TrialTarget): void {
    guarded(() => toTrialGoodsDetail(target.id, target.goodsId))
  }

  return { imageUrl, banners, recommended, cards, empty, start, reachBottom, open }
}
