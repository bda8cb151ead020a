import dayjs from 'dayjs'

/** A time given in seconds since the epoch, as "YYYY-MM-DD HH:mm:ss" local time; nothing for no time. */
export function time(seconds: number | string | null | undefined): string {
  const n = typeof seconds === 'number' ? seconds : Number(seconds)
  if (seconds === '' || seconds === null || seconds === undefined || !Number.isFinite(n)) return ''
  return dayjs.unix(n).format('YYYY-MM-DD HH:mm:ss')
}
