/**
 * What both post editors share: title, text, label suggestions and custom labels, the linked
 * goods in the community store, reopening a draft, and saving or publishing with its reply
 * handling. Each editor adds its media (pictures or a video) through `media`.
 *
 * A reopened draft that did not load keeps both submit buttons off until a retry has loaded it,
 * so a failed load can never save an empty post over the draft. Once the server has taken a save
 * or a publish, both buttons stay off: the page only goes back.
 */
import { computed, ref, shallowRef } from 'vue'
import {
  getArticleById,
  getMoreLabels,
  postArticle,
  type CommunityId,
  type CommunityPost,
  type DraftFlag,
  type PostLabel,
  type PostSubmission,
} from '@/api/CommunityServer'
import { isOk } from '@/common/request/js/config'
import { goBack } from '@/common/routes'
import { failureMessage, logFailures, toast, useAction } from '@/common/useAction'
import { hideLoading, showLoading, showModal } from '@/platform'
import { setNavigationBarTitle, type PageTimers } from '@/runtime'
import { useCommunityStore } from '@/store/community'
import { backOrCommunity } from '@/pages/article/post/backOrCommunity'
import { timedLoading } from '@/common/timedLoading'
import {
  BACK_AFTER_MS,
  GOODS_REMOVED_TEXT,
  LEAVE_MODAL,
  LOADING_MS,
  LOADING_TEXT,
  SUBMITTING_TEXT,
  SUGGESTION_COUNT,
  VERDICT_BUTTON,
  addCustomLabel,
  goodsCellText,
  isChosen,
  labelCellText,
  publishedInOwnPosts,
  readDraft,
  removeCustomLabel,
  submitRefusal,
  titleCounter,
  toggleSuggestion,
  verdictModal,
  withoutGoods,
  type EditorDraft,
  type LabelChange,
  type LabelState,
  type OpenedDraft,
} from './editorRules'

/** none: a new post; loading / failed / loaded: a reopened draft. */
export type DraftLoad = 'none' | 'loading' | 'failed' | 'loaded'

export interface EditorMedia {
  /** Takes the media of a loaded draft. */
  fromDraft(post: CommunityPost, draft: OpenedDraft): void
  /**
   * Checks the media and builds the body once the title and text passed; null stops the submit
   * (the media has told the author why).
   */
  body(post: EditorDraft, isDraft: DraftFlag): Promise<PostSubmission | null>
}

export interface EditorOptions {
  kind: 'word' | 'video'
  media: EditorMedia
  timers: Pick<PageTimers, 'setTimeout'>
}

