import { to } from './index'

/** Routes of the work reports. */
export const reportRoutes = {
  /** The chairman's overview. */
  index: to('/pages/report/index'),
  /** A department's report list; `id` when a message names a report. */
  list: (id?: string) => to('/pages/report/reportList', id === undefined ? undefined : { id }),
  createDayNew: to('/pages/report/createDay', { type: 'create' }),
  createWeekNew: to('/pages/report/createWeek', { type: 'create' }),
  createDay: (id: string) => to('/pages/report/createDay', { id }),
  createWeek: (id: string) => to('/pages/report/createWeek', { id }),
  /** A summary; with `id` the summary of that report. */
  sumUpDay: (id?: string) => to('/pages/report/sumUpDay', id === undefined ? undefined : { id }),
  sumUpWeek: (id?: string) => to('/pages/report/sumUpWeek', id === undefined ? undefined : { id }),
  detailDay: (id: string) => to('/pages/report/detailDay', { id }),
  detailWeek: (id: string) => to('/pages/report/detailWeek', { id }),
  chairmanDay: (workDate: string) => to('/pages/report/chairmanDayDetail', { workDate }),
  chairmanWeek: (workWeek: string) => to('/pages/report/chairmanWeekDetail', { workWeek }),
}
