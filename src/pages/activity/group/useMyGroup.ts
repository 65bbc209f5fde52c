/**
 * My group buys: three tabs by state, each with its own cards and next page. A tab asks for its
 * next page when it is chosen and when its list is scrolled to the bottom; one request per tab is
 * out at a time, so a page is never appended twice. A failed page changes nothing and is asked
 * again next time.
 */
import { computed, reactive, ref } from 'vue'
import { globalData } from '@/common/globalData'
import { toMyGoodsGroup, toMyOrder, toTrial } from '@/common/pageUtil'
import api from '@/common/request/js/request'
import { useAction } from '@/common/useAction'
import { useStore } from '@/store'
import { MY_GROUP_TABS, applyPage, inviteShare, type MyGroupCard } from './myGroupRules'
import { makerWebAddress, sendShare } from './groupShare'

export function useMyGroup() {
  const store = useStore()
  const imageUrl = globalData.imageUrl
  // The head shows the member as the page found them when it was created.
  const member = { avatar: store.userInfo.avatar ?? '', name: store.userInfo.truename ?? '' }

  const tabs = reactive(
    MY_GROUP_TABS.map((t) => ({
      ...t,
      cards: [] as MyGroupCard[],
      nextPage: 1,
      loading: false,
    })),
  )
  const current = ref(0)
  const cards = computed(() => tabs[current.value]?.cards ?? [])

  const page = useAction((state: number, pageNo: number) => api.collageGroupMy(state, pageNo, ''), {
    mode: 'every',
    notify: false,
  })

  async function loadNext(index: number = current.value): Promise<void> {
    const tab = tabs[index]
    if (!tab || tab.loading) return
    tab.loading = true
    const asked = tab.nextPage
    try {
      const reply = await page.run(tab.state, asked)
      if (reply) applyPage(tab, asked, reply.data.ret)
    } finally {
      tab.loading = false
    }
  }

  function choose(index: number): void {
    current.value = index
    void loadNext(index)
  }

  function invite(card: MyGroupCard): void {
    const options = inviteShare(card.share, imageUrl, makerWebAddress())
    void sendShare(options)
  }

  return {
    imageUrl,
    member,
    tabs,
    current,
    cards,
    loadNext,
    choose,
    invite,
    openGroup: (card: MyGroupCard) => toMyGoodsGroup(card.groupId, 0),
    toOrders: () => toMyOrder(2),
    toHub: () => toTrial('group'),
  }
}
