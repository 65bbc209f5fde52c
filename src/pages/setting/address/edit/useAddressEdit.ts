/**
 * The address form's requests: the entry being edited, saving and deleting. Saving and deleting
 * run one at a time; only code 200 counts as done, anything else shows its message.
 */
import { ref } from 'vue'
import {
  EDIT_RULES,
  firstFailure,
  forgetDeletedAddress,
  formFields,
  regionText,
  type RegionChoice,
} from '@/common/addressForm'
import { useConfirmOnce } from '@/common/confirmOnce'
import api from '@/common/request/js/request'
import { isOk, replyMessage } from '@/common/request/js/config'
import { toast, useAction } from '@/common/useAction'
import { showToast } from '@/platform'
import { navigateBack, usePageTimers } from '@/runtime'
import { useStore } from '@/store'
import type { AddressEditQuery } from '../types'
import { editSaveRequest, formOfEntry, isEditing, newEditForm, type EditForm } from './addressEdit'

export function useAddressEdit() {
  const store = useStore()
  const timers = usePageTimers()
  const editing = ref(false)
  const addressId = ref('')
  const form = ref<EditForm>(newEditForm())
  const confirmed = useConfirmOnce()

  async function open(query: AddressEditQuery): Promise<void> {
    editing.value = isEditing(query.type)
    addressId.value = query.addressId ?? ''
    if (!editing.value || addressId.value === '') return
    try {
      const reply = await api.selectAddressById(addressId.value)
      if (isOk(reply) && reply.data.ret) form.value = formOfEntry(reply.data.ret)
    } catch {
      // The form stays empty; a save then adds nothing without the member filling it.
    }
  }

  function chooseRegion(region: RegionChoice): void {
    form.value = {
      ...form.value,
      regionText: regionText(region, ''),
      values: [...region.values],
      regionChosen: true,
    }
  }

  const saving = useAction(
    (f: EditForm) => api.saveAddress(editSaveRequest(f, editing.value, addressId.value)),
    { mode: 'single' },
  )
  const deleting = useAction((id: string) => api.delAddress(id), { mode: 'single' })

  async function save(): Promise<void> {
    const f = form.value
    const failed = firstFailure(EDIT_RULES, formFields(f), f.regionChosen)
    if (failed) {
      toast(failed.message)
      return
    }
    const reply = await saving.run(f)
    if (!reply) return
    if (reply.data.msg) toast(reply.data.msg)
    await new Promise<void>((resolve) => timers.setTimeout(resolve, 300))
    await navigateBack().catch(() => undefined)
  }

  async function remove(): Promise<void> {
    const confirm = await confirmed({
      content: '你将删除这个收货地址？',
      cancelText: '取消',
      confirmText: '确定',
    })
    if (!confirm) return
    // Waited for: a failed delete must not look like one that worked.
    const reply = await deleting.run(addressId.value)
    if (!reply) return
    forgetDeletedAddress(addressId.value, store)
    showToast({ title: replyMessage(reply, '删除成功'), icon: 'success' })
    await navigateBack().catch(() => undefined)
  }

  return { editing, form, open, chooseRegion, save, remove }
}
