import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

// What goes out when a loaded matter or request is saved or sent on, through the real HTTP layer.
const dialogs = vi.hoisted(() => ({ toast: vi.fn(), showModal: vi.fn(() => Promise.resolve(false)) }))
vi.mock('@/platform/dialogs', () => dialogs)
const router = vi.hoisted(() => ({ back: vi.fn(() => Promise.resolve()), push: vi.fn(), redirectTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/utils/router', () => ({ $mRouter: router }))

import { connectHttp } from '@/session/http'
import { useMainStore } from '@/store'
import { appStorage } from '@/utils/appStorage'
import { useMatterEditor } from '@/composables/supervise/useMatterEditor'
import { useMatterDetail } from '@/composables/supervise/useMatterDetail'
import { delayApproval, finishApproval, useApproval } from '@/composables/supervise/useApproval'
import { envelope } from '../support'

connectHttp()

type Wire = Record<string, unknown>
/**
 * These prefixes build both the keys of answers and the paths given to bodiesTo, so they must
 * equal the path of the requested URL exactly.
 */
const B = '/importantmatter/importantMatterBasic'
const TI = '/importantmatter/importantMatterTaskIssuer'
const D = '/importantmatter/importantMatterDelay'
const F = '/importantmatter/importantMatterFinished'

/**
 * A matter as a back end sends it that writes ids as numbers and unset fields as null: a
 * dispatch step without a creation time, a delay list of null, no completion feedback at all.
 */
const matter = (over: Wire = {}): Wire => ({
  id: 7,
  taskId: 7,
  taskName: '编制方案',
  taskContent: '编制年度方案',
  remark: '按时报送',
  taskSponsorId: 'U1001',
  taskSponsorName: '王建国',
  taskSponsorDepartId: 'D01',
  taskSponsorDepartName: '董事会',
  issuerId: 'U1002',
  issuerName: '李志强',
  issuerDepartId: null,
  issuerDepartName: null,
  receiverId: 'U1006',
  receiverName: '陈晓东',
  taskStartTime: '2026-12-28',
  taskEndTime: '2027-01-31',
  taskFinishedTime: 34,
  taskStatus: 1,
  status: '1',
  isLastNode: null,
  scoring: null,
  delayNumber: null,
  createBy: 'chairman',
  createTime: '2026-12-28 09:00:00',
  updateBy: null,
  updateTime: '2026-12-28 09:00:00',
  tenantId: 'T9',
  appMatterTaskIssuerVoList: [{ id: 71, taskId: 7, issuerName: '王建国', receiverName: '陈晓东', status: 4, remark: '请办理' }],
  appMatterDelayVoList: null,
  ...over,
})

/** A delay request waiting for its approver: its own approval step has no creation time either. */
const delay = (): Wire => ({
  id: 801,
  taskId: 7,
  taskName: 'fff',
  taskEndTime: '2027-01-31',
  taskDelayTime: '2027-02-28',
  taskDelayDays: 28,
  remark: '材料未到',
  taskStatus: 1,
  status: 1,
  issuerId: 'U1006',
  issuerName: '陈晓东',
  receiverId: 'U1003',
  receiverName: '张明',
  createBy: '陈晓东',
  createTime: '2027-01-02 10:00:00',
  updateTime: null,
  appMatterDelayIssuerVoList: [{ issuerName: '陈晓东', receiverName: '张明', status: 1, remark: '材料未到' }],
})

/**
 * The type is the text "1" while the status is the number 1. The difference matters, because the
 * type has to go out again as text.
 */
const finish = (): Wire => ({
  id: 901,
  taskId: 7,
  taskName: 'fff',
  taskFinishedTime: '2027-01-20',
  resultRemark: '已完成',
  submitRemark: null,
  type: '1',
  status: 1,
  taskStatus: 0,
  createTime: '2027-01-20 10:00:00',
  updateTime: '2027-01-20 10:00:00',
  appMatterFinishedIssuerVoList: [{ issuerName: '陈晓东', receiverName: '张明', status: 1 }],
})

/**
 * The next approver. Its id, realname, departId and departName come back as the four receiver
 * fields of the saved request.
 */
const NEXT = { id: 'U1002', realname: '李志强', departId: 'D02', departName: '总经理办公室', userDeparts: [] }

let answers: Record<string, unknown>
let sent: { path: string; body: unknown }[]

// Only the path selects the answer; a query is ignored. A path without an entry gets a successful
// envelope with a null result, so a forgotten answer does not show up as a failed call.
vi.stubGlobal('fetch', async (input: string, init: RequestInit = {}) => {
  const path = new URL(input).pathname
  sent.push({ path, body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined })
  return new Response(JSON.stringify(envelope(path in answers ? answers[path] : null)))
})

/**
 * Keeps the sending order. Comparing the whole list with a single body also proves that the
 * request went out just once.
 */
const bodiesTo = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body)

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  sent = []
  // A save answers with an id, and the record is then read back under it: 801 again for the delay,
  // but 902 for the completion that was loaded as 901.
  answers = {
    [`${B}/getOneByIdForAll/7`]: matter(),
    [`${B}/getTaskButtonStatus/7`]: { 派发任务: true },
    [`${B}/save`]: 7,
    [`${D}/taskId/7`]: delay(),
    [`${D}/save`]: 801,
    [`${D}/801`]: delay(),
    [`${F}/taskId/7`]: finish(),
    [`${F}/save`]: 902,
    [`${F}/902`]: { ...finish(), id: 902 },
    '/importantmatter/importantMatterDelayIssuer/getObtainIssuerInformation': NEXT,
  }
  appStorage.set('accessToken', 'tok')
  appStorage.set('userId', 'U1003')
  appStorage.set('userName', '张明')
  useMainStore().setUserObj({ id: 'U1003', realname: '张明', username: 'leader', userDeparts: [{ id: 'D03', departName: '工程管理部' }] })
})

