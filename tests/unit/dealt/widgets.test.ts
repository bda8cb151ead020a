/*
 * Mounts three Vue components on their own and checks the text they show, the events they emit and
 * the state of their bottom sheets. Small helpers read the rendered DOM and the recorded events,
 * so the assertions rest on output and not on component internals. Nothing feeds an emitted value
 * back into the props by itself; a test that needs two-way binding plays the parent by calling a
 * sync function after a click. The option list is shared by the two select components and is never
 * changed.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import mySelect from '@/components/dealt/mySelect.vue'
import mySelectMut from '@/components/dealt/mySelectMut.vue'
import Qstep from '@/components/dealt/Qstep.vue'

/**
 * The ids mix numbers with one text on purpose: 1 against '1' and '2' against 2 tell a loose
 * comparison from a strict one.
 */
const list = [
  { id: 1, name: '甲' },
  { id: '2', name: '乙' },
  { id: 3, name: '丙' },
]
const shown = (w: VueWrapper) => (w.find('input, textarea').element as HTMLInputElement).value
const rows = (w: VueWrapper) => w.findAll('.sheet-row')
/**
 * Finds a button by its exact text. The non-null assertion does nothing at run time, so a missing
 * button shows up as a TypeError at the trigger call.
 */
const bar = (w: VueWrapper, text: string) => w.findAll('.bar-btn').find((b) => b.text() === text)!
/**
 * Reads the inline display style, so the dialog element has to stay in the DOM while the sheet is
 * closed.
 */
const sheetShown = (w: VueWrapper) => (w.find('[role="dialog"]').element as HTMLElement).style.display !== 'none'
/**
 * Gives the first argument of the latest emission, or undefined when the event has not fired,
 * which lets the sync function skip the write.
 */
const last = (w: VueWrapper, event: string) => {
  const ev = w.emitted(event) as unknown[][] | undefined
  return ev?.[ev.length - 1]?.[0]
}
/** A host that writes the event's value back, as a two-way binding does. */
function bound(w: VueWrapper, event: string, prop: string) {
  // Call the returned function after each interaction; until then the component still holds the
  // old prop.
  return async () => {
    const v = last(w, event)
    if (v !== undefined) await w.setProps({ [prop]: v })
  }
}

describe('mySelect', () => {
  it.each([
    ['a number matched by its text', '1', '甲'],
    ['a text matched by its number', 2, '乙'],
    ['a value nothing matches', 9, ''],
  ])('shows %s', async (_case, value, label) => {
    const w = mount(mySelect, { props: { value, list, label: 'name', id: 'id' } })
    await nextTick()
    expect(shown(w)).toBe(label)
  })

  it('keeps the earlier option when a new value matches nothing, and shows a list that comes later', async () => {
    const w = mount(mySelect, { props: { value: 3, list: [] as typeof list, label: 'name', id: 'id' } })
    expect(shown(w)).toBe('')
    await w.setProps({ list })
    expect(shown(w)).toBe('丙')
    // 42 matches no option, yet the text found for 3 stays. This differs from mounting with an
    // unmatched value, which shows an empty field.
    await w.setProps({ value: 42 })
    expect(shown(w)).toBe('丙')
  })

  it.each(['取消', '确定'] as const)('reports a tick at once, as text, and "%s" only closes the sheet, keeping it', async (button) => {
    const w = mount(mySelect, { props: { value: 1, list, label: 'name', id: 'id' } })
    const sync = bound(w, 'update:value', 'value')
    await w.find('input').trigger('click')
    // The third row has the number 3 as its id, but the event carries the text '3'.
    await rows(w)[2].trigger('click')
    await sync()
    expect(last(w, 'update:value')).toBe('3')
    expect(last(w, 'mychange')).toEqual({ label: '丙', id: '3' })
    await bar(w, button).trigger('click')
    await sync()
    // Still one emission after the button was pressed: neither button reports the value again or
    // takes it back.
    expect(w.emitted('update:value')).toHaveLength(1)
    expect(shown(w)).toBe('丙')
    expect(sheetShown(w)).toBe(false)
  })
})

