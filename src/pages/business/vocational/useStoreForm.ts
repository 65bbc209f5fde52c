/**
 * A store form: registration (every field, a bound member) or editing (customer type, brand
 * discounts and photo of one store). It asks for page 1 of the brands and for the customer types
 * at once; the editing form starts from the rows the details page stored, the type named in the
 * query and the store's current photo, which it keeps unless a new one is uploaded.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import type { BrandBrief, BusinessStore, MemberBrief, StoreGrade, StoreGradeList } from '@/api/BusinessServer'
import api from '@/common/request/js/request'
import { storePicture } from '@/common/request/js/upload'
import { openPage, routes } from '@/common/routes'
import { failureMessage, toast, useAction } from '@/common/useAction'
import { NOT_A_PICTURE_TEXT } from '@/components/tui-upload'
import { isNotPicture, removeStorageSync, getStorageSync } from '@/platform'
import { hideKeyboard } from '@/platform/keyboard'
import { chooseImage } from '@/platform/media'
import { onLoad, onUnload, usePageTimers } from '@/runtime'
import { BRANDS_STORAGE_KEY, goodPayload } from '@/pages/business/businessRules'
import { usePickerList } from './usePickerList'
import {
  ADDED_ROW_PROMPT,
  EDIT_LEAVE_MS,
  FIRST_ROW_PROMPT,
  LAST_ROW_TEXT,
  SAVE_TOAST_MS,
  SHORT_TOAST_MS,
  brandDiscountText,
  confirmedRows,
  emptyRow,
  rowsFromStorage,
  sameId,
  storeBody,
  storeFormError,
  type BrandRow,
  type StoreFields,
  type StoreFormKind,
} from './storeFormRules'

type Picker = 'brand' | 'member' | 'grade' | 'confirm' | null

export function useStoreForm(kind: StoreFormKind) {
  const timers = usePageTimers()
  const fields = reactive<StoreFields>({
    storeName: '',
    storePhone: '',
    shargeName: '',
    shargePhone: '',
    memberId: '',
    storeDistributorId: '',
    brandDiscount: '',
    storeImg: '',
    memo: '',
    id: '',
  })
  const rows = ref<BrandRow[]>(kind === 'register' ? [emptyRow(FIRST_ROW_PROMPT)] : [])
  const memberName = ref('')
  const gradeName = ref('')
  const grades = shallowRef<StoreGrade[]>([])
  const open = ref<Picker>(null)
  const forRow = ref(0)
  const uploading = ref(false)
  const held = shallowRef<Record<string, string> | null>(null)
  /** The photo upload under way, or the last one, settled. */
  let photoUpload: Promise<void> = Promise.resolve()

  const brands = usePickerList<BrandBrief>(async (search, pageNo) => {
    try {
      return goodPayload<BrandBrief[]>(await api.getBrandsList({ search, pageNo }))
    } catch {
      return null
    }
  })
  const members = usePickerList<MemberBrief>(async (condition, pageNo) => {
    try {
      return goodPayload<MemberBrief[]>(await api.getMemberAll(condition, pageNo))
    } catch {
      return null
    }
  })

  async function loadGrades(distributor: string): Promise<void> {
    let reply
    try {
      reply = await api.getStoreDistributor()
    } catch (reason) {
      const text = failureMessage({ kind: 'failed', reason })
      if (text) toast(text, SHORT_TOAST_MS)
      return
    }
    const payload = goodPayload<StoreGradeList>(reply)
    if (!payload) return toast(String(reply.data.msg ?? ''), SHORT_TOAST_MS)
    grades.value = payload.ShopStoreDistributorList ?? []
    if (kind !== 'edit') return
    const match = grades.value.find((g) => sameId(g.id, distributor))
    if (match) chooseGrade(match, false)
  }

  async function loadCurrentPhoto(): Promise<void> {
    try {
      const found = goodPayload<BusinessStore[]>(
        await api.getShopMscBusinessList({ pageNo: 1, id: fields.id }),
      )
      // A photo uploaded meanwhile stays.
      if (Array.isArray(found) && found[0]?.storeImg && fields.storeImg === '')
        fields.storeImg = found[0].storeImg
    } catch {
      // The form can still be saved; the server keeps the stored photo for an empty one.
    }
  }

  onLoad((query: { id?: string; distributor?: string }) => {
    void brands.search('')
    if (kind === 'edit') {
      fields.id = String(query.id ?? '')
      rows.value = rowsFromStorage(getStorageSync(BRANDS_STORAGE_KEY))
      if (fields.id !== '') void loadCurrentPhoto()
    }
    void loadGrades(String(query.distributor ?? ''))
  })
  onUnload(() => {
    if (kind === 'edit') removeStorageSync(BRANDS_STORAGE_KEY)
  })

  function openPicker(which: Exclude<Picker, null | 'confirm'>, row = 0): void {
    hideKeyboard()
    forRow.value = row
    open.value = which
  }
  function close(): void {
    open.value = null
    if (kind === 'edit') hideKeyboard()
  }

  function chooseBrand(brand: BrandBrief): void {
    const row = rows.value[forRow.value]
    if (row) {
      row.brandName = String(brand.brandName ?? '')
      row.brandId = brand.brandId ?? ''
      row.brandPic = String(brand.brandPic ?? '')
    }
    close()
  }
  function chooseMember(member: MemberBrief): void {
    fields.memberId = String(member.memberId ?? '')
    memberName.value = String(member.memberTruename ?? '')
    close()
  }
  function chooseGrade(grade: StoreGrade, closing = true): void {
    fields.storeDistributorId = String(grade.id)
    gradeName.value = String(grade.grade ?? '')
    if (closing) close()
  }
  function searchMembers(text: string): void {
    if (text.trim() === '') return
    void members.search(text)
  }

  const addRow = () => void rows.value.push(emptyRow(ADDED_ROW_PROMPT))
  function removeRow(index: number): void {
    if (rows.value.length <= 1) return toast(LAST_ROW_TEXT, SHORT_TOAST_MS)
    rows.value.splice(index, 1)
  }

  async function pickPhoto(): Promise<void> {
    let picked
    try {
      picked = await chooseImage({ count: 1 })
    } catch (err) {
      // A file that is no picture is told, as the upload grid tells it; a cancel says nothing.
      if (isNotPicture(err)) toast(NOT_A_PICTURE_TEXT)
      return
    }
    const file = picked.tempFiles[0] ?? picked.tempFilePaths[0]
    if (!file) return
    uploading.value = true
    photoUpload = storePicture(file).then((storedPath) => {
      // An upload that stored nothing replaces nothing: the current photo stays.
      if (storedPath !== '') fields.storeImg = storedPath
      uploading.value = false
    })
  }

  async function save(): Promise<void> {
    // A save waits for the photo on its way, so the form goes out with it.
    await photoUpload
    fields.brandDiscount = brandDiscountText(rows.value)
    const message = storeFormError(kind, fields, rows.value)
    if (message) return toast(message)
    held.value = storeBody(kind, fields)
    open.value = 'confirm'
  }

  const send = useAction((body: Record<string, string>) => api.shopMscBusinessSaveOrUpdate(body), {
    mode: 'single',
    notify: false,
  })

  async function submit(): Promise<void> {
    if (!held.value) return
    const reply = await send.run(held.value)
    if (!reply) {
      // A refusal, answered with another code or rejected with a reply (code 400 and up), shows
      // the server's message and keeps the dialog open for another try; a request that got no
      // reply at all shows nothing beyond what the HTTP layer did.
      const failure = send.error.value
      const text = failure && failureMessage(failure, { rejected: 'server' })
      if (text) toast(text, SAVE_TOAST_MS)
      return
    }
    toast(String(reply.data.msg ?? ''), SAVE_TOAST_MS)
    const leave = () => void openPage(routes.business, undefined, 'redirectTo')
    if (kind === 'edit') timers.setTimeout(leave, EDIT_LEAVE_MS)
    else leave()
  }

  const listed = computed(() => confirmedRows(kind, rows.value))

  return {
    fields,
    rows,
    memberName,
    gradeName,
    grades,
    open,
    uploading,
    brands,
    members,
    listed,
    busy: send.busy,
    openPicker,
    close,
    chooseBrand,
    chooseMember,
    chooseGrade,
    searchMembers,
    addRow,
    removeRow,
    pickPhoto,
    save,
    submit,
  }
}
