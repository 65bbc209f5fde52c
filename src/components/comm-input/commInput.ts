/**
 * What the comment sheet is opened with and hands back. A page opens the sheet with a seed that
 * says what is being answered; the sheet hands the seed back with the text, both when the member
 * sends and when the member closes it, so the page can keep unsent text as a draft.
 */
import type { CommunityId } from '@/api/CommunityServer'

export interface CommentSeed {
  type: 'comment' | 'reply'
  /** A comment: the post; a reply: the comment or reply answered. */
  id: CommunityId
  /** The member answered (for a comment, the post's author). */
  replyMId: CommunityId
  /** Replies: the comment or first-level reply the new reply is filed under. */
  secondId?: CommunityId
  /** Replies: the name of the member answered, for the hint. */
  user?: string
  /** Comments: the draft to show. */
  content?: string
}

export interface CommentSendEvent {
  type: 'comment' | 'reply'
  id: CommunityId
  replyMId: CommunityId
  secondId?: CommunityId
  /** The text in the sheet at the moment of the event. */
  content: string
  /** True: the member pressed send; false: the member closed the sheet. */
  state: boolean
}

export const COMMENT_HINT = '评论'
export const REPLY_HINT = '回复 '

/** What one opening starts from: the text, the hint and the event it will hand back. */
export interface Opening {
  text: string
  placeholder: string
  event: Omit<CommentSendEvent, 'content' | 'state'>
}

/**
 * A comment seed shows its draft; a reply seed shows an empty area whatever it carries, with the
 * answered member's name in the hint. Neither `content` nor `user` stays on the event.
 */
export function openingOf(seed: CommentSeed): Opening {
  const { content, user, ...event } = seed
  if (seed.type === 'reply') return { text: '', placeholder: `${REPLY_HINT}${user ?? ''}`, event }
  return { text: content ?? '', placeholder: COMMENT_HINT, event }
}

/** The event a send (state true) or a close (state false) hands back. */
export function sendEvent(opening: Opening, text: string, state: boolean): CommentSendEvent {
  return { ...opening.event, content: text, state }
}

/** What a page holds of the sheet on its page. */
export interface CommInputHandle {
  open(seed: CommentSeed): void
  visible: boolean
}
