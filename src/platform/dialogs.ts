import { nextTick } from 'vue'
import { showToast, closeToast } from 'vant'
import 'vant/es/toast/style'

export { closeToast }

/** A short toast that blocks nothing. An empty text shows nothing. */
export function toast(text: unknown, duration = 2000): void {
  if (text === undefined || text === null || text === '') return
  showToast({ message: String(text), duration, forbidClick: false, className: 'app-toast' })
  // The kit draws a toast as an unnamed dialog; it is a message read out as it comes.
  void nextTick(() => {
    for (const el of document.querySelectorAll('.app-toast')) {
      el.setAttribute('role', 'status')
      el.setAttribute('aria-live', 'polite')
    }
  })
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
