/**
 * The dialog and the action sheet of the browser's overlays. They come with the control kit's
 * overlays (`vantKit`), fetched on first use, so the start-up script holds only the calls.
 */
import { ActionSheet, closeDialog, showDialog } from 'vant'
import { createApp, h, ref } from 'vue'
import { cancelled } from './errors'
import type { ActionSheetOptions, ActionSheetResult, ModalOptions, ModalResult } from './ui'

export function openModal(opts: ModalOptions): Promise<ModalResult> {
  return new Promise<ModalResult>((resolve) => {
    let settled = false
    const settle = (confirm: boolean) => {
      if (settled) return
      settled = true
      window.removeEventListener('popstate', onBack)
      resolve({ confirm, cancel: !confirm })
    }
    // Browser back while the modal is up counts as cancel, so no caller waits forever.
    const onBack = () => {
      closeDialog()
      settle(false)
    }
    window.addEventListener('popstate', onBack)
    showDialog({
      title: opts.title ?? '',
      message: opts.content ?? '',
      allowHtml: false,
      showCancelButton: opts.showCancel ?? true,
      confirmButtonText: opts.confirmText || '确定',
      cancelButtonText: opts.cancelText || '取消',
      confirmButtonColor: opts.confirmColor,
      cancelButtonColor: opts.cancelColor,
      closeOnPopstate: false,
    }).then(
      () => settle(true),
      () => settle(false),
    )
  })
}

export function openActionSheet(opts: ActionSheetOptions): Promise<ActionSheetResult> {
  return new Promise<ActionSheetResult>((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const visible = ref(false)
    let settled = false
    let removed = false
    const remove = () => {
      if (removed) return
      removed = true
      app.unmount()
      host.remove()
    }
    const settle = (tapIndex: number | null) => {
      if (settled) return
      settled = true
      visible.value = false
      if (tapIndex === null) reject(cancelled('showActionSheet'))
      else resolve({ tapIndex })
      // Normally removed once the closing animation ends; this catches an animation that never ends.
      setTimeout(remove, 1000)
    }
    const app = createApp({
      setup: () => () =>
        h(ActionSheet, {
          show: visible.value,
          actions: opts.itemList.map((name) => ({ name, color: opts.itemColor })),
          description: opts.title,
          cancelText: opts.cancelText ?? '取消',
          teleport: 'body',
          'onUpdate:show': (value: boolean) => {
            if (!value) settle(null)
          },
          onSelect: (_action: unknown, index: number) => settle(index),
          onCancel: () => settle(null),
          onClosed: remove,
        }),
    })
    app.mount(host)
    visible.value = true
  })
}
