import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

/** The nearest ancestor that scrolls its content vertically. */
function scrollBox(el: HTMLElement): Element | null {
  for (let e = el.parentElement; e; e = e.parentElement) {
    const overflow = getComputedStyle(e).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return e
  }
  return document.scrollingElement
}

/**
 * Whether the page that holds `el` can scroll, as its content and its size change. A page that
 * cannot scroll never reaches its bottom.
 */
export function usePageScrollable(el: Ref<HTMLElement | null>): Ref<boolean> {
  const scrollable = ref(true)
  let observer: ResizeObserver | undefined
  // Measured in the observer's reports, which come once the page is laid out: measuring at mount
  // would lay the new page out before its first frame.
  onMounted(() => {
    const root = el.value
    if (!root || typeof ResizeObserver === 'undefined') return
    let box: Element | null | undefined
    const watcher = new ResizeObserver(() => {
      if (box === undefined) {
        box = scrollBox(root)
        if (box) watcher.observe(box)
      }
      if (box) scrollable.value = box.scrollHeight > box.clientHeight
    })
    watcher.observe(root)
    observer = watcher
  })
  onBeforeUnmount(() => observer?.disconnect())
  return scrollable
}
