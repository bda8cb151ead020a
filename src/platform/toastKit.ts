import { nextTick } from 'vue'
import { showToast } from 'vant'
import 'vant/es/toast/style'

export function show(message: string, duration: number): void {
  showToast({ message, duration, forbidClick: false, className: 'app-toast' })
  // The kit draws a toast as an unnamed dialog; it is a message read out as it comes.
  void nextTick(() => {
    for (const el of document.querySelectorAll('.app-toast')) {
      el.setAttribute('role', 'status')
      el.setAttribute('aria-live', 'polite')
    }
  })
}
