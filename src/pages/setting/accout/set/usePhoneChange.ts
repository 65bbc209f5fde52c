/**
 * Binding a new phone number: a code for the new number (sent whatever the field holds), the
 * form's rules, and the change itself, after which the phone pages close.
 */
import { reactive, ref } from 'vue'
import { getRegisterVerifyCode, replacePhoneNumber } from '@/api/LoginServer'
import { toast, useAction } from '@/common/useAction'
import { replyMessage } from '@/common/request/js/config'
import { goBack } from '@/common/routes'
import { useResendCountdown } from '@/pages/login/shared/resendCountdown'
import { hideLoading, showLoading } from '@/platform'
import { useStore, useUserStore } from '@/store'
import {
  COUNTDOWN_RUNNING_TEXT,
  fieldFault,
  formFaults,
  type PhoneChangeField,
  type PhoneChangeForm,
} from './phoneChangeRules'

export function usePhoneChange() {
  const store = useStore()
  const userStore = useUserStore()
  const form = reactive<PhoneChangeForm>({ oldMobile: '', newMobile: '', smsCode: '' })
  const faults = reactive<Record<PhoneChangeField, string>>({ newMobile: '', smsCode: '' })
  const countdown = useResendCountdown({ lockAtStart: true })
  const done = ref(false)

  // A passed reply of another code is no success: its message is shown, as a refusal's is, so the
  // member knows the code or the change did not go through.
  const sendCode = useAction((mobile: string) => getRegisterVerifyCode(mobile), { mode: 'single' })
  const change = useAction((request: PhoneChangeForm) => replacePhoneNumber({ ...request }), {
    mode: 'single',
  })

  function mount(): void {
    form.oldMobile = String(store.userInfo.mobile ?? '')
  }

  function check(field: PhoneChangeField): void {
    faults[field] = fieldFault(field, form)
  }

  async function askCode(): Promise<void> {
    if (countdown.locked.value) return toast(COUNTDOWN_RUNNING_TEXT)
    showLoading({ title: '正在获取验证码', mask: true })
    try {
      if (!(await sendCode.run(form.newMobile))) return
    } finally {
      hideLoading()
    }
    toast('验证码已发送')
    countdown.start()
  }

  /**
   * The bound number is the new one from now on: the next re-verification sends its code there,
   * and the phone pages show it, without waiting for the "我的" tab to load the member again.
   * The root record is written last, so storage keeps the whole of it.
   */
  function rememberNewMobile(mobile: string): void {
    if (Object.keys(userStore.userData).length > 0) userStore.setUserData({ ...userStore.userData, mobile })
    store.SET_USERINFO({ ...store.userInfo, mobile })
  }

  async function submit(): Promise<void> {
    if (done.value) return
    Object.assign(faults, formFaults(form))
    if (faults.newMobile || faults.smsCode) return
    const reply = await change.run({ ...form })
    if (!reply) {
      // A refusal empties the two fields; the bound number stays.
      if (change.error.value?.kind === 'failed') {
        form.newMobile = ''
        form.smsCode = ''
      }
      return
    }
    done.value = true
    rememberNewMobile(form.newMobile)
    toast(replyMessage(reply, ''))
    void goBack(2)
  }

  return { form, faults, countdown, mount, check, askCode, submit }
}
