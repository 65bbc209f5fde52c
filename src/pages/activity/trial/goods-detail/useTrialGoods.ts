/**
 * The trial goods page's requests and the state they fill: the goods (once, on load), the trial
 * (on load and after each application that went through), the footprint, the application, the
 * countdown to the end of the application period (this page's own timer, stopped when the page
 * closes), the share sheet and the quick menu.
 */
import { queryId } from '@/common/pageQuery'
import { computed, ref, shallowRef } from 'vue'
import type { GoodsDetail } from '@/api/GoodsServer'
import type { TrialGoods } from '@/api/TrialServer'
import { countDown, type TimeLeft } from '@/common/dateUtil'
import { globalData } from '@/common/globalData'
import { toDetail, toIndex } from '@/common/pageUtil'
import api from '@/common/request/js/request'
import { goBackOrHome, openPage, routes } from '@/common/routes'
import { failureMessage, toast, useAction } from '@/common/useAction'
import { useCountdown } from '@/common/useCountdown'
import { showModal } from '@/platform'
import { usePageTimers } from '@/runtime'
import { settings } from '@/settings'
import type { ShareEntryId } from '@/components/goods-detail/share'
import { appDownloadUrl } from '@/components/goods-detail/shareLinks'
import { COPIED_TEXT, COPY_FAILED_TEXT } from '@/components/goods-detail/goodsText'
import sharePicture from '@/static/img/60x60.png'
import {
  APPLIED_TEXT,
  APPLY_TOAST_MS,
  COUNTDOWN_TICK_MS,
  NO_TIME_LEFT,
  descriptionPictures,
  footerState,
  opensByTabSwitch,
  priceLine,
  trialShareOptions,
  type QuickMenuEntry,
} from './trialGoodsRules'

export interface TrialGoodsQuery {
  trialId?: string
  gid?: string
}

export function useTrialGoods() {
  const timers = usePageTimers()
  const imageUrl = ref(globalData.imageUrl)

  const trialId = ref('')
  const goodsId = ref('')
  /** An empty record until the trial is in. */
  const trial = shallowRef<Partial<TrialGoods>>({})
  const goods = shallowRef<GoodsDetail>({})
  const pictures = ref<string[]>([])
  const description = ref<string[]>([])
  const timeLeft = shallowRef<TimeLeft>(NO_TIME_LEFT)
  const menuShown = ref(false)
  const shareShown = ref(false)
  const countdown = useCountdown(timers)

  const goodsLoad = useAction(() => api.getProductDetail(goodsId.value, 1), {
    notify: (e) => {
      console.warn('goods detail not had:', e.kind)
      return null
    },
  })
  const trialLoad = useAction(() => api.getTrialList(1, '', trialId.value), { mode: 'latest', notify: false })
  // One application at a time: a tap while one is on its way is ignored.
  const applying = useAction(() => api.trialSave(trialId.value, goodsId.value), {
    mode: 'single',
    notify: false,
  })

  const prices = computed(() => priceLine(trial.value))
  const footer = computed(() => footerState(trial.value))
  const pictureAddresses = computed(() => pictures.value.map((p) => imageUrl.value + p))

  function restartCountdown(endTime: TrialGoods['endTime']): void {
    countdown.every(COUNTDOWN_TICK_MS, () => {
      timeLeft.value = countDown(endTime ?? 0).time
    })
  }

  async function loadGoods(): Promise<void> {
    const reply = await goodsLoad.run()
    if (!reply) return
    const ret = reply.data.ret ?? {}
    const nodes = descriptionPictures(ret.mobileBody)
    if (!nodes) {
      console.warn('goods description is no node list')
      return
    }
    goods.value = ret
    pictures.value = Array.isArray(ret.callyList) ? [...ret.callyList] : []
    description.value = nodes
  }

  async function loadTrial(): Promise<void> {
    const reply = await trialLoad.run()
    const first = Array.isArray(reply?.data.ret) ? reply.data.ret[0] : undefined
    if (!first) return
    trial.value = first
    restartCountdown(first.endTime)
  }

  function open(query: TrialGoodsQuery): void {
    trialId.value = queryId(query.trialId)
    goodsId.value = queryId(query.gid)
    if (goodsId.value) void loadGoods()
    void loadTrial()
    // A footprint; whether it is recorded changes nothing here.
    if (goodsId.value) api.addOrEditProductViewCount(goodsId.value).catch(() => undefined)
  }

  /** On each show: pictures follow the image host as the app holds it now. */
  function show(): void {
    imageUrl.value = globalData.imageUrl
  }

  async function apply(): Promise<void> {
    const reply = await applying.run()
    if (reply) {
      toast(APPLIED_TEXT, APPLY_TOAST_MS)
      await loadTrial()
      return
    }
    // A refusal the HTTP layer let through says nothing; a rejected one tells the server's text,
    // and a request that got no reply at all is the HTTP layer's to deal with.
    const error = applying.error.value
    const text = error ? failureMessage(error, { refused: 'none', rejected: 'server' }) : null
    if (text) toast(text, APPLY_TOAST_MS)
  }

  const back = (): void => void goBackOrHome()

  const toGoods = () => {
    if (goodsId.value) toDetail(goodsId.value)
  }

  // The header's cart icon: the member's cart is the cart tab.
  const toCart = () => void openPage(routes.tabBarCart, undefined, 'switchTab')

  function openShortcut(entry: QuickMenuEntry): void {
    void openPage(entry.route, undefined, opensByTabSwitch(entry.route) ? 'switchTab' : 'navigateTo')
  }

  function pickShare(id: ShareEntryId): void {
    shareShown.value = false
    const options = trialShareOptions(id, {
      picture: sharePicture,
      miniProgramId: settings.miniProgramId,
      webUrl: settings.makerWebURL,
    })
    if (!options) {
      import('@/platform/clipboard')
        .then(({ setClipboardData }) => setClipboardData(appDownloadUrl()))
        .then(
          () => toast(COPIED_TEXT),
          () => toast(COPY_FAILED_TEXT),
        )
      return
    }
    import('@/platform/share')
      .then(({ share }) => share(options))
      .then(
        () => void showModal({ title: '分享成功', showCancel: false }),
        (err: { errMsg?: string; message?: string }) =>
          void showModal({ content: err?.errMsg ?? err?.message ?? '分享失败', showCancel: false }),
      )
  }

  return {
    imageUrl,
    trial,
    goods,
    pictureAddresses,
    description,
    timeLeft,
    prices,
    footer,
    menuShown,
    shareShown,
    applying: applying.busy,
    open,
    show,
    apply,
    back,
    toGoods,
    toIndex: () => toIndex(),
    toCart,
    openShortcut,
    pickShare,
  }
}
