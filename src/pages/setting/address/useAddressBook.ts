/**
 * The address book's requests: the list on every show and after every change, the server-side
 * default, choosing an address for an order, deleting, and saving the popup's form. Each action
 * runs once at a time; a refused or failed request shows its message.
 */
import { computed, ref } from 'vue'
import { defaultAddress, delAddress, getAddressList, saveAddress } from '@/api/AddressServer'
import {
  POPUP_RULES,
  firstFailure,
  forgetDeletedAddress,
  formFields,
  type DeliveryAddress,
  type RegionChoice,
} from '@/common/addressForm'
import { useConfirmOnce } from '@/common/confirmOnce'
import { goBack } from '@/common/routes'
import { toast, useAction } from '@/common/useAction'
import { useRegionTree } from '@/components/region-picker'
import { onLoad, onShow } from '@/runtime'
import { useStore } from '@/store'
import {
  DEFAULT_SCENE,
  closedForm,
  defaultIdOf,
  emptyPopupForm,
  isChooseMode,
  modifyForm,
  popupSaveRequest,
  withDefault,
  withRegion,
  type PopupForm,
  type PopupMode,
} from './addressBook'
import type { AddressBookQuery } from './types'

/** One action of the book: a second start while it runs is ignored; it reports nothing itself. */
const once = <A extends unknown[]>(task: (...args: A) => Promise<void>) =>
  useAction(task, { mode: 'single', judge: () => true, notify: false })

/**
 * Holds the page's state and wires its handlers to the requests. A handler starts one of the
 * `once` actions, which covers the whole sequence of request, message and reload; the inner
 * request action tells whether the server accepted. An empty result from `run` therefore ends the
 * sequence before the store or the popup is touched.
 */
export function useAddressBook() {
  const store = useStore()
  const list = ref<DeliveryAddress[]>([])
  const chooseMode = ref(false)
  /** Kept for the opener; every scene behaves alike. */
  const scene = ref(DEFAULT_SCENE)
  const popupOpen = ref(false)
  const popupMode = ref<PopupMode>('add')
  const form = ref<PopupForm>(emptyPopupForm())
  const pickerOpen = ref(false)
  const { tree, load: loadTree } = useRegionTree()

  // Derived from the list, so changing the entries' flags is all it takes to move the radio.
  const radioValue = computed(() => defaultIdOf(list.value))
  const confirmed = useConfirmOnce()

  // With notify off, a failed reload raises no toast of its own.
  const listing = useAction(() => getAddressList(), { mode: 'latest', notify: false })
  const makeDefault = useAction((id: string) => defaultAddress(id))
  const removal = useAction((id: string) => delAddress(id))
  const saving = useAction((f: PopupForm) => saveAddress(popupSaveRequest(f)))

  // Without an accepted reply the shown list stays. An accepted reply that carries no array
  // empties it.
  async function loadList(): Promise<void> {
    const reply = await listing.run()
    if (!reply) return
    const entries = reply.data.ret?.addressEntities
    list.value = Array.isArray(entries) ? entries : []
  }

  onLoad((query: AddressBookQuery) => {
    chooseMode.value = isChooseMode(query.is_choose)
    scene.value = query.scene || DEFAULT_SCENE
  })

  // Show also fires on coming back from another page, so changes made there appear.
  onShow(() => {
    void loadList()
  })

  const setDefault = once(async (entry: DeliveryAddress) => {
    // Moves the radio before the server answers: with entries 1 and 2, tapping 2 sets their flags
    // to 0 and 1.
    list.value = withDefault(list.value, entry.id)
    // A default the server did not take is not left on screen.
    if (!(await makeDefault.run(String(entry.id)))) await loadList()
  })

  const choose = once(async (entry: DeliveryAddress) => {
    if (!(await makeDefault.run(String(entry.id)))) {
      await loadList()
      return
    }
    // Stored only after the server has accepted, and before going back, so the page returned to
    // finds the chosen address.
    store.SET_DEFAULT_ADDRESS(entry)
    await goBack()
  })

  const remove = once(async (entry: DeliveryAddress) => {
    const reply = await removal.run(String(entry.id))
    if (!reply) return
    if (reply.data.msg) toast(reply.data.msg)
    // Comes after the accepted reply, since a refused deletion must leave the stored default as it
    // is.
    forgetDeletedAddress(entry.id, store)
    await loadList()
  })

  const save = once(async (f: PopupForm) => {
    const reply = await saving.run(f)
    if (!reply) return
    // Reached only when the save was accepted; a refusal returns earlier and keeps the typed
    // fields.
    closePopup()
    if (reply.data.msg) toast(reply.data.msg)
    await loadList()
  })

  function onSetDefault(entry: DeliveryAddress): void {
    void setDefault.run(entry)
  }

  function onChoose(entry: DeliveryAddress): void {
    void choose.run(entry)
  }

  // The question is asked outside `remove`, so that action is busy only once the member has
  // confirmed.
  async function onRemove(entry: DeliveryAddress): Promise<void> {
    if (!(await confirmed({ title: '确定要删除该地址吗？' }))) return
    await remove.run(entry)
  }

  function openPopup(mode: PopupMode, entry?: DeliveryAddress): void {
    popupMode.value = mode
    // The entry, not the mode, decides what is saved: its id becomes entryId, and without an entry
    // that stays empty. The last region ids are kept for a new address, but their text is not, so
    // a region has to be chosen again.
    form.value = entry ? modifyForm(entry) : closedForm(form.value)
    popupOpen.value = true
    void loadTree()
  }

  function closePopup(): void {
    popupOpen.value = false
    pickerOpen.value = false
    form.value = closedForm(form.value)
  }

  function pickRegion(): void {
    void loadTree()
    pickerOpen.value = true
  }

  function onRegion(region: RegionChoice): void {
    form.value = withRegion(form.value, region)
  }

  function onSave(): void {
    // The object checked here is the one sent. Closing the popup puts a new object into `form` and
    // leaves this one unchanged.
    const f = form.value
    const failed = firstFailure(POPUP_RULES, formFields(f))
    if (failed) {
      if (failed.field === 'address') pickerOpen.value = false
      toast(failed.message)
      return
    }
    void save.run(f)
  }

  return {
    list,
    chooseMode,
    popupOpen,
    popupMode,
    form,
    pickerOpen,
    tree,
    radioValue,
    saving: save.busy,
    onSetDefault,
    onChoose,
    onRemove,
    openPopup,
    closePopup,
    pickRegion,
    onRegion,
    onSave,
  }
}
