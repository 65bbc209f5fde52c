import { cancelled, failure } from './errors'
import { serviceSlot } from './registry'
import { recordCall, runStandIn, standIn } from './standIn'

export type ShareProvider = 'weixin' | 'qq' | 'sinaweibo' | 'system'
export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

/** What is shared, as the phone's share service numbers it. */
export const ShareType = { webpage: 0, text: 1, image: 2, music: 3, video: 4, miniProgram: 5 } as const
export type ShareTypeCode = (typeof ShareType)[keyof typeof ShareType]

export interface MiniProgramCard {
  /** The mini program's account id at WeChat. */
  id: string
  /** Its page, with the query, that the card opens. */
  path: string
  /** Opened where the mini program cannot be. */
  webUrl: string
  /** 0 release, 1 test, 2 preview. */
  type?: 0 | 1 | 2
}

export interface ShareOptions {
  provider: ShareProvider
  /** WeChat only: a chat or moments. */
  scene?: ShareScene
  type?: ShareTypeCode
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  miniProgram?: MiniProgramCard
}

export interface ShareService {
  /** Resolves once shared; rejects with { errMsg } ("share:fail cancel" when the member backed out). */
  share(opts: ShareOptions): Promise<void>
}

type WebShare = (data: { title?: string; text?: string; url?: string }) => Promise<void>

function webShare(): WebShare | undefined {
  const nav = navigator as Navigator & { share?: WebShare }
  return typeof nav.share === 'function' ? nav.share.bind(nav) : undefined
}

async function shareWithBrowser(share: WebShare, opts: ShareOptions): Promise<void> {
  recordCall('share', 'shareWithSystem', [opts])
  try {
    await share({ title: opts.title, text: opts.summary, url: opts.href })
  } catch (err) {
    if ((err as { name?: string }).name === 'AbortError') throw cancelled('share')
    throw failure('share', (err as Error).message)
  }
}

export const browserShare: ShareService = {
  share(opts) {
    // The system sheet is the browser's own share sheet where there is one, unless a test
    // has told the stand-in how to answer.
    const browserSheet = opts.provider === 'system' && !standIn().answerOf('share') ? webShare() : undefined
    if (browserSheet) return shareWithBrowser(browserSheet, opts)
    return runStandIn<void>({
      service: 'share',
      op: 'share',
      args: [opts],
      success: () => undefined,
      fromValue: () => undefined,
      notice: true,
    })
  },
}

export const shareService = /* @__PURE__ */ serviceSlot<ShareService>('share', browserShare)

export function share(opts: ShareOptions): Promise<void> {
  return shareService.impl.share(opts)
}
