/**
 * The pay-password check before a payment or a confirmation: resolves true when the keyboard
 * may open; otherwise it has told the member why (the not-set modal, whose "立即设置" replaces
 * the page with the payment settings, or a network toast) and resolves false.
 *
 * `loading` puts up the masked loading indicator with that text while the server is asked; it is
 * down again before the toast or the modal shows.
 */
import { checkUserIsPayPassword } from '@/api/OrderServer'
import { DEFAULT_FAILURE_TEXT } from '@/common/request/js/replies'
import { hideLoading, showLoading, showModal } from '@/platform'
import { openPage, routes } from '@/common/routes'
import { NOT_SET_MODAL, readPayPasswordCheck } from './payPassword'
import { toast } from '@/common/useAction'

export async function passPayPasswordCheck(opts: { loading?: string } = {}): Promise<boolean> {
  if (opts.loading !== undefined) showLoading({ title: opts.loading, mask: true })
  let outcome
  try {
    outcome = readPayPasswordCheck({ reply: await checkUserIsPayPassword() })
  } catch (error) {
    outcome = readPayPasswordCheck({ error })
  } finally {
    if (opts.loading !== undefined) hideLoading()
  }
  if (outcome === 'set') return true
  if (outcome === 'network') toast(DEFAULT_FAILURE_TEXT)
  if (outcome === 'notSet') {
    const { confirm } = await showModal({ ...NOT_SET_MODAL })
    if (confirm) void openPage(routes.settingPaymentSettings, undefined, 'redirectTo')
  }
  return false
}
