/**
 * A brand shown as a store of its own: the brand from the query, whether the member has joined it
 * (for the "加盟" button) and its home pictures. Both loads are only logged when they fail.
 */
import { ref } from 'vue'
import api from '@/common/request/js/request'
import { logFailures, toast, useAction } from '@/common/useAction'
import { showToast } from '@/platform/ui'
import { onLoad, onReachBottom, setNavigationBarTitle } from '@/runtime'
import {
  FLAGSHIP_TABS,
  REACH_BOTTOM_TEXT,
  homePictures,
  joinedAfter,
  sampleListEntries,
  type FlagshipTab,
} from './flagshipStore'

export function useFlagshipStore() {
  const brandId = ref('')
  /** Joined until the server says otherwise, so the button never flashes for members who have. */
  const joined = ref(true)
  const tab = ref<FlagshipTab>(0)
  const sampleGoods = sampleListEntries()
  /** The brand's home pictures; the store has no picture area for them yet. */
  const homeImages = ref<string[]>([])

  // Any reply settles the join state (joinedAfter reads a refusal as joined).
  const joinCheck = useAction(() => api.checkIsJoin(brandId.value), {
    mode: 'latest',
    judge: () => true,
    notify: logFailures('flagship join check'),
  })
  const home = useAction(() => api.getBrandIndex(brandId.value), {
    mode: 'latest',
    notify: logFailures('flagship home'),
  })

  onLoad(async (query) => {
    brandId.value = query.brandId ?? ''
    setNavigationBarTitle(query.name ?? '')
    const join = await joinCheck.run()
    if (join) joined.value = joinedAfter(join)
    const reply = await home.run()
    if (reply) {
      homeImages.value = homePictures(reply.data.ret?.homeImg)
      if (!query.name && reply.data.ret?.brandName) setNavigationBarTitle(reply.data.ret.brandName)
    }
  })

  function choose(index: FlagshipTab): void {
    tab.value = index
    toast(FLAGSHIP_TABS[index])
  }

  onReachBottom(() => showToast({ title: REACH_BOTTOM_TEXT, icon: 'success' }))

  return { brandId, joined, tab, sampleGoods, homeImages, choose }
}
