export interface BoxSize {
  width: number
  height: number
}

interface Start {
  /** Reads the box's size; null while it has none. Nothing is written. */
  measure: () => BoxSize | null
  /** Creates the chart at that size. */
  create: (size: BoxSize) => void
  /** Draws its option. */
  draw: () => void
}

const queue: Start[] = []
let anyStarted = false

/** Whether a chart has been set up on a screen. */
export const chartsStarted = (): boolean => anyStarted

/**
 * Charts mounted in one task (a screen's charts when its data comes) start together: every box is
 * measured before any chart is created and all are created before any is drawn, so that what one
 * chart adds to the page does not make the next one's measuring lay the page out again.
 */
export function startTogether(start: Start): void {
  queue.push(start)
  if (queue.length === 1) queueMicrotask(run)
}

function run() {
  anyStarted = true
  const batch = queue.splice(0)
  const sizes = batch.map((s) => s.measure())
  const started = batch.filter((s, i) => {
    const size = sizes[i]
    if (size) s.create(size)
    return !!size
  })
  for (const s of started) s.draw()
}