describe('the fields open their sheets from the keyboard too', () => {
  it.each([
    ['mySelect', mySelect, { value: 1 }],
    ['mySelectMut', mySelectMut, { values: [] }],
  ] as const)('%s', async (_name, component, props) => {
    // The casts let one table drive two components whose props differ (value against values).
    const w = mount(component as never, { props: { ...props, list, label: 'name', id: 'id' } as never })
    await w.find('input, textarea').trigger('keydown', { key: 'Enter' })
    expect(rows(w)).toHaveLength(3)
  })
})

describe('mySelectMut', () => {
  it('ticks only the options holding the very value, though its texts take a number and its text as one', async () => {
    // The number 2 finds the option with id '2' for the text, so both names show, but that row
    // stays unticked because ticks compare strictly.
    const w = mount(mySelectMut, { props: { values: [1, 2], list, label: 'name', id: 'id' } })
    expect(shown(w)).toBe('甲,乙')
    await w.find('textarea').trigger('click')
    expect(rows(w).map((r) => r.attributes('aria-checked'))).toEqual(['true', 'false', 'false'])
  })

  it('builds its texts when created: a list that comes later shows nothing until a tick changes', async () => {
    const w = mount(mySelectMut, { props: { values: ['1'], list: [] as typeof list, label: 'name', id: 'id' } })
    await w.setProps({ list })
    expect(shown(w)).toBe('')
    await w.find('textarea').trigger('click')
    await rows(w)[2].trigger('click')
    // The earlier '1' is absent from the new value: it strictly equals none of the ids, and only
    // the ticked 3 is reported.
    expect(last(w, 'update:values')).toEqual([3])
    expect(last(w, 'change')).toEqual(['丙'])
  })

  it.each(['取消', '确定'] as const)('"%s" only closes the sheet: every tick made in it stays', async (button) => {
    const w = mount(mySelectMut, { props: { values: [1], list, label: 'name', id: 'id' } })
    const sync = bound(w, 'update:values', 'values')
    await w.find('textarea').trigger('click')
    await rows(w)[1].trigger('click')
    // The second tick has to build on the first, so the prop is written back before the next
    // click.
    await sync()
    await rows(w)[2].trigger('click')
    await sync()
    await bar(w, button).trigger('click')
    await sync()
    // Two ticks give two emissions, each with the whole array, and '2' keeps its text type. The
    // button adds no third.
    expect(w.emitted('update:values')).toEqual([[[1, '2']], [[1, '2', 3]]])
    expect(shown(w)).toBe('甲,乙,丙')
    expect(sheetShown(w)).toBe(false)
    await w.find('textarea').trigger('click')
    expect(rows(w).map((r) => r.attributes('aria-checked'))).toEqual(['true', 'true', 'true'])
  })
})

describe('Qstep', () => {
  const entry = (status: number | null) => ({ approveRealName: '张明', createTime: 't', status, approveOpinion: '同意' })

  it('colours each circle by its status, or in the background colour for a status it does not know', () => {
    // 0 and 4 have colours of their own; 7 and null both fall back to the background colour passed
    // in.
    const w = mount(Qstep, { props: { infoList: [entry(0), entry(4), entry(7), entry(null)], backgroundColor: '#123456' } })
    const discs = w.findAll('.disc').map((d) => (d.element as HTMLElement).style.background)
    expect(discs).toEqual(['#666', '#79cc7a', '#123456', '#123456'])
    expect(w.findAll('.disc').map((d) => d.text())).toEqual(['1', '2', '3', '4'])
  })

  it('leaves the line above the first circle and below the last one transparent', () => {
    const w = mount(Qstep, { props: { infoList: [entry(1), entry(1)] } })
    // Each step draws one line above and one below its circle, so two steps give four lines and
    // only the outermost two are transparent.
    const lines = w.findAll('.line').map((l) => (l.element as HTMLElement).style.background)
    expect(lines).toEqual(['transparent', '#2E93FB', '#2E93FB', 'transparent'])
  })

  it('reports a tapped step by its position', async () => {
    const w = mount(Qstep, { props: { infoList: [entry(1), entry(2)] } })
    await w.findAll('.q-step')[1].trigger('click')
    // Positions count from zero, so the second step reports 1.
    expect(w.emitted('click')).toEqual([[1]])
  })
})
