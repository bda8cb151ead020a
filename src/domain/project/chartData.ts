/** A pie slice. */
export interface PieItem {
  name: string
  value: number
}

/** One task on the Gantt: its row, plan start, plan end and actual start in milliseconds (NaN while not started). */
export interface GanttItem {
  name: string
  value: [row: number, planStart: number, planEnd: number, actualStart: number]
}
