/**
 * The share poster: choose the poster goods and the referral link by the programme's mode, ask
 * for the link's mini-program code, compose the poster over the background, and then offer the
 * chat card, the moments picture and saving. A failure before composing is only logged (the
 * bare background stays); a composer failure shows itself as a toast. The buttons exist only
 * once a poster file does.
 */
import { ref, shallowRef } from 'vue'
import { getRecommendProduct } from '@/api/CartServer'
import { getDisGoods, getDisGoodsById } from '@/api/DistributionServer'
import { shareMiniProgarmQrcode } from '@/api/PosterServer'
import type { PosterSpec } from '@/common/poster'
import { isOk } from '@/common/request/js/replies'
import { useAction } from '@/common/useAction'
import type { ShareOptions } from '@/platform'
import { useStore, useUserStore } from '@/store'
import { referralMode } from './qrCodeRules'
import {
  POSTER_BACKGROUND,
  SAVED_TEXT,
  SAVE_FAILED_TEXT,
  chatCard,
  failureText,
  momentsPicture,
  pickRow,
  posterGoods,
  posterSpec,
  referralLink,
  type PosterGoods,
} from './disPosterRules'
import { imageAddress } from '@/common/imageAddress'

const LOG_TAG = '[distributionMall/DisPoster]'

/**
 * What the poster needs from its surroundings, passed in so that the chain runs without a device.
 * The object also serves as the context of chatCard, which reads imageUrl, miniProgramId and
 * webUrl from it.
 */
export interface PosterDeps {
  imageUrl: string
  miniProgramId: string
  webUrl: string
  /**
   * Expected in [0, 1), as pickRow multiplies it by the number of rows.
   */
  random(): number
  /** Loads the background and tells its size in pixels. */
  measure(src: string): Promise<{ width: number; height: number }>
  /** Draws the poster and exports it; resolves with the temporary picture file. */
  compose(spec: PosterSpec): Promise<string>
  share(options: ShareOptions): Promise<void>
  saveToAlbum(filePath: string): Promise<void>
  showLoading(): void
  hideLoading(): void
  toast(text: string): void
}

/** A step that did not give what the chain needs. */
class Stop extends Error {}

/**
 * Turns a missing value into a Stop, so the steps below can read straight on and load has one
 * place to catch. Only null and undefined count as missing; an empty string passes, so callers map
 * it to null first.
 */
const need = <T>(value: T | null | undefined, why: string): T => {
  if (value === null || value === undefined) throw new Stop(why)
  return value
}

