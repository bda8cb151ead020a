/**
 * Builds the page URLs of the report screens, percent-encoding each id, date or week so that
 * characters such as & or # stay inside their query value.
 */
const enc = (v: string) => encodeURIComponent(v)

/** Routes of the report screens. */
export const ReportRoute = {
  createDayNew: '/pages/report/createDay?type=create',
  createWeekNew: '/pages/report/createWeek?type=create',
  // An id of "a&b" gives "?id=a%26b"; unencoded, the query would end the id at "a".
  createDay: (id: string) => `/pages/report/createDay?id=${enc(id)}`,
  createWeek: (id: string) => `/pages/report/createWeek?id=${enc(id)}`,
  detailDay: (id: string) => `/pages/report/detailDay?id=${enc(id)}`,
  detailWeek: (id: string) => `/pages/report/detailWeek?id=${enc(id)}`,
  chairmanDay: (workDate: string) => `/pages/report/chairmanDayDetail?workDate=${enc(workDate)}`,
  chairmanWeek: (workWeek: string) => `/pages/report/chairmanWeekDetail?workWeek=${enc(workWeek)}`,
}
