import dayjs from 'dayjs'
import { checkState, type CheckRecord } from '@/static/template/attend'

const TYPE_MARK: Record<string, string> = { '0': '[签到]', '1': '[签退]' }

/** The three lines of a check-in row; `type` and `state` are digits compared by value. */
export function recordLines(r: CheckRecord): { first: string; second: string; third: string } {
  const state = r.state === '' ? undefined : checkState[Number(r.state)]
  const type = r.type === '' ? undefined : TYPE_MARK[String(Number(r.type))]
  const shift = r.attendClasses
  return {
    first: `${shift.title}${type ?? ''}`,
    second: state === undefined ? '' : `考勤状态:${state}(上班时间:${shift.begin_time}-${shift.end_time})`,
    third: `${r.member.realname} ${dayjs.unix(Number(r.created_at)).format('YYYY-MM-DD HH:mm:ss')}`,
  }
}

/** A row in state 0 still waits for its check-in; any other state is done. */
export const awaitsCheckIn = (r: CheckRecord) => Number(r.state) === 0

const LUNAR_DAYS = ['初', '十', '廿', '三'] as const
const DIGITS = ['十', '一', '二', '三', '四', '五', '六', '七', '八', '九'] as const

/** The traditional name of a lunar day number: 初一 … 初十, 十一 … 二十, 廿一 … 三十. */
export function lunarDayName(day: number): string {
  if (day === 10) return '初十'
  if (day === 20) return '二十'
  if (day === 30) return '三十'
  return `${LUNAR_DAYS[Math.floor(day / 10)]}${DIGITS[day % 10]}`
}

const lunar = new Intl.DateTimeFormat('zh-CN-u-ca-chinese', { month: 'long', day: 'numeric' })

/** The lunar date under a calendar day: the month's name on its first day, else the day's. */
export function lunarLabel(date: Date): string {
  const parts = lunar.formatToParts(date)
  const dayText = parts.find((p) => p.type === 'day')?.value ?? ''
  const month = parts.find((p) => p.type === 'month')?.value ?? ''
  const day = Number(dayText)
  if (!Number.isInteger(day) || day < 1 || day > 30) return dayText
  return day === 1 ? month : lunarDayName(day)
}
