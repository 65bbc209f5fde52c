/**
 * What the goods page's share entries and its poster do: each entry's share, the copied link and
 * the road to the poster through its code picture. Loaded with the first pick of the share panel
 * (or the first road to the poster), like the panel itself.
 */
import type { Ref } from 'vue'
import { openUrl } from '@/common/routes'
import { failureMessage, toast, useAction } from '@/common/useAction'
import { showModal, type ShareOptions } from '@/platform'
import type { GoodsDetail } from '@/api/GoodsServer'
import { shareMiniProgarmQrcode } from '@/api/PosterServer'
import {
  SHARE_FAILED_TEXT,
  appDownloadUrl,
  chatShareOptions,
  opensPoster,
  posterGoodsImg,
  posterInfo,
  posterQrRequest,
  qqShareOptions,
  systemShareOptions,
  weiboShareOptions,
  type ShareEntryId,
} from './detail/share'
import type { Id } from './detail/types'
import { COPIED_TEXT, COPY_FAILED_TEXT } from './goodsRules'

/** What of the page the shares read. */
export interface SharedGoods {
  imageUrl: string
  goodsId: Readonly<Ref<string>>
  goods: Readonly<Ref<GoodsDetail>>
  pictures: Readonly<Ref<string[]>>
  pictureIndex: Readonly<Ref<number>>
  memberId: () => Id | undefined
}

export function goodsShareRoads(page: SharedGoods) {
  const posterCode = useAction(
    (id: string, memberId: Id | undefined) => shareMiniProgarmQrcode(posterQrRequest(id, memberId)),
    { mode: 'single', notify: (error) => failureMessage(error, { rejected: 'none' }) },
  )

  const context = () => ({ imageUrl: page.imageUrl, downloadUrl: appDownloadUrl() })

  function shareQuietly(options: ShareOptions, onDone?: () => void, onFailed?: () => void): void {
    import('@/platform/share').then(({ share }) => share(options)).then(onDone, () => onFailed?.())
  }

  const shareSucceeded = () => void showModal({ title: '分享成功', showCancel: false })

  /** The code picture first; without it there is no poster and the page stays as it is. */
  async function toPoster(): Promise<void> {
    if (posterCode.busy.value || !page.goodsId.value) return
    const reply = await posterCode.run(page.goodsId.value, page.memberId())
    if (!reply) return
    const info = posterInfo(page.goods.value, page.pictures.value, reply.data.ret?.codeBase64 ?? '', {
      ...context(),
      goodsImg: posterGoodsImg(),
    })
    const { posterUrl } = await import('./poster/posterInfo')
    await openUrl(posterUrl(info))
  }

  /** A signed-in member's pick of the share panel. */
  function pick(id: ShareEntryId): void {
    const ctx = context()
    const goods = page.goods.value
    if (opensPoster(id)) {
      void toPoster()
      return
    }
    switch (id) {
      case 0:
        shareQuietly(chatShareOptions(goods, page.pictureIndex.value, ctx), undefined, () =>
          toast(SHARE_FAILED_TEXT),
        )
        return
      case 1:
        shareQuietly(qqShareOptions(goods, ctx), shareSucceeded)
        return
      case 2:
        shareQuietly(weiboShareOptions(goods, ctx), shareSucceeded)
        return
      case 5:
        import('@/platform/clipboard')
          .then(({ setClipboardData }) => setClipboardData(ctx.downloadUrl))
          .then(
            () => toast(COPIED_TEXT),
            () => toast(COPY_FAILED_TEXT),
          )
        return
      case 6:
        shareQuietly(systemShareOptions(ctx))
        return
    }
  }

  return { pick, toPoster }
}

export type GoodsShareRoads = ReturnType<typeof goodsShareRoads>
