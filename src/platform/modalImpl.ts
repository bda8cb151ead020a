/*
 * Shows Vant's confirmation dialog and action sheet and turns each into a promise of the user's
 * answer. The dialog is opened by Vant's own function, then relabelled in the DOM through a class
 * unique to the call. The sheet runs in a small Vue app of its own, torn down once it has closed.
 */
import { createApp, h, nextTick, ref } from 'vue'
import { showConfirmDialog, ActionSheet } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import type { ModalOptions } from './dialogs'

let opened = 0

export function confirmDialog(opts: ModalOptions): Promise<boolean> {
  const className = `app-dialog-${++opened}`
  const closed = showConfirmDialog({
    title: opts.title || undefined,
    message: opts.content,
    showCancelButton: opts.showCancel !== false,
    confirmButtonText: opts.confirmText ?? '确定',
    cancelButtonText: opts.cancelText ?? '取消',
    closeOnPopstate: false,
    className,
  }).then(
    () => true,
    () => false,
  )
  // Waits a tick because the dialog's element is not in the DOM until Vue has rendered it.
  void nextTick(() => nameDialog(className, opts.title || opts.content))
  return closed
}

/** The kit points `aria-labelledby` at the dialog's text itself, which names nothing: the text names it instead. */
function nameDialog(className: string, name: string): void {
  const el = document.querySelector(`.${className}`)
  if (!el) return
  el.removeAttribute('aria-labelledby')
  el.setAttribute('aria-label', name)
}

export function actionSheet(itemList: string[], cancelText: string): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let chosen = -1
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: itemList.map((name) => ({ name })),
          cancelText,
          closeOnClickAction: true,
          'onUpdate:show': (v: boolean) => (show.value = v),
          onSelect: (_: unknown, index: number) => (chosen = index),
          // Tapping the second item leaves 1 in `chosen`, a dismissal leaves -1. Unmounting any
          // earlier would cut the closing animation short.
          onClosed: () => {
            app.unmount()
            host.remove()
            resolve(chosen)
          },
        }),
    })
    app.mount(host)
  })
}
