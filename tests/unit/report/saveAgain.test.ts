/*
 * Mounts the four report screens on a loaded record, presses "提交" and compares the body given to
 * http.put with the record that came in. Each case names a screen, a wire record, optional typing
 * and the expected changes; submitted drives the screen and returns the body. GET and PUT are
 * replaced by spies, so the cases differ just in data and not in steps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'

/**
 * vi.mock calls are moved above the imports, so the objects they hand out must come from
 * vi.hoisted; an ordinary const would not be initialised yet when a factory runs.
 */
const router = vi.hoisted(() => ({ back: vi.fn(), push: vi.fn() }))
const dialogs = vi.hoisted(() => ({ toast: vi.fn(), showModal: vi.fn(), showActionSheet: vi.fn() }))
vi.mock('@/utils/router', () => ({ $mRouter: router }))
vi.mock('@/platform/dialogs', () => dialogs)

import { http } from '@/http'
import CreateDay from '@/pages/report/createDay.vue'
import CreateWeek from '@/pages/report/createWeek.vue'
import SumUpDay from '@/pages/report/sumUpDay.vue'
import SumUpWeek from '@/pages/report/sumUpWeek.vue'
import { mountOnPage, reply } from '../support'

beforeEach(() => {
  // Takes the spies off http again, so that the counts of one GET and one PUT hold for each case
  // by itself.
  vi.restoreAllMocks()
  router.back.mockReset()
  setActivePinia(createPinia())
})

type Wire = Record<string, unknown>

/**
 * A daily report as a back end that writes numbers, nulls and absent fields sends it: a number
 * id, digit texts for integers, null statuses, a half-day without audit fields.
 */
const day = (): Wire => ({
  id: 901,
  dailyReportName: '2027-01-04财务部工作计划',
  departId: 'D04',
  departName: '财务部',
  departOrder: null,
  workDate: '2027-01-04',
  startWorkDate: null,
  planSubmitStatus: '1',
  planSubmitTime: '2027-01-04 08:30:00',
  summarySubmitStatus: null,
  summarySubmitTime: null,
  type: null,
  createBy: 'U1002',
  createTime: '2027-01-04 08:30:00',
  updateBy: null,
  planEditFlag: true,
  summaryEditFlag: true,
  tenantId: 'T9',
  subList: [
    {
      id: 9011,
      dailyReportId: 901,
      type: 1,
      onOfficeStatus: 1,
      onOfficeDescriptionList: ['整理决算资料', 2],
      onOfficeSummaryList: null,
      outOfficeStatus: null,
      leaveStatus: 0,
      leaveDescriptionList: null,
      vacateStatus: '0',
      vacateDescriptionList: null,
      createTime: null,
    },
    { id: 9012, dailyReportId: 901, type: '2', outOfficeStatus: '1', outOfficeDescriptionList: ['现场检查'], onOfficeStatus: null },
  ],
})

/** A weekly report from the same back end. */
const week = (): Wire => ({
  id: 902,
  weekReportName: '',
  departId: 'D04',
  departName: '财务部',
  workWeek: '2027-1',
  workStartDate: '2027-01-04',
  workEndDate: '2027-01-10',
  planSubmitStatus: 1,
  summarySubmitStatus: null,
  type: null,
  createTime: '2027-01-04 08:30:00',
  updateTime: null,
  planEditFlag: 'true',
  onOfficeStatus: '1',
  onOfficeDescriptionList: ['完成决算', '准备审计'],
  onOfficeSummaryList: null,
  outOfficeStatus: null,
  leaveStatus: 0,
  leaveDescriptionList: null,
  vacateDescriptionList: null,
})

interface Case {
  screen: Component
  wire: () => Wire
  /** What the user does before "提交". */
  edit?: (w: VueWrapper) => Promise<void>
  /** What goes out: the wire record with only these changes. */
  sent: (w: Wire) => Wire
}

/**
 * Casts without copying; withParts spreads the two halves into new objects before it changes them.
 */
const parts = (w: Wire) => w.subList as Wire[]
/** The wire report with each half-day as it came, but for these changes. */
const withParts = (w: Wire, am: Wire, pm: Wire): Wire => ({
  ...w,
  subList: [
    { ...parts(w)[0], ...am },
    { ...parts(w)[1], ...pm },
  ],
})

/**
 * Puts texts[i] into the i-th enabled textarea, so the texts must follow the order on screen.
 * Disabled boxes are filtered out first and do not shift the index. More texts than boxes ends in
 * a TypeError.
 */
async function typeInto(w: VueWrapper, texts: string[]) {
  const boxes = w.findAll('textarea').filter((t) => !(t.element as HTMLTextAreaElement).disabled)
  for (const [i, text] of texts.entries()) {
    await boxes[i].setValue(text)
    // setValue fires input but no blur, so leaving the field is played separately.
    await boxes[i].trigger('blur')
  }
}

