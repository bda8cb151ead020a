/*
 * Pins down the lookup functions behind status texts, counter colours, star ratings and detail
 * buttons. They are called directly with plain values; only the statuses sent by the back end pass
 * through decodeMatterRow first. Values outside a table must give an empty text or undefined and
 * not throw.
 */
import { describe, expect, it } from 'vitest'
import {
  counterColor,
  counterLabel,
  matterStatusColor,
  matterStatusText,
  shownButtons,
  shownCounters,
  starOf,
  starsForScore,
} from '@/domain/supervise/status'
import { decodeMatterRow } from '@/api/supervise'

describe('matter status texts', () => {
  const SEVEN = [0, 1, 2, 3, 4, 5, 6]

  it('names each of the seven statuses by a text of its own; only "撤销" has no colour of its own', () => {
    const texts = SEVEN.map(matterStatusText)
    // Empty texts are removed before counting, so 7 means that every status has a text and no two
    // share one.
    expect(new Set(texts.filter(Boolean)).size).toBe(7)
    expect(SEVEN.filter((s) => !matterStatusColor(s)).map(matterStatusText)).toEqual(['撤销'])
  })

  it.each([7, -1, 1.5, NaN, undefined])('a status outside the seven (%j) shows no text and no colour', (status) => {
    expect(matterStatusText(status)).toBe('')
    expect(matterStatusColor(status)).toBeUndefined()
  })

  // What the back end sends is decoded first: a digit text is the same whole number, anything else no status.
  it.each([
    ['1', '进行中'],
    [' 3 ', '已完成'],
    ['1.5', ''],
    ['进行中', ''],
    [null, ''],
    [true, ''],
  ])('a status sent as %j shows %j', (sent, text) => {
    // Plain number conversion would turn null into 0 and true into 1, and both would show a real
    // status. The decoder must yield no status for them.
    expect(matterStatusText(decodeMatterRow({ taskStatus: sent }).taskStatus)).toBe(text)
  })

  it('a counter takes the colour of the status of its name, "撤销" and "关闭" none; other names keep the text colour', () => {
    const coloured = SEVEN.filter((s) => counterColor(matterStatusText(s)))
    expect(coloured.map(matterStatusText)).toEqual(['待下发', '进行中', '待审批', '已完成', '已评价'])
    for (const s of coloured) expect(counterColor(matterStatusText(s))).toBe(matterStatusColor(s))
    expect(counterColor('其他')).toBeUndefined()
  })

  it('counters show "审批中" as "进行中" but colour by the name as sent', () => {
    expect(counterLabel('审批中')).toBe('进行中')
    // The colour lookup needs the name as sent. Given the label "进行中" instead, it would return a
    // colour.
    expect(counterColor('审批中')).toBeUndefined()
    expect(counterColor('进行中')).toBe(matterStatusColor(1))
    expect(counterLabel('撤销')).toBe('撤销')
  })

  it.each([
    [7, 5],
    [3, 1],
    [2, 0],
    [0, 0],
  ])('%i counters from the back end show %i', (sent, shown) => {
    // The last two counters are left out: 7 become the first 5, and 2 become none.
    expect(shownCounters(Array.from({ length: sent }, (_, i) => i))).toEqual(Array.from({ length: shown }, (_, i) => i))
  })
})

describe('ratings', () => {
  it.each([
    [1, '非常差', '-3'],
    [2, '较差', '-1'],
    [3, '一般', '1'],
    [4, '好', '2'],
    [5, '非常好', '3'],
  ])('%i stars: %s, score %s, and back', (stars, text, score) => {
    expect(starOf(stars)).toMatchObject({ text, score })
    // starOf gives the score as text, while starsForScore takes a number. Two stars give "-1", and
    // -1 gives two stars again.
    expect(starsForScore(Number(score))).toBe(stars)
  })

  it('a score outside the five has no stars', () => {
    // The scale runs -3, -1, 1, 2, 3, so 0 lies in a gap and 4 beyond the end.
    expect(starsForScore(0)).toBeUndefined()
    expect(starsForScore(4)).toBeUndefined()
    expect(starsForScore(undefined)).toBeUndefined()
    expect(starOf(0)).toBeUndefined()
  })
})

describe('detail buttons', () => {
  it('shows set flags only, in the bar order', () => {
    // The order does not follow the object's keys: 驳回 is set first but comes last. A false flag
    // and the unknown name 其他 are both left out.
    expect(shownButtons({ 驳回: true, 派发任务: true, 申请延期: false, 同意: true, 其他: true })).toEqual(['派发任务', '同意', '驳回'])
    expect(shownButtons({})).toEqual([])
  })
})
