/*
 * Turns touches into two CSS strings: touchstart records the origin, a move passes its distance
 * from there through coverPull, and touchend animates back to zero.
 */
import { ref } from 'vue'
import { coverPull } from '@/domain/template/cover'

/** The cover that follows a downward drag and springs back on release. */
export function useCoverDrag() {
  const coverTransform = ref('translateY(0px)')
  const coverTransition = ref('0s')
  const moving = ref(false)
  let startY = 0

  function coverTouchstart(e: TouchEvent) {
    coverTransition.value = 'transform .1s linear'
    // A start at 300 and a move to 340 hand coverPull 40.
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
    // The 1.93 control value carries the cover slightly past zero before it settles.
    coverTransition.value = 'transform 0.3s cubic-bezier(.21,1.93,.53,.64)'
    coverTransform.value = 'translateY(0px)'
  }

  return { coverTransform, coverTransition, moving, coverTouchstart, coverTouchmove, coverTouchend }
}
