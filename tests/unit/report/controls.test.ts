/*
 * Mounts the report form's row table, kind picker and department popup and drives them as a user
 * would, with clicks, typed text, blur and changed props. What a component shows is read from its
 * textareas and aria attributes, what it reports from its emitted events. The small finders search
 * again on each call, so they stay valid after a re-render. The text-box test replaces browser
 * behaviour and shares two variables with its fake observer, which are reset afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import AddTable from '@/components/report/AddTable.vue'
import TypeCheck from '@/components/report/TypeCheck.vue'
import DepartPopup from '@/components/report/DepartPopup.vue'

/**
 * Reads the live value property, because text typed into a textarea does not appear in its markup.
 */
const texts = (w: ReturnType<typeof mount>) => w.findAll('textarea').map((t) => (t.element as HTMLTextAreaElement).value)
/**
 * Each emission is an array of arguments, so [0] takes the first argument of the latest one. The
 * result is undefined when nothing was emitted, which is different from an emitted empty list.
 */
const lastChange = (w: ReturnType<typeof mount>) => {
  const ev = w.emitted('change') as unknown[][] | undefined
  return ev?.[ev.length - 1]?.[0]
}
/**
 * Gives undefined when no label matches exactly; tests use that to prove that a button is not
 * offered.
 */
const button = (w: ReturnType<typeof mount>, text: string) => w.findAll('button').find((b) => b.text() === text)
/**
 * Limited to tbody so that index n is data row n; the select-all box in thead would shift the
 * indices.
 */
const rowBoxes = (w: ReturnType<typeof mount>) => w.findAll('tbody [role="checkbox"]')

describe('AddTable', () => {
  it('shows the data it is created with, and rebuilds on a new list but not on null', async () => {
    const w = mount(AddTable, { props: { sData: ['甲', '乙'] } })
    expect(texts(w)).toEqual(['甲', '乙'])
    await w.setProps({ sData: ['丙'] })
    expect(texts(w)).toEqual(['丙'])
    await w.setProps({ sData: null })
    expect(texts(w)).toEqual(['丙'])
  })

  it('starts with one empty row when created without data', () => {
    const w = mount(AddTable)
    expect(texts(w)).toEqual([''])
    expect(button(w, '—')).toBeUndefined()
  })

  it('"+" appends an empty row and reports all rows', async () => {
    const w = mount(AddTable, { props: { sData: ['甲'] } })
    await button(w, '+')!.trigger('click')
    expect(texts(w)).toEqual(['甲', ''])
    expect(lastChange(w)).toEqual([{ title: '甲' }, { title: '' }])
  })

  it('"—" removes only the selected rows, even when other rows hold the same text', async () => {
    const w = mount(AddTable, { props: { sData: ['', '同', '', '同'] } })
    // Rows 0 and 3 go, rows 1 and 2 stay. Each removed row has a twin with the same text, so
    // removal by text instead of position would empty the table.
    await rowBoxes(w)[0].trigger('click')
    await rowBoxes(w)[3].trigger('click')
    await button(w, '—')!.trigger('click')
    expect(texts(w)).toEqual(['同', ''])
    expect(lastChange(w)).toEqual([{ title: '同' }, { title: '' }])
    // The selection is cleared afterwards.
    expect(rowBoxes(w).map((b) => b.attributes('aria-checked'))).toEqual(['false', 'false'])
  })

  it('"—" without a selection removes the last row; selecting all empties the table', async () => {
    const w = mount(AddTable, { props: { sData: ['a', 'b', 'c'] } })
    await button(w, '—')!.trigger('click')
    expect(texts(w)).toEqual(['a', 'b'])
    await w.find('thead [role="checkbox"]').trigger('click')
    await button(w, '—')!.trigger('click')
    expect(texts(w)).toEqual([])
    expect(w.text()).toContain('暂无更多数据')
    expect(button(w, '+')).toBeDefined()
    // An empty array is a report of its own: it tells the parent that no row is left, after the
    // earlier report of a and b.
    expect(lastChange(w)).toEqual([])
  })

  it('reports on blur, not while typing', async () => {
    const w = mount(AddTable, { props: { sData: [''] } })
    const area = w.find('textarea')
    await area.setValue('写好了')
    expect(w.emitted('change')).toBeUndefined()
    await area.trigger('blur')
    expect(lastChange(w)).toEqual([{ title: '写好了' }])
  })

  it.each([
    ['read-only', { disa: true }, true],
    ['summary', { isSuml: true }, false],
  ])('%s mode offers neither "+" nor "—"', (_name, props, disabled) => {
    // Both modes hide the row buttons, but the summary case expects an enabled textarea, so
    // existing rows can still be written in.
    const w = mount(AddTable, { props: { sData: ['a', 'b'], ...props } })
    expect(button(w, '+')).toBeUndefined()
    expect(button(w, '—')).toBeUndefined()
    expect(w.find('textarea').attributes('disabled') !== undefined).toBe(disabled)
  })

  it('flags only go from unset to set', async () => {
    // A flag set after mounting takes effect, while one set at mounting stays in force when the
    // prop returns to false. A parent cannot make the same table editable again through this prop.
    const late = mount(AddTable, { props: { sData: ['a'], disa: false } })
    await late.setProps({ disa: true })
    expect(late.find('textarea').attributes('disabled')).toBeDefined()
    const early = mount(AddTable, { props: { sData: ['a'], disa: true } })
    await early.setProps({ disa: false })
    expect(early.find('textarea').attributes('disabled')).toBeDefined()
  })
})