/** The wire record without the fields a step removes. */
const without = (w: Wire, ...keys: string[]) => Object.fromEntries(Object.entries(w).filter(([k]) => !keys.includes(k)))
/**
 * The matter flows drop all four of these. The approval flows drop only the two times, so a delay
 * goes out with its createBy still in it.
 */
const AUDIT = ['createBy', 'createTime', 'updateBy', 'updateTime']

describe('a loaded matter saved again goes back as it came, changed only by the screen', () => {
  it('a draft: its issuer becomes its sponsor and the audit fields go; ids stay numbers, nulls stay, no list or feedback is added', async () => {
    // Replaces the answer before loading. Both statuses are the number 0 here and must go out as
    // numbers.
    answers[`${B}/getOneByIdForAll/7`] = matter({ taskStatus: 0, status: 0 })
    const e = useMatterEditor()
    e.load({ id: '7', type: 'edit' })
    // load returns before its request is answered. Saving without this wait would work on an
    // editor that is still empty.
    await flushPromises()
    e.saveDraft()
    await flushPromises()
    // The page was opened with the text "7", yet the number 7 is sent. The issuer changes from
    // U1002 to the sponsor U1001, and appMatterDelayVoList must stay null instead of turning into
    // an empty list.
    expect(bodiesTo(`${B}/save`)).toEqual([
      {
        ...without(matter({ taskStatus: 0, status: 0 }), ...AUDIT),
        issuerId: 'U1001',
        issuerName: '王建国',
        issuerDepartId: 'D01',
        issuerDepartName: '董事会',
      },
    ])
  })

  it('the dispatch from the matter detail: the picked receiver, the user as issuer, the instruction; the step inside as it came', async () => {
    const d = useMatterDetail()
    d.load({ id: '7' })
    await d.show()
    d.act('派发任务')
    // The receiver is put in the store between the two shows, as if the user had come back from
    // choosing a person. The second show must come before the confirmation.
    useMainStore().setReceivers({ userId: 'U1007', userName: '周婷', departName: '二部', departId: 'D0302' })
    await d.show()
    d.psremark.value = '请周婷办理'
    d.confirmDispatch()
    await flushPromises()
    // The matter's own id is dropped and taskId 7 names it instead. The step inside keeps its
    // missing creation time, and the typed instruction replaces the remark "按时报送".
    expect(bodiesTo(`${TI}/submit`)).toEqual([
      {
        // Its status and task status become 1: the status came as "1" and goes so.
        ...without(matter(), 'id', ...AUDIT),
        receiverId: 'U1007',
        receiverName: '周婷',
        receiverDepartId: 'D0302',
        receiverDepartName: '二部',
        issuerId: 'U1003',
        issuerName: '张明',
        issuerDepartId: 'D0302',
        issuerDepartName: '二部',
        remark: '请周婷办理',
        isApproval: false,
      },
    ])
  })

  // The approvals are wrapped in functions because the table is built while tests are collected,
  // before beforeEach has made a store.
  it.each([
    [
      'a delay forward saves the request as it came, its times removed, and submits the read-back with its own id as taskId',
      () => useApproval(delayApproval),
      `${D}/save`,
      '/importantmatter/importantMatterDelayIssuer/submit',
      (save: unknown, submit: unknown) => {
        const w = delay()
        const receiver = { receiverId: 'U1002', receiverName: '李志强', receiverDepartId: 'D02', receiverDepartName: '总经理办公室' }
        // The receiver changes from U1003 to U1002, while the id 801 and the numeric status 1 go
        // back unchanged.
        expect(save).toEqual({ ...without(w, 'createTime', 'updateTime'), ...receiver })
        expect(submit).toEqual({
          ...without(w, 'id', 'createTime', 'updateTime'),
          taskId: '801',
          status: '3',
          issuerId: 'U1003',
          issuerName: '张明',
          issuerDepartId: 'D02',
          issuerDepartName: '总经理办公室',
        })
      },
    ],
    [
      'a completion forward saves a new record and submits the read-back with its type as the back end gave it',
      () => useApproval(finishApproval),
      `${F}/save`,
      '/importantmatter/importantMatterFinishedIssuer/submit',
      (save: unknown, submit: unknown) => {
        const w = finish()
        const receiver = { receiverId: 'U1002', receiverName: '李志强', receiverDepartId: 'D02', receiverDepartName: '总经理办公室' }
        // Without the id 901 the back end gets a new record. Unlike the delay, the status is
        // already "3" in this save.
        expect(save).toEqual({ ...without(w, 'id', 'createTime', 'updateTime'), ...receiver, status: '3' })
        // The read-back of 902 loses its id but keeps taskId 7. Its submitRemark was null and goes
        // out with the same text as resultRemark.
        expect(submit).toEqual({
          ...without(w, 'id', 'createTime', 'updateTime'),
          status: '3',
          issuerId: 'U1003',
          issuerName: '张明',
          issuerDepartId: 'D02',
          issuerDepartName: '总经理办公室',
          submitRemark: '已完成',
        })
      },
    ],
  ] as const)('%s', async (_n, approval, savePath, submitPath, check) => {
    const a = approval()
    await a.open({ id: '7' })
    a.submit()
    // submit is not awaited, and it covers three requests in turn: the save, the read-back and the
    // submission.
    await flushPromises()
    const [save] = bodiesTo(savePath)
    const [submit] = bodiesTo(submitPath)
    check(save, submit)
  })
})
