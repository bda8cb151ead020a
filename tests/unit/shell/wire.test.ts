/*
 * Checks that a record decoded for the screens can be edited and still go back to the server in
 * the server's own form. `sent` builds a raw reply, `doc` decodes it, a test edits the decoded
 * record, and `toWire` turns the result back into a body. The expected body is a newly built raw
 * reply with the same edit made by hand, so any field that was not touched must return in its raw
 * shape.
 */
import { describe, expect, it } from 'vitest'
import { reactive, ref } from 'vue'
import { deepCopy, kept, list, num, optional, record, text, toWire } from '@/http/decode'

interface Step {
  id: string
  createTime: string
  status?: number
}

interface Doc {
  id: string
  name: string
  count: number
  flag?: number
  steps: Step[]
}

/**
 * `text` reads null or a missing field as an empty string, while `optional(num)` leaves the field
 * out, so `createTime` is always there after decoding and `status` may not be.
 */
const step = kept(record<Step>({ id: text, createTime: text, status: optional(num) }))
const doc = kept(record<Doc>({ id: text, name: text, count: num, flag: optional(num), steps: list(step) }))

/** What the server sent: numbers for texts, texts for numbers, nulls, absent fields, a field the app does not know. */
const sent = () => ({
  id: 7,
  name: null,
  count: '3',
  flag: null,
  tenant: { code: 'T9', at: [1, 2] },
  steps: [
    { id: 11, status: '1' },
    { id: '12', createTime: null, status: null },
  ],
})

/**
 * Without an argument the record goes back unedited.
 */
const sentBack = (change: (d: Doc) => unknown = (d) => d) => toWire(change(doc(sent())))

describe('a kept record saved again', () => {
  it('reads decoded values while the server record waits beside them', () => {
    const d = doc(sent())
    // The JSON copy strips whatever is not plain data, which leaves the decoded values alone to
    // compare.
    expect(JSON.parse(JSON.stringify(d))).toEqual({
      id: '7',
      name: '',
      count: 3,
      tenant: { code: 'T9', at: [1, 2] },
      steps: [
        { id: '11', createTime: '', status: 1 },
        { id: '12', createTime: '' },
      ],
    })
    expect(toWire(d)).toEqual(sent())
  })

  // Each row makes one edit twice, on the decoded record and on the raw reply. Count came as '3'
  // and reads as 3: setting 4 sends the number 4, but setting 3 again sends the text '3'.
  it.each<[string, (d: Doc) => unknown, (w: ReturnType<typeof sent>) => unknown]>([
    ['a changed text goes as the form sets it', (d) => ({ ...d, name: '新名称' }), (w) => ({ ...w, name: '新名称' })],
    ['a number the form sets goes as a number', (d) => ({ ...d, count: 4 }), (w) => ({ ...w, count: 4 })],
    ['a field set back to what came goes as it came', (d) => ({ ...d, count: 3, name: '' }), (w) => w],
    ['a field the form removes goes absent', ({ id: _id, ...d }) => d, ({ id: _id, ...w }) => w],
    ['a null the form fills goes filled', (d) => ({ ...d, flag: 1 }), (w) => ({ ...w, flag: 1 })],
    ['a field the form adds goes along', (d) => ({ ...d, remark: '同意' }), (w) => ({ ...w, remark: '同意' })],
    [
      'in a list, only the changed step changes; the other goes as it came',
      (d) => ({ ...d, steps: [d.steps[0], { ...d.steps[1], status: 2 }] }),
      (w) => ({ ...w, steps: [w.steps[0], { ...w.steps[1], status: 2 }] }),
    ],
    [
      'a new step goes as it was built, beside the loaded ones',
      (d) => ({ ...d, steps: [...d.steps, { id: '', createTime: '' }] }),
      (w) => ({ ...w, steps: [...w.steps, { id: '', createTime: '' }] }),
    ],
    [
      'steps in another order go in that order, each as it came',
      (d) => ({ ...d, steps: [d.steps[1], d.steps[0]] }),
      (w) => ({ ...w, steps: [w.steps[1], w.steps[0]] }),
    ],
  ])('%s', (_n, change, expected) => {
    expect(sentBack(change)).toEqual(expected(sent()))
  })

  it('keeps its original through spreads, deep copies and reactive state, changed in place', () => {
    const form = ref<Doc>(deepCopy({ ...doc(sent()) }))
    // The first step came without `createTime`, so this edit adds the field, while its status must
    // still go as the text '1'.
    form.value.steps[0].createTime = '2027-01-04'
    const state = reactive({ doc: form.value })
    expect(toWire(deepCopy(state.doc))).toEqual({ ...sent(), steps: [{ id: 11, status: '1', createTime: '2027-01-04' }, sent().steps[1]] })
  })

  it('loses nothing when the screen changes the decoded record in place: the original stays as it came', () => {
    const d = doc(sent())
    ;(d as Doc & { tenant: { at: number[] } }).tenant.at.push(3)
    // The edit reaches an array inside a field the decoder does not declare. It must show on the
    // wire, and after the pop nothing may remain of it.
    expect(toWire(d)).toEqual({ ...sent(), tenant: { code: 'T9', at: [1, 2, 3] } })
    ;(d as Doc & { tenant: { at: number[] } }).tenant.at.pop()
    expect(toWire(d)).toEqual(sent())
  })

  it('sends a record without an original, and whatever holds kept records, as it was built', () => {
    const fresh = { id: '', name: '新', count: 0, steps: [], extra: undefined }
    expect(toWire(fresh)).toEqual({ id: '', name: '新', count: 0, steps: [] })
    // The wrapper has no original of its own, yet the record inside it must still go back in raw
    // form.
    expect(toWire({ data: doc(sent()), formKey: 'k' })).toEqual({ data: sent(), formKey: 'k' })
    expect(toWire(null)).toBeNull()
    // A JSON copy is a new record: it goes as the screen holds it.
    expect(toWire(JSON.parse(JSON.stringify(doc(sent()))))).toMatchObject({ id: '7', name: '', count: 3 })
  })
})
