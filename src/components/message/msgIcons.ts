import huang from '@/static/img/msg/huang.png'
import lan from '@/static/img/msg/lan.png'

let fetched = false

/**
 * Fetches the two category icons that the rows draw as backgrounds, once per run. A background is
 * asked for only when a row is first drawn: without this the first rows would come up without their
 * icons and be painted again when they arrive.
 */
export function fetchMessageIcons(): void {
  if (fetched || typeof Image === 'undefined') return
  fetched = true
  for (const src of [huang, lan]) {
    const img = new Image()
    img.src = src
    // Decoded ahead too where the browser can; an icon that fails shows as the rows would show it anyway.
    img.decode?.().catch(() => undefined)
  }
}
