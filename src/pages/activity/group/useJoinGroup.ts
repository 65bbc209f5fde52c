/**
 * The group page: the group with its seats and its 100 ms countdown, the invitation, joining,
 * and the recommended offers below. The detail is asked once, on load; closing the page stops
 * the countdown and drops the detail.
 *
 * A refused detail, or one answered without a group, leaves the page without a group: the
 * message stays on the goods line, and the main button offers nothing to tap (an empty detail
 * would otherwise share an empty card or send a join without ids).
 */
import { computed, ref, shallowRef } from 'vue'
import type { GroupDetail } from '@/api/GroupBuyServer'
import { ActivityType } from '@/common/activityType'
import { globalData } from '@/common/globalData'
import { toGroupGoodsDetail, toTrial } from '@/common/pageUtil'
import api from '@/common/request/js/request'
import { openPage, routes } from '@/common/routes'
import { failureMessage, toast, useAction } from '@/common/useAction'
import { useCountdown } from '@/common/useCountdown'
import type { PageTimers } from '@/runtime'
import { OPEN_GROUP_TICK_MS } from './groupGoodsRules'
import { ZERO_TIME, groupTimeLeft, idText as text, type GroupTimeLeft } from './groupRules'
import {
  DETAIL_FAILURE_TOAST_MS,
  NO_GROUP_TEXT,
  cartRequest,
  hasGroup,
  inviteShare,
  isFull,
  joinRequest,
  mainButton,
} from './joinGroupRules'
import { useGroupList } from './useGroupList'
import { makerWebAddress, sendShare } from './groupShare'

export function useJoinGroup(timers: Pick<PageTimers, 'setInterval' | 'clearInterval'>) {
  const imageUrl = globalData.imageUrl
  const groupId = ref('')
  const isJoin = ref<string | undefined>(undefined)
  const detail = shallowRef<GroupDetail | null>(null)
  const time = ref<GroupTimeLeft>(ZERO_TIME)
  /** Why there is no group to show: the refusal's message, or that the reply held none. */
  const detailFailure = ref('')
  const recommended = useGroupList()
  const clock = useCountdown(timers)

  const full = computed(() => isFull(detail.value))
  const button = computed(() => mainButton(isJoin.value, full.value))

  const detailLoad = useAction((id: string) => api.collageGroupInfoDetail(id), {
    mode: 'latest',
    notify: (error) => {
      const text = failureMessage(error)
      if (text) {
        detailFailure.value = text
        toast(text, DETAIL_FAILURE_TOAST_MS)
      }
      return null
    },
  })
  // A failed join says nothing; a failed cart request shows the server's text.
  const joining = useAction((d: GroupDetail, id: string) => api.JoinGroupGoods(joinRequest(d, id)), {
    mode: 'single',
    notify: false,
  })
  const carting = useAction((d: GroupDetail) => api.addCart(cartRequest(d)), { mode: 'single' })
  const purchasing = ref(false)

  function open(query: { groupId?: string; isJoin?: string }): void {
    groupId.value = text(query.groupId)
    isJoin.value = query.isJoin
    void recommended.loadIndex()
    void loadDetail()
  }

  async function loadDetail(): Promise<void> {
    const reply = await detailLoad.run(groupId.value)
    if (!reply) return
    const d = reply.data.ret
    if (!hasGroup(d)) {
      detailFailure.value = NO_GROUP_TEXT
      toast(NO_GROUP_TEXT, DETAIL_FAILURE_TOAST_MS)
      return
    }
    detailFailure.value = ''
    detail.value = d
    clock.every(OPEN_GROUP_TICK_MS, () => (time.value = groupTimeLeft(d.endTime)))
  }

  function close(): void {
    clock.stop()
    detail.value = null
  }

  function invite(): void {
    const d = detail.value
    if (!d) return
    const options = inviteShare(d, imageUrl, makerWebAddress())
    void sendShare(options)
  }

  async function join(): Promise<void> {
    const d = detail.value
    if (!d || purchasing.value) return
    purchasing.value = true
    try {
      if (!(await joining.run(d, groupId.value))) return
      if (!(await carting.run(d))) return
      await openPage(routes.submitOrder, { activityType: ActivityType.collagegroup })
    } finally {
      purchasing.value = false
    }
  }

  /** The group's goods as a group-buy offer: the goods page finds the offer of these keys. */
  function toOffer(): void {
    const g = detail.value?.goods
    if (!g) return
    toGroupGoodsDetail(text(g.goodsId), recommended.typeId.value, text(g.specId), text(g.ruleId))
  }

  function tapMain(): void {
    if (button.value === 'invite') invite()
    else if (button.value === 'join') void join()
    else if (button.value === 'offer') toOffer()
  }

  return {
    imageUrl,
    groupId,
    isJoin,
    detail,
    detailFailure,
    time,
    full,
    button,
    purchasing,
    recommended,
    open,
    close,
    tapMain,
    toHub: () => toTrial('group'),
  }
}
