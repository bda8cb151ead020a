import { ref } from 'vue'

/**
 * Where a downward drag of `d` pixels puts the cover: `moving` says whether the drag counts,
 * `offset` is the new pull in pixels, or null to leave the cover where it is.
 */
export function coverPull(d: number): { moving: boolean; offset: number | null } {
  if (d < 0) return { moving: false, offset: null }
  const pull = d >= 80 && d < 100 ? 80 : d
  return { moving: true, offset: pull > 0 && pull <= 80 ? pull : null }
}

/** The cover that follows a downward drag and springs back on release. */
export function useCoverDrag() {
  const coverTransform = ref('translateY(0px)')
  const coverTransition = ref('0s')
  const moving = ref(false)
  let startY = 0

  function coverTouchstart(e: TouchEvent) {
    coverTransition.value = 'transform .1s linear'
    startY = e.touches[0]?.clientY ?? 0
  }

  function coverTouchmove(e: TouchEvent) {
    const y = e.touches[0]?.clientY
    if (y === undefined) return
    const { moving: m, offset } = coverPull(y - startY)
    moving.value = m
    if (offset !== null) coverTransform.value = `translateY(${offset}px)`
  }

  function coverTouchend() {
    if (!moving.value) return
    moving.value = false
    coverTransition.value = 'transform 0.3s cubic-bezier(.21,1.93,.53,.64)'
    coverTransform.value = 'translateY(0px)'
  }

  return { coverTransform, coverTransition, moving, coverTouchstart, coverTouchmove, coverTouchend }
}