export function useDisPoster(deps: PosterDeps) {
  const root = useStore()
  const user = useUserStore()
  const goods = shallowRef<PosterGoods | null>(null)
  // Kept from load for the chat card, so the card opens the same page as the code on the poster.
  const link = ref('')
  const size = ref({ width: 1, height: 1 })
  // Empty until a poster has been composed; sharing and saving test it before doing anything.
  const finalPath = ref('')

  // One action carries all the requests of the chain. Its judge accepts every reply, leaving
  // choose to look at the reply's code where it matters.
  const ask = useAction(<R>(request: () => Promise<R>) => request(), { notify: false, judge: () => true })

  // A request that yields no reply becomes a Stop, so callers go on only with a reply in hand.
  async function request<R>(send: () => Promise<R>): Promise<R> {
    return need(await ask.run(send), 'request failed') as R
  }

  // Picks the goods and the link together, since both depend on the mode. In the application mode
  // the goods are mere decoration: the link leads to the application and carries no goods id.
  async function choose(goodsId: string): Promise<{ goods: PosterGoods; link: string }> {
    const config = user.getUserDisConfigData
    const memberId = root.userInfo?.id
    const mode = referralMode(config.registerTo)
    if (mode === 'specified') {
      // Checked before asking, so a page opened without an id sends no goods request.
      if (goodsId === '') throw new Stop('no goods named')
      const reply = await request(() => getDisGoodsById(goodsId))
      const chosen = need(isOk(reply) ? posterGoods(reply.data.ret) : null, 'no goods')
      return { goods: chosen, link: referralLink({ kind: 'goods', goodsId: chosen.goodsId }, memberId) }
    }
    if (mode === 'application') {
      const reply = await request(() => getRecommendProduct())
      if (!isOk(reply)) throw new Stop('recommended goods refused')
      const rows = (reply.data.ret as { list?: unknown } | null)?.list
      // Anything but an array is treated as empty; pickRow then gives null, posterGoods passes it
      // on, and need ends the chain below.
      const row = pickRow(Array.isArray(rows) ? rows : [], deps.random())
      return {
        goods: need(posterGoods(row, 'goodsimage'), 'no recommended goods'),
        link: referralLink({ kind: 'application' }, memberId),
      }
    }
    const reply = await request(() => getDisGoods())
    const rows = reply.data.ret?.distributorProductVoList
    const chosen = need(posterGoods(pickRow(Array.isArray(rows) ? rows : [], deps.random())), 'no goods')
    return { goods: chosen, link: referralLink({ kind: 'goods', goodsId: chosen.goodsId }, memberId) }
  }

  // Asks for the code of the given link and returns its full picture address. A blank or non-text
  // code counts as missing, since an address built from it would point at no picture.
  async function qrPicture(path: string): Promise<string> {
    const reply = await request(() => shareMiniProgarmQrcode({ type: 1, path }))
    const code = (reply.data.ret as { codeBase64?: unknown } | null)?.codeBase64
    return imageAddress(
      need(typeof code === 'string' && code !== '' ? code : null, 'no code picture'),
      deps.imageUrl,
    )
  }

  // Handles its own failures, so load can await it outside its try block. The background is
  // measured first because its size becomes the size of the poster.
  async function compose(qr: string, chosen: PosterGoods): Promise<void> {
    deps.showLoading()
    try {
      const background = imageAddress(POSTER_BACKGROUND, deps.imageUrl)
      const measured = await deps.measure(background)
      // Published before drawing, so the page has the real size while the composer works.
      size.value = measured
      const spec = posterSpec(measured.width, measured.height, {
        background,
        goods: imageAddress(chosen.goodsImage, deps.imageUrl),
        qr,
      })
      // Assigned only after the composer resolves, so a first attempt that fails leaves it empty
      // and the buttons idle.
      finalPath.value = await deps.compose(spec)
      deps.hideLoading()
    } catch (err) {
      // The loading sign is closed before the toast is raised, and on both paths, so a failure
      // cannot leave it hanging.
      deps.hideLoading()
      deps.toast(failureText(err))
    }
  }

  // Runs the chain in order: goods and link, then the code for that link, then the drawing. It
  // does not reject for a failed request or missing goods; those end in the log and an early
  // return.
  async function load(query: { goodsId?: string }): Promise<void> {
    let qr: string
    let chosen: PosterGoods
    try {
      const picked = await choose(String(query.goodsId ?? ''))
      chosen = picked.goods
      // Set before the code is asked for, so goods can be filled while no poster exists; that is
      // why the shares test finalPath as well.
      goods.value = chosen
      link.value = picked.link
      qr = await qrPicture(picked.link)
    } catch (err) {
      console.warn(LOG_TAG, 'no poster:', (err as Error).message ?? err)
      return
    }
    await compose(qr, chosen)
  }

  function shareToChat(): void {
    if (!goods.value || !finalPath.value) return
    const card = chatCard(goods.value, link.value, deps)
    // Both outcomes are handled here, so the caller has nothing to await and a rejected share ends
    // as a log line.
    deps.share(card).then(
      () => console.info(LOG_TAG, 'shared to a chat'),
      (err: unknown) =>
        console.info(LOG_TAG, 'chat share ended:', (err as { errMsg?: string }).errMsg ?? err),
    )
  }

  // Needs just the finished file, as the picture already carries the code for the link.
  function shareToMoments(): void {
    if (!finalPath.value) return
    deps.share(momentsPicture(finalPath.value)).then(
      () => console.info(LOG_TAG, 'shared to the moments'),
      (err: unknown) =>
        console.info(LOG_TAG, 'moments share ended:', (err as { errMsg?: string }).errMsg ?? err),
    )
  }

  // Does nothing without a poster file; otherwise the outcome is told by a toast, and a failed
  // save is not passed on to the caller.
  async function save(): Promise<void> {
    if (!finalPath.value) return
    try {
      await deps.saveToAlbum(finalPath.value)
      deps.toast(SAVED_TEXT)
    } catch {
      deps.toast(SAVE_FAILED_TEXT)
    }
  }

  return { goods, size, finalPath, load, shareToChat, shareToMoments, save }
}
