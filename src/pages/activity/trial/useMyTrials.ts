/**
 * My trials' requests: the pages of each tab's applications, giving a won trial up, and the
 * ways to claim it, to open the trial and to apply for more. Each tab keeps its list and next
 * page for the life of the page and has at most one page request out: a tab choice or
 * reach-bottom while one is coming sends nothing, so no page is appended twice, and a reply is
 * applied to the tab it was asked for.
 */
import { useConfirmOnce } from '@/common/confirmOnce'
import { computed, reactive, ref } from 'vue'
import type { TrialApplication } from '@/api/TrialServer'
import { globalData } from '@/common/globalData'
import { toSubmitTrialOrder, toTrial, toTrialGoodsDetail } from '@/common/pageUtil'
import api from '@/common/request/js/request'
import { goBackOrHome } from '@/common/routes'
import { failureMessage, toast, useAction } from '@/common/useAction'
import { useStore } from '@/store'
import { GIVE_UP_FAILED_TOAST_MS, GIVE_UP_MODAL, TRIAL_TABS, afterPage, type TabList } from './myTrialsRules'
import { imageAddress } from '@/common/imageAddress'

interface TabState extends TabList {
  loading: boolean
  /** Raised when the tab starts afresh: a reply asked for before then is dropped. */
  generation: number
}

export function useMyTrials() {
  const confirmed = useConfirmOnce()
  const store = useStore()
  const imageUrl = globalData.imageUrl
  const current = ref(0)
  const tabs = reactive<TabState[]>(
    TRIAL_TABS.map(() => ({ cards: [], nextPage: 1, loading: false, generation: 0 })),
  )
  const member = computed(() => ({
    avatar: store.userInfo.avatar ? imageAddress(String(store.userInfo.avatar), imageUrl) : '',
    name: String(store.userInfo.truename ?? ''),
  }))
  const shown = computed(() => tabs[current.value]!)

  const pageLoad = useAction(
    (pageNo: number, auditStatus: number) => api.getTrialMemberGoods(pageNo, auditStatus),
    { notify: false },
  )
  // Whatever the server answers, the list is asked for again; only a rejection is told.
  const givingUp = useAction((id: TrialApplication['id']) => api.trialIsGet(id), {
    mode: 'single',
    judge: () => true,
    notify: false,
  })

  async function load(index: number = current.value): Promise<void> {
    const tab = tabs[index]
    const status = TRIAL_TABS[index]
    if (!tab || !status || tab.loading) return
    const generation = tab.generation
    const asked = tab.nextPage
    tab.loading = true
    const reply = await pageLoad.run(asked, status.auditStatus)
    if (tab.generation !== generation) return
    tab.loading = false
    if (!reply) return
    const next = afterPage(tab, asked, reply.data, imageUrl)
    tab.cards = next.cards
    tab.nextPage = next.nextPage
  }

  function choose(index: number): void {
    current.value = index
    void load(index)
  }

  const reachBottom = () => void load()

  function restart(index: number): void {
    const tab = tabs[index]!
    tab.generation += 1
    tab.loading = false
    tab.cards = []
    tab.nextPage = 1
    void load(index)
  }

  async function giveUp(a: TrialApplication): Promise<void> {
    if (!(await confirmed({ ...GIVE_UP_MODAL }))) return
    const index = current.value
    const reply = await givingUp.run(a.id)
    if (reply) {
      restart(index)
      return
    }
    // Only the server's own refusal is told; a request without a reply is the HTTP layer's.
    const error = givingUp.error.value
    const text = error ? failureMessage(error, { refused: 'none', rejected: 'server' }) : null
    if (text) toast(text, GIVE_UP_FAILED_TOAST_MS)
  }

  const claim = (a: TrialApplication) => toSubmitTrialOrder(a.id)
  const openTrial = (a: TrialApplication) => toTrialGoodsDetail(a.trialId, a.goodsId, 'r')
  const applyForMore = () => toTrial('trial')

  const back = (): void => void goBackOrHome()

  return {
    current,
    tabs,
    shown,
    member,
    load,
    choose,
    reachBottom,
    giveUp,
    claim,
    openTrial,
    applyForMore,
    back,
  }
}
