/**
 * Rules both post editors share (pictures/article and video): the title counter, labels, linked
 * goods, the content blocks and the body sent to save or publish, reading a reopened draft, and
 * reading the server's verdict on a refused post.
 */
import type {
  CommunityId,
  CommunityPost,
  DraftFlag,
  PictureSubmission,
  PostContentBlock,
  PostGoodsLink,
  PostLabel,
} from '@/api/CommunityServer'

export const TITLE_MAX = 40
export const LABEL_MAX = 3
/** The editors ask for this many label suggestions. */
export const SUGGESTION_COUNT = 10
export const LOADING_MS = 2000
export const BACK_AFTER_MS = 1500

export const LOADING_TEXT = '加载中'
export const SUBMITTING_TEXT = '提交中'
export const LOAD_FAILED_TEXT = '加载失败'
export const TITLE_PLACEHOLDER = '添加文章标题...'
export const TEXT_PLACEHOLDER = '添加文章内容...'
export const LABEL_PLACEHOLDER = '没有想要的标签？点击自定义添加哦'
export const LABEL_LIMIT_TEXT = '最多只能选择3个标签！'
export const LABEL_EMPTY_TEXT = '标签内容不能为空！'
export const LABEL_TWICE_TEXT = '重复添加！'
export const GOODS_REMOVED_TEXT = '移除商品成功'
export const NO_TITLE_TEXT = '请填写文章标题！'
export const NO_TEXT_TEXT = '请填写文章内容！'
export const VERDICT_BUTTON = '再看看'
export const LEAVE_MODAL = {
  title: '确定要离开吗？',
  content: '系统可能不会保存填写的表单信息',
  cancelText: '取消',
  confirmText: '确定',
} as const

export function titleCounter(title: string): number {
  return TITLE_MAX - title.length
}

export function goodsCellText(count: number): string {
  return count >= 1 ? `${count} 件商品` : '选择您想要发布的潮品哦'
}

export function labelCellText(count: number): string {
  return count >= 1 ? `${count} 个标签` : '下方可添加自定义标签哦'
}

// ------------------------------------------------------------------------------ labels

export interface LabelState {
  /** Ids of the chosen suggestions. */
  chosenIds: CommunityId[]
  /** Texts of every chosen label, in the order they were chosen; at most three. */
  postLabels: string[]
  /** Labels the author typed. */
  customLabels: string[]
}

/** A label change: the new state, or the toast that refuses it. */
export type LabelChange = { state: LabelState } | { refusal: string }

const sameId = (a: CommunityId | undefined, b: CommunityId | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b)

export function isChosen(state: LabelState, suggestion: PostLabel): boolean {
  return state.chosenIds.some((id) => sameId(id, suggestion.labelId))
}

/** A tap on a suggestion: unchoose it, or choose it while there is room. */
export function toggleSuggestion(state: LabelState, suggestion: PostLabel): LabelChange {
  const text = suggestion.labelText ?? ''
  if (isChosen(state, suggestion)) {
    const at = state.postLabels.indexOf(text)
    return {
      state: {
        ...state,
        chosenIds: state.chosenIds.filter((id) => !sameId(id, suggestion.labelId)),
        postLabels: state.postLabels.filter((_, i) => i !== at),
      },
    }
  }
  if (state.postLabels.length >= LABEL_MAX) return { refusal: LABEL_LIMIT_TEXT }
  return {
    state: {
      ...state,
      chosenIds: [...state.chosenIds, suggestion.labelId ?? ''],
      postLabels: [...state.postLabels, text],
    },
  }
}

/** "添加": the typed text as a custom label, taken as typed. */
export function addCustomLabel(state: LabelState, text: string): LabelChange {
  if (state.postLabels.length >= LABEL_MAX) return { refusal: LABEL_LIMIT_TEXT }
  if (text === '') return { refusal: LABEL_EMPTY_TEXT }
  if (state.customLabels.includes(text)) return { refusal: LABEL_TWICE_TEXT }
  return {
    state: { ...state, customLabels: [...state.customLabels, text], postLabels: [...state.postLabels, text] },
  }
}

/** The delete control of a custom label: it leaves, and every post label of that text with it. */
export function removeCustomLabel(state: LabelState, index: number): LabelState {
  const text = state.customLabels[index]
  if (text === undefined) return state
  return {
    ...state,
    customLabels: state.customLabels.filter((_, i) => i !== index),
    postLabels: state.postLabels.filter((l) => l !== text),
  }
}

// ------------------------------------------------------------------------------ goods

export function withoutGoods(list: readonly PostGoodsLink[], goodsId: CommunityId): PostGoodsLink[] {
  return list.filter((g) => !sameId(g.goodsId, goodsId))
}

