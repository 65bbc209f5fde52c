/**
 * Reading the community's records: post content, pictures, flags and counts, certification, and
 * the page each post type opens. Every community page and card reads records through these, so a
 * record written by another client (full picture URLs, several text blocks, content that is not
 * JSON at all) reads the same everywhere. Content is only ever read as text, never as HTML.
 */
import type { CommunityId, CommunityPost, PostContentBlock, PostGoodsLink } from '@/api/CommunityServer'
import { formatDate } from '@/common/dateUtil'
import { routes, type PageQuery, type RoutePath } from '@/common/routes'
import { settings } from '@/settings'
import { imageAddress } from '@/common/imageAddress'

/** The picture a card shows when it has no cover of its own. */
export const DEFAULT_PICTURE = '/static/default_image.png'
export const DEFAULT_AVATAR = '/static/default_avatar.png'
export const VIDEO_PLAY_ICON = '/static/video_play.png'

/** Ids are compared loosely: the number 5 is the text "5". */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false
  return String(a) === String(b)
}

/** A flag is set when it is 1 (number or text). */
export function isSet(flag: unknown): boolean {
  return flag === 1 || flag === '1'
}

/** A count as shown: a whole number, 0 when absent or not a number. */
export function countOf(value: unknown): number {
  const n = Number(value)
  return value === null || value === '' || !Number.isFinite(n) ? 0 : n
}

/** Absent, empty, false or the number 0: not a certified author. */
export function isCertified(identification: unknown): boolean {
  return !(
    identification === undefined ||
    identification === null ||
    identification === '' ||
    identification === false ||
    identification === 0
  )
}

/** A path that names no picture: empty, absent, or the texts "undefined" / "null". */
export function isBlankPath(path: unknown): boolean {
  return typeof path !== 'string' || path === '' || path === 'undefined' || path === 'null'
}

/** A picture under the image host (banner, goods), or the default picture when there is none. */
export function hostPicture(path: unknown, imageUrl: string = settings.imageUrl): string {
  return imageAddress(isBlankPath(path) ? DEFAULT_PICTURE : (path as string), imageUrl)
}

/**
 * The blocks of `articleContent`. Content that is absent, not JSON, or not a list of blocks
 * reads as no blocks; an element that is not a block is skipped.
 */
