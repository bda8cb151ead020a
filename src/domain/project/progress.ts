import dayjs from 'dayjs'
import type { TaskTimeShow, TimeValue } from '@/api/projectProgress'
import type { GanttItem } from './chartData'

/** The milestone tabs of the progress and problems tabs: "全部", then each milestone. */
export const milestoneTabs = (names: readonly string[]): string[] => ['全部', ...names]

/** A tab position as the `index` of the milestone it names; none for "全部". */
export const milestoneIndex = (tab: number): number | undefined => (tab > 0 ? tab - 1 : undefined)

/** A time of the reply in milliseconds; NaN for none. */
function ms(v: TimeValue | undefined): number {
  if (v === undefined || v === '') return NaN
  const d = dayjs(v)
  return d.isValid() ? d.valueOf() : NaN
}

/** The Gantt's rows from the reply: row, plan start, plan end and actual start of each task. */
export function ganttInput(reply: TaskTimeShow): { sData: GanttItem[]; minTime: number; maxTime: number } {
  return {
    minTime: ms(reply.minDate) || 0,
    maxTime: ms(reply.maxDate) || 0,
    sData: reply.projectTask.map((t, i) => {
      const [planStart, planEnd, actualStart] = t.showTimeList
      return { ...t, name: t.taskName, value: [i, ms(planStart), ms(planEnd), ms(actualStart)] }
    }),
  }
}

/** The colour of a task's status line; none keeps the text's own colour and an uncoloured dot. */
export function taskStatusColour(status: string): string | undefined {
  return status === 'APPROVAL' ? '#2e93fb' : status === 'COMPLETED' ? '#76d279' : undefined
}