async function submitted(c: Case) {
  // Both spies stand before the screen is mounted, so a request made as early as setup already
  // meets them.
  const get = vi.spyOn(http, 'get').mockResolvedValue(reply(c.wire()))
  const put = vi.spyOn(http, 'put').mockResolvedValue(reply(null))
  const { w, ctx } = mountOnPage(c.screen, { path: 'pages/report/entry' }, { id: 'R1' })
  ctx.markReady(true)
  await flushPromises()
  // The record must be loaded before edit types, or a later load could replace the typed text.
  expect(get).toHaveBeenCalledTimes(1)
  await c.edit?.(w)
  // The button is found by its exact text; if there is none, the call on undefined throws and
  // fails the case.
  await w
    .findAll('button')
    .find((b) => b.text() === '提交')!
    .trigger('click')
  await flushPromises()
  expect(put).toHaveBeenCalledTimes(1)
  // This is the body object itself, not its JSON text. toEqual therefore tells 901 from '901', but
  // treats a property that is undefined like an absent one.
  return put.mock.calls[0][1]
}

describe('a loaded report saved again goes back as it came, changed only by the form', () => {
  it.each<[string, Case]>([
    [
      'a daily plan submitted unchanged: ids stay numbers, nulls stay, only the unticked kinds get their null lists',
      {
        screen: CreateDay,
        wire: day,
        // The morning brought its leave and vacate lists as null, so just the absent out-of-office
        // list is added. The afternoon has outOfficeStatus '1' and lacks the other three lists, so
        // those three are added as null.
        sent: (w) =>
          withParts(
            w,
            { outOfficeDescriptionList: null },
            { onOfficeDescriptionList: null, leaveDescriptionList: null, vacateDescriptionList: null },
          ),
      },
    ],
    [
      'a daily plan with one item changed: that list goes as typed, the rest of the half-day as it came',
      {
        screen: CreateDay,
        wire: day,
        edit: (w) => typeInto(w, ['整理年度决算资料']),
        // The second item came as the number 2. Once the list is edited it goes out as the form
        // holds it, as the text '2'; in the unchanged case above it stays a number.
        sent: (w) =>
          withParts(
            w,
            { onOfficeDescriptionList: ['整理年度决算资料', '2'], outOfficeDescriptionList: null },
            { onOfficeDescriptionList: null, leaveDescriptionList: null, vacateDescriptionList: null },
          ),
      },
    ],
    [
      'a daily plan whose afternoon came without a type sends it without one',
      {
        screen: CreateDay,
        // The half-day with id 9013 has no type key, and the expected body has none either, so a
        // type filled in by the screen would fail here.
        wire: () => ({ ...day(), subList: [parts(day())[0], { id: 9013, leaveStatus: 1, leaveDescriptionList: ['事假'] }] }),
        sent: (w) =>
          withParts(
            w,
            { outOfficeDescriptionList: null },
            { onOfficeDescriptionList: null, outOfficeDescriptionList: null, vacateDescriptionList: null },
          ),
      },
    ],
    [
      'a daily summary: the lines and the status as the form sets them, no audit field padded',
      {
        screen: SumUpDay,
        wire: day,
        // The morning has two planned items and the afternoon one, so the first two texts belong
        // to the morning and the third to the afternoon.
        edit: (w) => typeInto(w, ['已整理', '已核对', '已检查']),
        sent: (w) =>
          withParts(
            { ...w, summarySubmitStatus: 1 },
            { onOfficeSummaryList: ['已整理', '已核对'], outOfficeSummaryList: null, leaveSummaryList: null, vacateSummaryList: null },
            { outOfficeSummaryList: ['已检查'], onOfficeSummaryList: null, leaveSummaryList: null, vacateSummaryList: null },
          ),
      },
    ],
    [
      'a weekly plan submitted unchanged: its flags and statuses go as they came, the built name as built',
      {
        screen: CreateWeek,
        wire: week,
        // The name came empty and is built from start date, end date and department. Of the two
        // lists named here, vacateDescriptionList was null on arrival, so outOfficeDescriptionList
        // is the one really added.
        sent: (w) => ({
          ...w,
          weekReportName: '2027-01-04到2027-01-10财务部工作计划',
          outOfficeDescriptionList: null,
          vacateDescriptionList: null,
        }),
      },
    ],
    [
      'a weekly summary: only the lines, the null lists of unticked kinds and the status change',
      {
        screen: SumUpWeek,
        wire: week,
        edit: (w) => typeInto(w, ['决算完成', '资料备齐']),
        sent: (w) => ({
          ...w,
          weekReportName: '2027-01-04到2027-01-10财务部工作计划',
          summarySubmitStatus: 1,
          onOfficeSummaryList: ['决算完成', '资料备齐'],
          outOfficeSummaryList: null,
          leaveSummaryList: null,
          vacateSummaryList: null,
        }),
      },
    ],
  ])('%s', async (_n, c) => {
    // wire() runs a second time here, so a screen that changes the record it loaded cannot change
    // the expectation along with it.
    expect(await submitted(c)).toEqual(c.sent(c.wire()))
  })
})