export function contentBlocks(articleContent: unknown): PostContentBlock[] {
  if (typeof articleContent !== 'string' || articleContent === '') return []
  let parsed: unknown
  try {
    parsed = JSON.parse(articleContent)
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  const blocks: PostContentBlock[] = []
  for (const entry of parsed) {
    if (!entry || typeof entry !== 'object') continue
    const { type, content } = entry as { type?: unknown; content?: unknown }
    if (typeof type !== 'string') continue
    if (typeof content === 'string') blocks.push({ type, content })
    else if (typeof content === 'number') blocks.push({ type, content: String(content) })
  }
  return blocks
}

/** The body text: every "str" block's content, joined without a separator in block order. */
export function bodyText(post: Pick<CommunityPost, 'articleContent'>): string {
  return contentBlocks(post.articleContent)
    .filter((b) => b.type === 'str')
    .map((b) => b.content)
    .join('')
}

/** The "img" blocks' pictures, in order, resolved by the picture rule. */
export function contentPictures(
  post: Pick<CommunityPost, 'articleContent'>,
  imageUrl: string = settings.imageUrl,
): string[] {
  return contentBlocks(post.articleContent)
    .filter((b) => b.type === 'img' && !isBlankPath(b.content))
    .map((b) => imageAddress(b.content, imageUrl))
}

/** The linked goods; a "goods" block whose content is not a goods record is skipped. */
export function contentGoods(post: Pick<CommunityPost, 'articleContent'>): PostGoodsLink[] {
  const goods: PostGoodsLink[] = []
  for (const block of contentBlocks(post.articleContent)) {
    if (block.type !== 'goods') continue
    try {
      const record = JSON.parse(block.content) as unknown
      if (record && typeof record === 'object' && 'goodsId' in record) goods.push(record as PostGoodsLink)
    } catch {
      // written by something other than the editors: not a goods link
    }
  }
  return goods
}

/** The paths of `pictures`, split on ",", blanks left out. */
export function picturePaths(pictures: unknown): string[] {
  if (typeof pictures !== 'string') return []
  return pictures.split(',').filter((p) => !isBlankPath(p))
}

/**
 * The cover of a grid or draft card: the first of `pictures` for picture and article posts,
 * `firstImage` for a video; the default picture when there is no path; none for another type.
 */
export function coverUrl(post: CommunityPost, imageUrl: string = settings.imageUrl): string | null {
  if (post.trendsType === 'article' || post.trendsType === 'picture') {
    const [first] = picturePaths(post.pictures)
    return first ? imageAddress(first, imageUrl) : imageAddress(DEFAULT_PICTURE, imageUrl)
  }
  if (post.trendsType === 'video') return videoCoverUrl(post, imageUrl)
  return null
}

/** A video's cover: `firstImage` under the image host, or the default picture. */
export function videoCoverUrl(post: CommunityPost, imageUrl: string = settings.imageUrl): string {
  return isBlankPath(post.firstImage)
    ? imageAddress(DEFAULT_PICTURE, imageUrl)
    : imageAddress(post.firstImage as string, imageUrl)
}

/** An avatar under the image host, or the default avatar when there is none. */
export function avatarUrl(path: unknown, imageUrl: string = settings.imageUrl): string {
  return imageAddress(isBlankPath(path) ? DEFAULT_AVATAR : (path as string), imageUrl)
}

/** Text cut to `length` characters, "..." appended when it was cut. */
export function cutText(text: string, length: number): string {
  const chars = Array.from(text)
  return chars.length > length ? `${chars.slice(0, length).join('')}...` : text
}

/** A post's body for a card: cut to `length`; nothing when empty or "undefined"/"null". */
export function cardText(post: Pick<CommunityPost, 'articleContent'>, length: number): string {
  const text = bodyText(post)
  if (text === '' || text === 'undefined' || text === 'null') return ''
  return cutText(text, length)
}

export const TIME_PATTERN = 'yyyy-MM-dd hh:mm'

/** The short time text of a card; empty when the record names no moment. */
export function timeText(createTime: unknown): string {
  if (typeof createTime !== 'string' && typeof createTime !== 'number') return ''
  return formatDate(createTime, TIME_PATTERN)
}

/** Where a tap leads: a route and its query. */
export interface PageTarget {
  route: RoutePath
  query: PageQuery
}

const POST_PAGES: Record<string, RoutePath> = {
  picture: routes.articleArticleContent,
  article: routes.articleArticleStudy,
  video: routes.articleShareVideos,
}

/**
 * The post page of a post. 'banner' (banners, hot topics, the own home's cards) sends every type
 * but "picture" and "article" to the video page; 'feed' (feed, favourites, video feed, profiles,
 * search) opens the video page only for "video" and nothing for an unknown type.
 */
export function postPage(
  type: unknown,
  id: CommunityId | undefined,
  dispatch: 'banner' | 'feed',
): PageTarget | null {
  const key = typeof type === 'string' && Object.hasOwn(POST_PAGES, type) ? type : undefined
  const route = key ? POST_PAGES[key] : dispatch === 'banner' ? routes.articleShareVideos : undefined
  return route ? { route, query: { id } } : null
}

/** The editor that reopens an own draft. */
export function draftEditor(post: CommunityPost): PageTarget {
  const id = post.trendsId
  if (post.trendsType === 'picture' || post.trendsType === 'article') {
    return { route: routes.articleWriteArticle, query: { id, type: post.trendsType } }
  }
  return { route: routes.articleReleaseVideo, query: { id, type: 'video' } }
}

/** A member's community profile. */
export function profilePage(memberId: CommunityId | undefined): PageTarget {
  return { route: routes.articleUserInfo, query: { id: memberId } }
}
