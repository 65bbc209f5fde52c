/**
 * The reward application: a name, an amount and up to six pictures, each uploaded when picked.
 * Sending waits while a picture is still uploading and carries only the stored paths of the
 * finished ones.
 */
import { reactive, ref, shallowRef } from 'vue'
import { rewardApply } from '@/api/ServiceApplyServer'
import type { UploadSummary } from '@/components/tui-upload'
import { useApply } from '../useApply'

export function useReward() {
  const form = reactive({ name: '', price: '' })
  const summary = shallowRef<UploadSummary>({ status: 1, imgList: [], imgArr: [] })
  const listed = ref(0)
  const waiting = ref(false)
  let settled: (() => void) | null = null

  function onUploads(next: UploadSummary): void {
    summary.value = next
    listed.value = next.imgArr.length
    if (next.status !== 2 && settled) {
      settled()
      settled = null
    }
  }

  function onRemove(index: number): void {
    summary.value.imgList.splice(index, 1)
    listed.value = Math.max(0, listed.value - 1)
  }

  const uploadsSettled = () =>
    summary.value.status === 2 ? new Promise<void>((done) => (settled = done)) : Promise.resolve()

  const apply = useApply(rewardApply)

  /** The rules have passed. */
  async function submit(): Promise<boolean> {
    if (waiting.value) return false
    waiting.value = true
    try {
      await uploadsSettled()
    } finally {
      waiting.value = false
    }
    const picPath = summary.value.imgList.filter((p) => p !== '').join(',')
    return apply.submit({ namePrice: JSON.stringify({ name: form.name, price: form.price }), picPath })
  }

  return { form, listed, waiting, busy: apply.busy, onUploads, onRemove, submit }
}
