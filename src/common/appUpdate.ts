/**
 * The app-update check with its dialog: at launch it runs quietly; the about page runs it by hand
 * (`manual`), where the checker itself says when there is nothing new.
 */
import { openURL } from '@/platform/external'
import { showModal } from '@/platform/ui'
import { checkAppUpdate } from '@/platform/update'

export async function offerUpdate(manual = false): Promise<void> {
  const { hasUpdate, url } = await checkAppUpdate({ manual })
  if (!hasUpdate || !url) return
  const { confirm } = await showModal({ title: '发现新版本', content: '是否前往更新？' })
  if (confirm) openURL(url)
}
