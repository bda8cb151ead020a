/*
 * Checks the small rules behind the template pages, the picture compressor and the chart demo,
 * mostly as tables of input and expected output. The functions are called directly with plain
 * values, so no component is mounted and the tests don't depend on each other. Expected times are
 * formatted with dayjs inside the tests, which keeps them valid in whatever time zone they run.
 */
import { describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { coverPull } from '@/domain/template/cover'
import { lunarDayName, lunarLabel, recordLines, awaitsCheckIn } from '@/domain/template/attend'
import { time } from '@/domain/template/time'
import { feedbackFilter } from '@/static/template/feedback'
import { sampleRecords, type CheckRecord } from '@/static/template/attend'
import { fitWithin } from '@/platform/imagePicker'
import { closestGap, dragSpan, scatterTooltip, tooltipTimeFormat } from '@/components/demoChart/options'
import { usdEur } from '@/components/demoChart/usdEur'
import { webRequest } from '@/platform/webRequest'

describe('the profile cover under a drag', () => {
  // A downward drag moves the cover from 0 up to 99 px, but the offset stops growing at 80. At 0
  // it counts as moving with no offset yet; at 100 and beyond, as with an upward drag, it neither
  // moves nor has an offset.
  it.each([
    [-30, false, null],
    [0, true, null],
    [1, true, 1],
    [80, true, 80],
    [85, true, 80],
    [99, true, 80],
    [100, true, null],
    [140, true, null],
  ])('a drag of %i px: moving %s, pulled to %s', (d, moving, offset) => {
    expect(coverPull(d)).toEqual({ moving, offset })
  })
})

describe('a check-in row', () => {
  // Copies the first sample row and changes just the two codes, so the name, shift and hours in
  // the expected lines come from that sample.
  const record = (type: string, state: string): CheckRecord => ({ ...sampleRecords()[0], type, state })

  // Type picks the bracketed word after the shift, state picks the word in the second line. With
  // codes outside the known ones, the bracket is dropped and the second line is empty.
  it.each([
    ['0', '2', '白班[签到]', '考勤状态:迟到(上班时间:09:00:00-18:00:00)'],
    ['1', '1', '白班[签退]', '考勤状态:正常(上班时间:09:00:00-18:00:00)'],
    ['0', '0', '白班[签到]', '考勤状态:未打卡(上班时间:09:00:00-18:00:00)'],
    ['0', '3', '白班[签到]', '考勤状态:早退(上班时间:09:00:00-18:00:00)'],
    ['2', '4', '白班', ''],
    ['', '', '白班', ''],
  ])('type %j, state %j', (type, state, first, second) => {
    const lines = recordLines(record(type, state))
    expect([lines.first, lines.second]).toEqual([first, second])
  })

  it('names the member and the time of the record, from epoch seconds in local time', () => {
    const r = sampleRecords()[0]
    expect(recordLines(r).third).toBe(`张晓明 ${dayjs.unix(Number(r.created_at)).format('YYYY-MM-DD HH:mm:ss')}`)
  })

  // Only state '0', shown as 未打卡 in the table above, waits; the type is held at '0' throughout.
  it.each([
    ['0', true],
    ['2', false],
    ['1', false],
  ])('state %j waits for its check-in: %s', (state, waits) => {
    expect(awaitsCheckIn(record('0', state))).toBe(waits)
  })

  it('both sample rows are late, so neither opens the form', () => {
    expect(sampleRecords().map(awaitsCheckIn)).toEqual([false, false])
  })
})

describe('lunar dates of the calendar', () => {
  // The rows sit where the naming changes: 10 still takes 初, 20 and 30 have names of their own,
  // and 21 to 29 start with 廿.
  it.each([
    [1, '初一'],
    [9, '初九'],
    [10, '初十'],
    [11, '十一'],
    [19, '十九'],
    [20, '二十'],
    [21, '廿一'],
    [29, '廿九'],
    [30, '三十'],
  ])('day %i is %s', (day, name) => {
    expect(lunarDayName(day)).toBe(name)
  })

  // The first day of a lunar month shows the month's name in place of 初一: 15 December 2020 gives
  // 十一月, and the next day 初二. Months in these dates count from 0.
  it.each([
    [new Date(2020, 11, 15), '十一月'],
    [new Date(2020, 11, 16), '初二'],
    [new Date(2021, 1, 12), '正月'],
    [new Date(2021, 1, 26), '十五'],
  ])('%s shows %s', (date, label) => {
    expect(lunarLabel(date)).toBe(label)
  })
})

describe('display rules', () => {
  it.each([
    ['1', '功能建议'],
    ['2', 'BUG反馈'],
    [3, '业务咨询'],
    ['0', ''],
    ['4', ''],
    ['-1', ''],
    ['x', ''],
    [undefined, ''],
  ])('feedback type %j → %j', (code, text) => {
    expect(feedbackFilter(code)).toBe(text)
  })

  // Zero is a real time, the epoch, while null must stay blank although Number(null) is also 0. A
  // plain truthiness test or a bare conversion would mix the two up.
  it.each([
    [0, dayjs.unix(0).format('YYYY-MM-DD HH:mm:ss')],
    ['1607921400', dayjs.unix(1607921400).format('YYYY-MM-DD HH:mm:ss')],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['soon', ''],
  ])('time of %j → %j', (seconds, text) => {
    expect(time(seconds)).toBe(text)
  })
})

describe('compressing a picture', () => {
  // The longer side is cut to 1600 and the other follows: 4000×3000 scales by 0.4 to 1600×1200.
  // Smaller pictures are not enlarged. For 10000×10 the short side comes to 1.6 and is rounded to
  // 2.
  it.each([
    [4000, 3000, 1600, 1200],
    [3000, 4000, 1200, 1600],
    [1600, 900, 1600, 900],
    [800, 600, 800, 600],
    [10000, 10, 1600, 2],
    [10, 10000, 2, 1600],
  ])('%i×%i fits in %i×%i', (w, h, fw, fh) => {
    expect(fitWithin(w, h, 1600)).toEqual({ width: fw, height: fh })
  })
})

describe('the chart demo', () => {
  it('asks with a request that names no address: it fails at once and sends nothing', async () => {
    const fetch = vi.fn()
    // Stubbed before the request, so that a call reaching fetch would be counted.
    vi.stubGlobal('fetch', fetch)
    await expect(webRequest('')).rejects.toThrow('request:fail')
    expect(fetch).not.toHaveBeenCalled()
    vi.unstubAllGlobals()
  })

  // The ends are put in ascending order and cut to the plot, so 20 to 400 becomes 48 to 374. A
  // drag of 9 px is too short to zoom, and one from 10 to 40 lies wholly left of the plot; both
  // give null.
  it.each([
    [100, 300, [100, 300]],
    [300, 100, [100, 300]],
    [20, 400, [48, 374]],
    [100, 109, null],
    [10, 40, null],
  ])('a drag from %s to %s px zooms into %j of a plot from 48 to 374 px', (from, to, span) => {
    expect(dragSpan(from, to, { left: 48, right: 374 })).toEqual(span)
  })

  it('carries 651 daily UTC-midnight rates, ascending by one or two days', () => {
    expect(usdEur).toHaveLength(651)
    // After slice(1), index i points at the previous point of the full array, so each step is the
    // distance in days to the one before.
    const steps = usdEur.slice(1).map(([t], i) => (t - usdEur[i][0]) / 86_400_000)
    // Set equality asks for both step sizes and allows no other, which also rules out duplicate or
    // descending times.
    expect(new Set(steps)).toEqual(new Set([1, 2]))
    // The toFixed round trip holds only for rates with at most four decimals.
    expect(usdEur.every(([t, v]) => t % 86_400_000 === 0 && v > 0.7 && v < 1 && Number(v.toFixed(4)) === v)).toBe(true)
    expect(closestGap(usdEur)).toBe(86_400_000)
  })

  // The format follows the spacing of the points: 30 seconds apart still needs seconds, ten
  // minutes does not, and from one day on the clock time gives way to the date.
  it.each([
    [500, 'HH:mm:ss.SSS'],
    [30_000, 'HH:mm:ss'],
    [600_000, 'HH:mm'],
    [3_600_000, 'HH:mm'],
    [86_400_000, 'YYYY-MM-DD'],
    [7 * 86_400_000, 'MM-DD'],
    [31 * 86_400_000, 'YYYY-MM'],
    [400 * 86_400_000, 'YYYY'],
  ])('points %i ms apart show their time as %s', (gap, format) => {
    expect(tooltipTimeFormat(gap)).toBe(format)
  })

  it('writes the point name of the tooltip as text', () => {
    expect(scatterTooltip({ name: '2019-9-9', value: [5, 6] })).toBe('<b>2019-9-9</b><br/>防御能力:5 , 进攻能力:6')
    // The tooltip is an HTML string, so angle brackets in a name have to arrive as character
    // references or they would be read as a tag.
    expect(scatterTooltip({ name: '<img onerror=x>', value: [1, 2] })).toContain('&#60;img onerror=x&#62;')
  })
})
