/**
 * The three login-password forms of the settings: the first password, the change with the old
 * one and the reset from a verified phone number. Each tests its entries first (one toast for the
 * first fault), sends once per tap and leaves the entries as they were on a failure.
 */
import { ref } from 'vue'
import { setPasswordByFirst } from '@/api/LoginServer'
import api from '@/common/request/js/request'
import { replyMessage } from '@/common/request/js/config'
import { goBack, openPage, routes } from '@/common/routes'
import { failureMessage, toast, useAction } from '@/common/useAction'
import { showModal, showToast } from '@/platform'
import { usePageTimers } from '@/runtime'
import { changePasswordFault, firstPasswordFault, resetPasswordFault } from './passwordRules'

/** How long the success toast is up before the page moves on. */
export const AFTER_TOAST_MS = 300
export const RESET_TOAST_MS = 2000

const LOG_TAG = '[setting/accout/set]'

/** The reply's own text, as the success toasts show it. */
const said = (reply: unknown) => replyMessage(reply, '')

export function useFirstPassword() {
  const timers = usePageTimers()
  const save = useAction((pwd: string) => setPasswordByFirst(pwd), { mode: 'single' })
  const done = ref(false)

  async function submit(password: string, again: string): Promise<void> {
    if (done.value) return
    const fault = firstPasswordFault(password, again)
    if (fault) return toast(fault)
    const reply = await save.run(password)
    if (!reply) return
    done.value = true
    toast(said(reply))
    timers.setTimeout(() => void goBack(1), AFTER_TOAST_MS)
  }

  return { submit, busy: save.busy }
}

export function useChangePassword() {
  const timers = usePageTimers()
  const oldPassword = ref('')
  const newPassword = ref('')
  const confirmPassword = ref('')
  const save = useAction((pwd: string, newpwd: string) => api.editPasswordByOld({ pwd, newpwd }), {
    mode: 'single',
  })
  const done = ref(false)

  async function submit(): Promise<void> {
    if (done.value) return
    const fault = changePasswordFault(newPassword.value, confirmPassword.value)
    if (fault) return toast(fault)
    // The old password is not held to the rule: only the server can judge it.
    const reply = await save.run(oldPassword.value, newPassword.value)
    if (!reply) return
    done.value = true
    toast(said(reply))
    timers.setTimeout(() => void openPage(routes.tabBarUser, undefined, 'switchTab'), AFTER_TOAST_MS)
  }

  return { oldPassword, newPassword, confirmPassword, submit, busy: save.busy }
}

export function useResetPassword() {
  const telphone = ref('')
  const verifyCode = ref('')
  const password = ref('')
  // A rejected reset shows why, as a passed reply of another code does: told nothing, the member
  // would take the old password for gone. It is logged too, by its code only.
  const save = useAction(
    (pwd: string) => api.resetLoginPassword({ telphone: telphone.value, verifyCode: verifyCode.value, pwd }),
    {
      mode: 'single',
      notify: (error) => {
        if (error.kind === 'failed') console.warn(LOG_TAG, 'password reset failed')
        return failureMessage(error)
      },
    },
  )
  const done = ref(false)

  function load(query: Record<string, string>): void {
    telphone.value = query.telphone ?? ''
    verifyCode.value = query.verifyCode ?? ''
  }

  async function submit(): Promise<void> {
    if (done.value) return
    const fault = resetPasswordFault(password.value)
    if (fault) return toast(fault)
    const reply = await save.run(password.value)
    if (!reply) return
    done.value = true
    // The "我的" tab at once, with the toast up.
    showToast({ title: said(reply), icon: 'success', duration: RESET_TOAST_MS })
    void openPage(routes.tabBarUser, undefined, 'switchTab')
  }

  /** The phone's back key and the title bar's arrow ask first; the page's own return goes through. */
  function backPressed(from: 'backbutton' | 'navigateBack'): boolean {
    if (from === 'navigateBack' || done.value) return false
    void showModal({ content: '确定取消重置密码？', cancelText: '取消', confirmText: '确定' }).then(
      ({ confirm }) => {
        if (confirm) void goBack(2)
      },
    )
    return true
  }

  return { telphone, verifyCode, password, load, submit, backPressed, busy: save.busy }
}
