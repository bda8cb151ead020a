type ToastKit = typeof import('./toastKit')

// The toast's code and styles are not part of the first page: they load in the first idle moment
// (`preloadToast`), or with the first toast if that comes sooner. Toasts asked for meanwhile show
// in the order asked. A load that failed is tried again by the next toast.
let kit: Promise<ToastKit> | null = null
export function preloadToast(): Promise<ToastKit> {
  kit ??= import('./toastKit').catch((e: unknown) => {
    kit = null
    throw e
  })
  return kit
}

/** A short toast that blocks nothing. An empty text shows nothing. */
export function toast(text: unknown, duration = 2000): void {
  if (text === undefined || text === null || text === '') return
  void preloadToast().then((m) => m.show(String(text), duration))
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

// Dialogs are rare; their code loads on first use so that the sign-in page stays small.
const impl = () => import('./modalImpl')

/** A confirmation dialog; resolves true on confirm, false on cancel. */
export function showModal(opts: ModalOptions): Promise<boolean> {
  return impl().then((m) => m.confirmDialog(opts))
}

/** An action sheet; resolves with the tapped index, or -1 when dismissed. */
export function showActionSheet(itemList: string[], cancelText = '取消'): Promise<number> {
  return impl().then((m) => m.actionSheet(itemList, cancelText))
}
