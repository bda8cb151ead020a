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
  onMounted(() => {
    const root = el.value
    const box = root && scrollBox(root)
    if (!root || !box || typeof ResizeObserver === 'undefined') return
    const measure = () => (scrollable.value = box.scrollHeight > box.clientHeight)
    observer = new ResizeObserver(measure)
    observer.observe(box)
    observer.observe(root)
    measure()
  })
  onBeforeUnmount(() => observer?.disconnect())
  return scrollable
}