/** A linked goods as the "goods" block carries it: the members in their fixed order. */
export function goodsJson(g: PostGoodsLink): string {
  return JSON.stringify({
    goodsId: g.goodsId,
    goodsImg: g.goodsImg,
    title: g.title,
    goodsPrice: g.goodsPrice,
    goodsMarketPrice: g.goodsMarketPrice,
    checked: g.checked,
  })
}

// ------------------------------------------------------------------------------ the body

/** `articleContent`: the text, then one block per picture, then one per linked goods. */
export function contentOf(text: string, pictures: readonly string[], goods: readonly PostGoodsLink[]): string {
  const blocks: PostContentBlock[] = [
    { type: 'str', content: text },
    ...pictures.map((p) => ({ type: 'img', content: p })),
    ...goods.map((g) => ({ type: 'goods', content: goodsJson(g) })),
  ]
  return JSON.stringify(blocks)
}

/** The first check that refuses a submit, or null. */
export function submitRefusal(title: string, text: string): string | null {
  if (title === '') return NO_TITLE_TEXT
  if (text === '') return NO_TEXT_TEXT
  return null
}

export interface EditorDraft {
  trendsId: CommunityId
  title: string
  text: string
  goods: readonly PostGoodsLink[]
  postLabels: readonly string[]
  trendsType: string
}

export function pictureSubmission(
  d: EditorDraft,
  pictures: readonly string[],
  isDraft: DraftFlag,
): PictureSubmission {
  return {
    trendsId: d.trendsId,
    articleTitle: d.title,
    articleContent: contentOf(d.text, pictures, d.goods),
    pictures: pictures[0] ?? '',
    isDraft,
    trendsType: d.trendsType,
    labels: d.postLabels.join(','),
  }
}

// ------------------------------------------------------------------------------ drafts

function blocksOf(articleContent: string | undefined): PostContentBlock[] {
  if (!articleContent) return []
  try {
    const parsed: unknown = JSON.parse(articleContent)
    return Array.isArray(parsed)
      ? parsed.filter((b): b is PostContentBlock => !!b && typeof b === 'object' && 'type' in b)
      : []
  } catch {
    return []
  }
}

function goodsOf(content: unknown): PostGoodsLink | null {
  try {
    const g = typeof content === 'string' ? (JSON.parse(content) as unknown) : content
    return g && typeof g === 'object' && 'goodsId' in g ? (g as PostGoodsLink) : null
  } catch {
    return null
  }
}

/** What an editor takes from a reopened draft. */
export interface OpenedDraft {
  title: string
  text: string
  pictures: string[]
  goods: PostGoodsLink[]
  labels: string[]
}

export function readDraft(post: CommunityPost): OpenedDraft {
  const blocks = blocksOf(post.articleContent)
  const contents = (type: string) => blocks.filter((b) => b.type === type).map((b) => b.content)
  return {
    title: post.articleTitle ?? '',
    text: contents('str').join(''),
    pictures: contents('img').map(String),
    goods: contents('goods')
      .map(goodsOf)
      .filter((g): g is PostGoodsLink => g !== null),
    labels: (post.labels ?? []).map((l) => l.labelText ?? ''),
  }
}

/** A shown picture address as a stored path: the image host taken off its front. */
export function storedPathOf(shown: string, imageUrl: string): string {
  return imageUrl !== '' && shown.startsWith(imageUrl) ? shown.slice(imageUrl.length) : shown
}

/** After a draft was published: its entry in the own posts is no longer a draft. */
export function publishedInOwnPosts(posts: readonly CommunityPost[], trendsId: CommunityId): CommunityPost[] {
  return posts.map((p) => (sameId(p.trendsId, trendsId) ? { ...p, articleAudit: 0 } : p))
}

// ------------------------------------------------------------------------------ verdicts

/**
 * The modal of a refused post: titled with the reply's `msg`, the verdict and its reason as the
 * content. A refusal without a readable verdict shows its `msg` alone.
 */
export function verdictModal(reply: unknown): { title: string; content: string } | null {
  const data = (reply as { data?: { msg?: unknown; ret?: unknown } } | null)?.data
  if (!data || typeof data !== 'object') return null
  const msg = typeof data.msg === 'string' ? data.msg : ''
  const first = Array.isArray(data.ret) ? (data.ret[0] as Record<string, unknown> | undefined) : undefined
  const conclusion = first && typeof first.conclusion === 'string' ? first.conclusion : null
  const detail = first && Array.isArray(first.data) ? (first.data[0] as Record<string, unknown> | undefined) : undefined
  const reason = detail && typeof detail.msg === 'string' ? detail.msg : ''
  if (conclusion === null) return msg ? { title: '', content: msg } : null
  return { title: msg, content: `【${conclusion}】${reason}` }
}
