/**
 * One merchant entry form: the typed texts, the type and area choices, the upload groups' stored
 * paths, the agreement flag and the leave guard. An accepted application gives way to the notice
 * page; a refused one, a failed rule or a failed request keeps every entry.
 */
import { computed, reactive, ref, watch } from 'vue'
import api from '@/common/request/js/request'
import { goBack, openPage, routes } from '@/common/routes'
import { toast, useAction } from '@/common/useAction'
import { useRegionTree } from '@/components/region-picker'
import type { RegionChoice } from '@/common/addressForm'
import type { UploadSummary } from '@/components/tui-upload'
import { showModal } from '@/platform'
import { onShow } from '@/runtime'
import { useStore, useUserStore } from '@/store'
import { guardLeaving } from '@/common/leaveGuard'
import {
  AGREEMENT_REQUIRED_TEXT,
  ENTRY_FORMS,
  INITIAL_AREA_CODES,
  LEAVE_MODAL,
  areaText,
  buildEntryApplication,
  emptyTexts,
  entryError,
  type EntryArea,
  type EntryKind,
  type EntryType,
  type MerchantEntryApplication,
  type PictureGroup,
} from './merchantEntryRules'

/** Where the view's upload control sends its pictures. */
export { UPLOAD_FILE_FIELD, UPLOAD_IMAGES_PATH } from '@/common/request/js/upload'

const emptyPictures = (): Record<PictureGroup, string[]> => ({
  tbrandLicense: [],
  tbrandAuthorization: [],
  businessLicenceNumberElectronic: [],
  idCardFront: [],
  idCardBehind: [],
})

/** The message of a rejection that carries a reply of the server's; none for a network failure. */
function rejectionMsg(reason: unknown): string | null {
  const body = (reason as { data?: unknown } | null)?.data
  const msg = body && typeof body === 'object' ? (body as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' && msg !== '' ? msg : null
}

export function useMerchantEntry(kind: EntryKind) {
  const design = ENTRY_FORMS[kind]
  const root = useStore()
  const user = useUserStore()
  const texts = reactive(emptyTexts())
  const type = ref<EntryType | null>(null)
  const company = reactive<EntryArea>({ codes: [...INITIAL_AREA_CODES], text: '' })
  const region = reactive<EntryArea>({ codes: ['', '', ''], text: '' })
  const pictures = reactive(emptyPictures())
  /** Groups whose control has a picture on its way up. */
  const uploading = reactive(new Set<PictureGroup>())
  const agreed = ref(true)
  const signedIn = computed(() => root.hasLogin)
  const { tree, load: loadTree } = useRegionTree()

  let shownOnce = false
  onShow(() => {
    if (shownOnce) return
    shownOnce = true
    void loadTree()
  })

  guardLeaving(async () => {
    const { confirm } = await showModal({ ...LEAVE_MODAL })
    if (confirm) void goBack()
  })

  function chooseType(choice: EntryType): void {
    type.value = choice
  }

  const setArea = (area: EntryArea, choice: RegionChoice) => {
    area.codes = [...choice.values]
    area.text = areaText(choice.labels)
  }
  const chooseCompanyArea = (choice: RegionChoice) => setArea(company, choice)
  const chooseRegion = (choice: RegionChoice) => setArea(region, choice)

  function onUploaded(group: PictureGroup, summary: UploadSummary): void {
    pictures[group] = summary.imgList
    if (summary.status === 2) uploading.add(group)
    else uploading.delete(group)
  }
  const onRemoved = (group: PictureGroup, index: number) => void pictures[group].splice(index, 1)

  /** Resolves once no picture is on its way up. */
  const uploadsSettled = () =>
    new Promise<void>((resolve) => {
      if (uploading.size === 0) return resolve()
      const stop = watch(
        () => uploading.size,
        (n) => {
          if (n > 0) return
          stop()
          resolve()
        },
      )
    })

  const send = useAction((application: MerchantEntryApplication) => api.merchantEntering(application), {
    mode: 'single',
    notify: (e) => (e.kind === 'refused' ? rejectionMsg(e.reply) : rejectionMsg(e.reason)),
  })

  async function submit(): Promise<void> {
    if (!agreed.value) return toast(AGREEMENT_REQUIRED_TEXT)
    const message = entryError(kind, {
      ...texts,
      memberRole: type.value?.label ?? '',
      chargeRegion: region.text,
      companyAddress: company.text,
    })
    if (message) return toast(message)
    await uploadsSettled()
    const application = buildEntryApplication(kind, {
      memberId: user.getUserData.id,
      texts,
      type: type.value,
      company,
      region,
      pictures,
    })
    const reply = await send.run(application)
    if (reply) void openPage(routes.otherNotice, undefined, 'redirectTo')
  }

  const openAgreement = () => void openPage(routes.loginSettlementAgreement)

  return {
    design,
    texts,
    type,
    company,
    region,
    tree,
    agreed,
    signedIn,
    busy: send.busy,
    chooseType,
    chooseCompanyArea,
    chooseRegion,
    onUploaded,
    onRemoved,
    submit,
    openAgreement,
  }
}
