/**
 * The profile list's changes: the avatar (saved only when the upload stored a picture), the sex
 * and the birth date. Each change is one PUT of one field, then the member record is loaded
 * again into the store, so every page showing the member sees it.
 */
import api from '@/common/request/js/request'
import { uploadFile } from '@/common/request/js/upload'
import { toast, useAction } from '@/common/useAction'
import { NOT_A_PICTURE_TEXT, UPLOAD_REFUSED_TEXT } from '@/components/tui-upload/uploadGrid'
import { isCancel, isNotPicture, showToast } from '@/platform'
import { chooseImage } from '@/platform/media'
import { usePageTimers } from '@/runtime'
import { useStore } from '@/store'
import { NOT_SAVED_TEXT, SAVED_TEXT } from './profileRules'

export type ProfileChange = { imgUrl: string } | { sex: number } | { birthday: string }

/** How long after a saved change its toast shows. */
export const SAVED_TOAST_DELAY_MS = 300

/** Uploads one picture; the stored path, or "" when the server did not store it. */
function upload(path: string): Promise<string> {
  return new Promise((resolve) => uploadFile(path, resolve))
}

export function useMemberReload() {
  const store = useStore()
  const reload = useAction(() => api.getMemberDetail(), { mode: 'latest', notify: false })
  return async function reloadMember(): Promise<boolean> {
    const reply = await reload.run()
    if (!reply) return false
    store.SET_USERINFO(reply.data.ret ?? {})
    return true
  }
}

export function useProfile() {
  const store = useStore()
  const timers = usePageTimers()
  const reloadMember = useMemberReload()
  const update = useAction((change: ProfileChange) => api.updateUserInfo(change), {
    mode: 'single',
    // A passed reply of another code says "修改失败"; a refused request says nothing.
    notify: (e) => (e.kind === 'refused' ? NOT_SAVED_TEXT : null),
  })
  const avatar = useAction((path: string) => upload(path), {
    mode: 'single',
    judge: (p) => p !== '',
    notify: false,
  })

  async function save(change: ProfileChange): Promise<boolean> {
    if (!(await update.run(change))) return false
    timers.setTimeout(() => showToast({ title: SAVED_TEXT, icon: 'success' }), SAVED_TOAST_DELAY_MS)
    await reloadMember()
    return true
  }

  async function changeAvatar(): Promise<void> {
    if (avatar.busy.value || update.busy.value) return
    let picked: string | undefined
    try {
      picked = (await chooseImage({ count: 1 })).tempFilePaths[0]
    } catch (err) {
      // A file that is no picture is told, as the upload grid tells it.
      if (isNotPicture(err)) toast(NOT_A_PICTURE_TEXT)
      else if (!isCancel(err)) console.warn('[setting/userInfo] picture not picked')
      return
    }
    if (!picked) return
    const stored = await avatar.run(picked)
    // Nothing stored: the old avatar stays.
    if (!stored) return toast(UPLOAD_REFUSED_TEXT)
    await save({ imgUrl: stored })
  }

  return {
    member: () => store.userInfo,
    changeAvatar,
    changeSex: (sex: number) => save({ sex }),
    changeBirthday: (birthday: string) => save({ birthday }),
    busy: update.busy,
  }
}