describe('AddTable text boxes', () => {
  /** A stand-in for the browser's layout: hidden boxes measure 0, shown ones their text. */
  let shown = false
  // Keeps the callback of the observer created last, so that the test can report a resize by hand.
  let notify: ((entries: { contentRect: { width: number } }[]) => void) | null = null
  class FakeResizeObserver {
    constructor(cb: typeof notify) {
      notify = cb
    }
    observe() {}
    disconnect() {}
  }

  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
    notify = null
    shown = false
  })

  it('take the height of their whole text once their hidden tab is shown', async () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver)
    // Spied on the prototype because the textarea does not exist before mounting. The getter reads
    // `shown` at each call, so flipping the flag changes later measurements.
    vi.spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get').mockImplementation(() => (shown ? 96 : 0))
    const w = mount(AddTable, { props: { sData: ['一条很长的计划，要写三行才能写完'], disa: true } })
    await nextTick()
    const box = w.find('textarea').element as HTMLTextAreaElement
    // Measured while hidden, the box stays one line.
    expect(box.style.height).not.toBe('96px')
    shown = true
    // The callback must make the component measure again: the height comes from scrollHeight, 96,
    // and not from the width passed here.
    notify?.([{ contentRect: { width: 292 } }])
    expect(box.style.height).toBe('96px')
  })
})

describe('department popup', () => {
  it('a tap anywhere on a row chooses that department', async () => {
    // Stubbing teleport keeps the popup inside the wrapper, where find can reach it.
    const w = mount(DepartPopup, {
      props: { show: true, list: [{ id: 'D04', departName: '财务部', isCheced: false }] },
      global: { stubs: { teleport: true } },
    })
    await w.find('.popup-row .name').trigger('click')
    expect(w.emitted('select')).toEqual([['D04']])
    // The tap only emits the id. The radio follows isCheced in the list, which the parent has not
    // changed here.
    expect(w.find('[role="radio"]').attributes('aria-checked')).toBe('false')
  })
})

describe('TypeCheck', () => {
  // The order is inside, goout, leave, vacation; the tap indices 0 to 3 below refer to it.
  const boxes = (w: ReturnType<typeof mount>) => w.findAll('[role="checkbox"]')
  const ticked = (w: ReturnType<typeof mount>) => boxes(w).map((b) => b.attributes('aria-checked') === 'true')

  it('shows the selection it is created with and follows sData', async () => {
    const w = mount(TypeCheck, { props: { sData: ['goout'] } })
    expect(ticked(w)).toEqual([false, true, false, false])
    await w.setProps({ sData: ['leave'] })
    expect(ticked(w)).toEqual([false, false, true, false])
    // A selection set by the parent is not reported back, so a parent that writes change into
    // sData starts no loop.
    expect(w.emitted('change')).toBeUndefined()
  })

  it.each([
    ['both office kinds combine', [], [0, 1], ['inside', 'goout']],
    ['a second tap unticks an office kind', ['inside', 'goout'], [0], ['goout']],
    ['leave clears the office kinds', ['inside', 'goout'], [2], ['leave']],
    ['an office kind clears leave', ['leave'], [1], ['goout']],
    ['leave cannot be unticked by itself', ['leave'], [2], ['leave']],
    ['vacation replaces leave', ['leave'], [3], ['vacation']],
  ])('%s', async (_name, start, taps, expected) => {
    const w = mount(TypeCheck, { props: { sData: start } })
    // sData keeps its starting value during the taps, so the component must carry the selection
    // itself: from [], tap 0 gives inside, and tap 1 adds goout to it.
    for (const i of taps) await boxes(w)[i].trigger('click')
    expect(lastChange(w)).toEqual(expected)
    await nextTick()
    expect(ticked(w)).toEqual(['inside', 'goout', 'leave', 'vacation'].map((v) => expected.includes(v)))
  })
})
