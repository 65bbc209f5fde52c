/**
 * The store settings: the typed name and the uploaded icon, saved one change per request in
 * order. "修改成功" shows (and the page goes back) only when every change was saved; a refused
 * request shows "修改失败" and stops, leaving the form as it was.
 */
import { ref } from 'vue'
import { editStoreInfo, type StoreChange } from '@/api/DistributionServer'
import { isOk } from '@/common/request/js/replies'
import { goBack } from '@/common/routes'
import { toast, useAction } from '@/common/useAction'
import {
  BACK_AFTER_SAVE_MS,
  NOTHING_TO_SAVE_TEXT,
  SAVED_TEXT,
  SAVE_FAILED_TEXT,
  savePlan,
  storeNameError,
} from './storeSettingRules'

/** Where the view's upload control sends its pictures. */
export { UPLOAD_FILE_FIELD, UPLOAD_TRENDS_IMAGES_PATH } from '@/common/request/js/upload'

export interface StoreSettingDeps {
  later(fn: () => void, ms: number): void
}

type Outcome = 'saved' | 'rejected' | 'unsaved'

async function sendAll(changes: readonly StoreChange[]): Promise<Outcome> {
  for (const change of changes) {
    try {
      // A resolved reply that is not 200 changes nothing on screen.
      if (!isOk(await editStoreInfo(change))) return 'unsaved'
    } catch {
      return 'rejected'
    }
  }
  return 'saved'
}

export function useStoreSetting(deps: StoreSettingDeps) {
  const name = ref('')
  const nameError = ref('')
  /** The stored paths the upload control reports, by picture position. */
  const storedPaths = ref<string[]>([])

  const save = useAction((changes: readonly StoreChange[]) => sendAll(changes), {
    mode: 'single',
    notify: false,
  })

  function checkName(): void {
    nameError.value = name.value === '' ? '' : (storeNameError(name.value) ?? '')
  }

  async function submit(): Promise<void> {
    const plan = savePlan(name.value, storedPaths.value)
    if (plan.kind === 'invalidName') {
      nameError.value = plan.message
      return
    }
    nameError.value = ''
    if (plan.kind === 'nothing') return toast(NOTHING_TO_SAVE_TEXT)
    const outcome = await save.run(plan.changes)
    if (outcome === 'saved') {
      toast(SAVED_TEXT)
      deps.later(() => void goBack(), BACK_AFTER_SAVE_MS)
    } else if (outcome === 'rejected') toast(SAVE_FAILED_TEXT)
  }

  return { name, nameError, storedPaths, busy: save.busy, checkName, submit }
}
