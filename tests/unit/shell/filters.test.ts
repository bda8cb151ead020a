/*
 * Runs the display filters over tables of values and expected texts. A status or flag that matches
 * nothing comes back unchanged, whereas a code unknown to mockFilter gives '未找到'.
 */
import { describe, expect, it } from 'vitest'
import { delayStatus, finishStatus, fuhaoStatus, mockFilter, setStatus } from '@/utils/filters'

describe('status filters match integers exactly', () => {
  it.each([
    [setStatus, 0, '草稿'],
    [setStatus, 2, '审批撤回'],
    [setStatus, 3, '任务取消'],
    [setStatus, 4, '审批通过'],
    [setStatus, 5, 5],
    [setStatus, '2', '2'],
    [setStatus, undefined, undefined],
    [setStatus, null, null],
    [delayStatus, 1, '审批中'],
    [delayStatus, 2, '审批拒绝'],
    [delayStatus, 4, '申请取消'],
    [delayStatus, '1', '1'],
    [finishStatus, 2, '审批拒绝'],
    [finishStatus, 3, '审批通过'],
    [finishStatus, 4, 4],
    [finishStatus, 1.5, 1.5],
  ])('%o(%j) shows %j', (filter, value, shown) => {
    // toBe compares without conversion, so '2' has to come back as text and not as the number 2 or
    // its label.
    expect(filter(value)).toBe(shown)
  })
})

describe('fuhaoStatus', () => {
  it.each([
    [true, '。'],
    [false, ';'],
    ['true', 'true'],
    [1, 1],
    [undefined, undefined],
  ])('%j gives %j', (flag, shown) => {
    expect(fuhaoStatus(flag)).toBe(shown)
  })
})

describe('mockFilter', () => {
  // Codes match by exact case and spacing. 'toString' and '__proto__' can be read from ordinary
  // objects through their prototype, so a bare property lookup would find something; these rows
  // demand '未找到'.
  it.each([
    ['PROGRESS', '进度问题'],
    ['EXPERTREVIEW', '专家评审记录'],
    ['EXPERTREVIEWRECORD', '专家评审记录'],
    ['COMPLETION', '延期完成'],
    ['PATRONN', '协助人'],
    ['VIMPORTANT', '非常重要'],
    ['progress', '未找到'],
    ['Progress', '未找到'],
    [' PROGRESS', '未找到'],
    ['', '未找到'],
    [undefined, '未找到'],
    [null, '未找到'],
    ['toString', '未找到'],
    ['__proto__', '未找到'],
  ])('%j gives %j', (code, shown) => {
    expect(mockFilter(code)).toBe(shown)
  })
})
