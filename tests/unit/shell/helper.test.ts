/*
 * Covers the toast of $mHelper and its conversions of records, lists, addresses and amounts. The
 * toast tests run through the real dialogs module down to a replaced vant, and wait because vant
 * is loaded after the call. The other groups are tables: sortChinese is read from the list it was
 * given, while deleteObj returns a new record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const vant = vi.hoisted(() => ({ showToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('vant', () => vant)
vi.mock('vant/es/toast/style', () => ({}))

import { $mHelper } from '@/utils/helper'
import { preloadToast } from '@/platform/dialogs'

describe('$mHelper.toast', () => {
  beforeEach(() => vant.showToast.mockReset())

  it.each([[''], [undefined], [null]])('of %j shows nothing and leaves a toast on screen alone', async (text) => {
    $mHelper.toast(text)
    // Waits until the toast code is loaded; otherwise a toast still on its way would show up after
    // the checks and go unnoticed.
    await preloadToast()
    expect(vant.showToast).not.toHaveBeenCalled()
    expect(vant.closeToast).not.toHaveBeenCalled()
  })

  it('shows a text without blocking taps', async () => {
    $mHelper.toast('保存成功')
    await vi.waitFor(() =>
      expect(vant.showToast).toHaveBeenCalledWith(expect.objectContaining({ message: '保存成功', forbidClick: false })),
    )
  })

  it('shows toasts asked for before its code has come, in the order asked', async () => {
    // The tests above have already loaded the toast code. Clearing the module registry gives a new
    // helper that has yet to load it, while the mock factory still hands out the same vant spies.
    vi.resetModules()
    const fresh = await import('@/utils/helper')
    fresh.$mHelper.toast('第一')
    fresh.$mHelper.toast('第二')
    // There is no await since the two calls, so nothing can have been loaded yet.
    expect(vant.showToast).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(vant.showToast).toHaveBeenCalledTimes(2))
    expect(vant.showToast.mock.calls.map(([o]) => (o as { message: string }).message)).toEqual(['第一', '第二'])
  })
})

describe('$mHelper.deleteObj', () => {
  it.each([
    [
      { msgCatalog: '', pageNo: 1, pageSize: 10 },
      { pageNo: 1, pageSize: 10 },
    ],
    [
      { msgCatalog: 'ANNOUNCEMENT', pageNo: 1 },
      { msgCatalog: 'ANNOUNCEMENT', pageNo: 1 },
    ],
    [
      { a: 0, b: false, c: null, d: undefined, e: ' ' },
      { a: 0, b: false, c: null, d: undefined, e: ' ' },
    ],
    [{ a: '', b: '' }, {}],
  ])('%j gives %j', (record, expected) => {
    // toStrictEqual tells d: undefined from a missing d, which toEqual does not. Just '' is
    // removed; 0, false, null, undefined and a single space stay.
    expect($mHelper.deleteObj(record)).toStrictEqual(expected)
  })

  it('leaves the record passed in unchanged', () => {
    const record = { msgCatalog: '', pageNo: 1 }
    $mHelper.deleteObj(record)
    expect(record).toEqual({ msgCatalog: '', pageNo: 1 })
  })
})

describe('$mHelper.sortChinese', () => {
  // Reading order is pinyin order: li, wang, zhang, zhao. Sorting by character code would put 张
  // before 李, so the first row tells the two apart.
  it.each([
    [
      ['张', '王', '李', '赵'],
      ['李', '王', '张', '赵'],
    ],
    [
      ['周杰', '陈明', '安琪', '白雪'],
      ['安琪', '白雪', '陈明', '周杰'],
    ],
    [
      ['张三', '张二', '章程'],
      ['张二', '张三', '章程'],
    ],
  ])('sorts %j in reading order', (names, expected) => {
    const list = names.map((label, i) => ({ label, value: i }))
    const same = list
    $mHelper.sortChinese(list, 'label')
    expect(same).toBe(list)
    expect(list.map((o) => o.label)).toEqual(expected)
  })

  it('keeps each entry whole and copes with a missing field', () => {
    const list: { label?: string; value: number }[] = [{ label: '王', value: 1 }, { value: 2 }, { label: '李', value: 3 }]
    $mHelper.sortChinese(list, 'label')
    // The entry without a label comes first, as an empty text would, and value moves along with
    // its entry.
    expect(list).toEqual([{ value: 2 }, { label: '李', value: 3 }, { label: '王', value: 1 }])
  })
})

describe('$mHelper.objParseUrlAndParam', () => {
  // Without parameters the route comes back untouched, even with its double &&. A route that
  // already has a ? is continued with &, null and undefined are left out, and values are encoded:
  // '100%' becomes 100%25.
  it.each([
    ['/pages/a/b?id=1&&type=edit', undefined, '/pages/a/b?id=1&&type=edit'],
    ['/pages/a/b', {}, '/pages/a/b'],
    ['/pages/a/b', { name: '张 三&x=1', n: 2 }, '/pages/a/b?name=%E5%BC%A0%20%E4%B8%89%26x%3D1&n=2'],
    ['/pages/a/b?id=1', { q: '100%', skip: undefined, none: null }, '/pages/a/b?id=1&q=100%25'],
  ])('%s with %j gives %s', (route, query, expected) => {
    expect($mHelper.objParseUrlAndParam(route, query)).toBe(expected)
  })
})

describe('$mHelper.number_format', () => {
  // Amounts are shown with two decimals, so 1234567.891 ends in .89. Text may already hold
  // grouping commas, and what cannot be read as a number gives '0.00'.
  it.each([
    [1234567.891, '1,234,567.89'],
    [0, '0.00'],
    [-1500, '-1,500.00'],
    ['2500.5', '2,500.50'],
    ['1,234.5', '1,234.50'],
    [null, '0.00'],
    ['abc', '0.00'],
    [Number.NaN, '0.00'],
  ])('%j gives %j', (amount, shown) => {
    expect($mHelper.number_format(amount)).toBe(shown)
  })
})