export function useEditor({ kind, media, timers }: EditorOptions) {
  const community = useCommunityStore()
  const postType = ref('')
  const editedId = ref<CommunityId>(-1)
  const draftLoad = ref<DraftLoad>('none')
  const title = ref('')
  const text = ref('')
  const suggestions = shallowRef<PostLabel[]>([])
  const labels = ref<LabelState>({ chosenIds: [], postLabels: [], customLabels: [] })
  const labelInput = ref('')
  const loading = timedLoading(timers, LOADING_MS)

  const goods = computed(() => community.getReleaseGoodsList)

  function setOpenDetail(value: CommunityPost): void {
    if (kind === 'video') community.setVideoInfoData(value)
    else community.setWordInfoData(value)
  }

  // ---- opening

  const loadingDraft = useAction((id: CommunityId) => getArticleById(id), {
    mode: 'latest',
    notify: logFailures('getArticleById'),
  })

  async function loadDraft(): Promise<void> {
    draftLoad.value = 'loading'
    const reply = await loadingDraft.run(editedId.value)
    const post = reply?.data.ret?.trendsDetailEntity
    if (!post) {
      draftLoad.value = 'failed'
      return
    }
    setOpenDetail(post)
    const draft = readDraft(post)
    title.value = draft.title
    text.value = draft.text
    community.setReleaseGoodsList(draft.goods)
    // The draft's labels come back as custom labels: no suggestion counts as chosen.
    labels.value = { chosenIds: [], postLabels: [...draft.labels], customLabels: [...draft.labels] }
    media.fromDraft(post, draft)
    setNavigationBarTitle(draft.title)
    draftLoad.value = 'loaded'
  }

  function open(query: { type?: string; id?: string }): void {
    postType.value = query.type ?? ''
    if (query.id === undefined || query.id === '') return
    editedId.value = query.id
    loading.show(LOADING_TEXT)
    void loadDraft()
  }

  function retryDraft(): void {
    if (draftLoad.value === 'failed') void loadDraft()
  }

  const fetchingSuggestions = useAction(() => getMoreLabels(SUGGESTION_COUNT), {
    mode: 'latest',
    notify: logFailures('getMoreLabels'),
  })

  /** Once the page is built. */
  async function loadSuggestions(): Promise<void> {
    const reply = await fetchingSuggestions.run()
    const rows = reply?.data.ret
    if (Array.isArray(rows)) suggestions.value = rows
  }

  // ---- title, text, labels, goods

  function typeTitle(value: string): void {
    title.value = value
  }

  function typeText(value: string): void {
    text.value = value
  }

  function typeLabel(value: string): void {
    labelInput.value = value
  }

  function apply(change: LabelChange): void {
    if ('refusal' in change) toast(change.refusal)
    else labels.value = change.state
  }

  function tapSuggestion(label: PostLabel): void {
    apply(toggleSuggestion(labels.value, label))
  }

  function addLabel(): void {
    apply(addCustomLabel(labels.value, labelInput.value))
  }

  function removeLabel(index: number): void {
    labels.value = removeCustomLabel(labels.value, index)
  }

  function removeGoods(goodsId: CommunityId): void {
    toast(GOODS_REMOVED_TEXT)
    community.setReleaseGoodsList(withoutGoods(goods.value, goodsId))
  }

  // ---- submitting

  const sending = useAction((body: PostSubmission) => postArticle(body), {
    mode: 'single',
    notify: false,
    judge: () => true,
  })
  const submitting = shallowRef(false)
  /**
   * The server has taken the post: nothing is sent again from this page, also while the success
   * toast shows and the page waits to go back (a second save would make a second copy).
   */
  const submitted = shallowRef(false)

  const canSubmit = computed(
    () =>
      (draftLoad.value === 'none' || draftLoad.value === 'loaded') && !submitting.value && !submitted.value,
  )

  async function submit(isDraft: DraftFlag): Promise<void> {
    if (!canSubmit.value) return
    const refusal = submitRefusal(title.value, text.value)
    if (refusal) return toast(refusal)
    submitting.value = true
    try {
      const body = await media.body(
        {
          trendsId: editedId.value,
          title: title.value,
          text: text.value,
          goods: goods.value,
          postLabels: labels.value.postLabels,
          trendsType: postType.value,
        },
        isDraft,
      )
      if (!body) return
      showLoading({ title: SUBMITTING_TEXT, mask: true })
      const reply = await sending.run(body)
      hideLoading()
      if (!reply) return refused(sending.error.value)
      if (!isOk(reply)) {
        if (reply.data.msg) toast(reply.data.msg)
        return
      }
      submitted.value = true
      community.postsChanged()
      if (reply.data.msg) toast(reply.data.msg)
      if (isDraft === 0 && String(editedId.value) !== '-1') {
        community.setTrendsPersonHomeList(
          publishedInOwnPosts(community.getTrendsPersonHomeList, editedId.value),
        )
      }
      timers.setTimeout(() => void backOrCommunity(), BACK_AFTER_MS)
    } finally {
      submitting.value = false
    }
  }

  function refused(error: typeof sending.error.value): void {
    if (!error || error.kind !== 'failed') return
    const modal = verdictModal(error.reason)
    if (modal) {
      void showModal({
        title: modal.title,
        content: modal.content,
        confirmText: VERDICT_BUTTON,
        showCancel: false,
      })
      return
    }
    const text = failureMessage(error)
    if (text) toast(text)
  }

  // ---- leaving

  /** The back buttons ask first; the return after a successful submit does not. */
  async function askToLeave(): Promise<void> {
    const { confirm } = await showModal({ ...LEAVE_MODAL })
    if (confirm) await goBack()
  }

  function close(): void {
    loading.close()
    community.setReleaseGoodsList([])
    setOpenDetail({})
  }

  return {
    postType,
    editedId,
    draftLoad,
    title,
    text,
    titleLeft: computed(() => titleCounter(title.value)),
    suggestions,
    labels,
    labelInput,
    goods,
    goodsCell: computed(() => goodsCellText(goods.value.length)),
    labelCell: computed(() => labelCellText(labels.value.postLabels.length)),
    chosen: (label: PostLabel) => isChosen(labels.value, label),
    canSubmit,
    open,
    retryDraft,
    loadSuggestions,
    typeTitle,
    typeLabel,
    typeText,
    tapSuggestion,
    addLabel,
    removeLabel,
    removeGoods,
    submit,
    askToLeave,
    close,
  }
}
