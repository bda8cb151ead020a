/*
 * Runs a supervised task from draft through dispatch, approval and rating, with delay and
 * completion requests climbing the chain of superiors. Seeding turns fixtures into matters, delay
 * records, completion records and step lists; the routes then change these objects in place. What
 * a user may do is derived from the matter's status, its pending approval and his part in it, and
 * the step handlers ask for that before they change anything. They then settle the waiting step,
 * write the new state and stamp the update time. Record and step ids share one counter.
 */
import type { Context } from 'hono'
import { defineArea, type AppEnv } from '../area'
import { ok, fail, paginate } from '../envelope'
import { personById, departById, userRecord, type CoreState } from '../core'
import type { Person } from '../fixtures/people'
import { seedMatters, type SeedApprovalStep } from '../fixtures/matters'
import { pickerRoutes } from './pickers'

type Wire = Record<string, unknown>

interface Step {
  id: string
  taskId: string
  issuerId: string
  issuerName: string
  receiverId: string
  receiverName: string
  createTime: string
  status: number
}

export interface DispatchStep extends Step {
  remark: string
}

export interface ApprovalStep extends Step {
  remark?: string
  submitRemark?: string
}

type StepNote = { remark: string } | { submitRemark: string }
type Who = Pick<Person, 'id' | 'realname'>

/**
 * note supplies either remark or submitRemark, and N carries that choice into the return type, so
 * a dispatch step can't be built without its remark. Names are copied in, so a step keeps the name
 * as it was when the step was made.
 */
function makeStep<N extends StepNote>(
  id: string,
  taskId: string,
  from: Who,
  to: Who,
  status: number,
  createTime: string,
  note: N,
): Step & N {
  return {
    id,
    taskId,
    issuerId: from.id,
    issuerName: from.realname,
    receiverId: to.id,
    receiverName: to.realname,
    createTime,
    status,
    ...note,
  }
}

/** The step that waits for a decision takes its result. */
function settleWaiting(steps: Step[], status: number): void {
  // Status 1 marks a waiting step. The search runs from the end because new steps are appended; if
  // none waits, nothing changes. A caller that also adds a waiting step must settle first, or the
  // new step would be the one settled.
  const waiting = findLast(steps, (x) => x.status === 1)
  if (waiting) waiting.status = status
}

/**
 * Names the approval that holds a matter. The routes set it together with taskStatus 2 and clear
 * it when they move the matter out of that status, so the two must change as a pair.
 */
export type Pending = 'dispatch' | 'delay' | 'finish' | null

export interface Matter {
  wire: Wire
  owner: string
  pending: Pending
  /** Receivers who forwarded the matter on, latest last; a reject hands it back to the last one. */
  forwardedFrom: string[]
  steps: DispatchStep[]
}

export interface DelayRecord {
  wire: Wire
  matterId: string
  by: string
  /**
   * False while the request is the applicant's draft: matterOut, pendingDelay and involved then
   * pass over it.
   */
  submitted: boolean
  /** Who decides next; a save may change the record's fields, only a submit moves this. */
  approver: string
  steps: ApprovalStep[]
}

export interface FinishRecord {
  wire: Wire
  matterId: string
  by: string
  approver: string
  /**
   * At most one record per matter is active, because a new submit first marks the old one
   * superseded. A refused record stays active until then, so the refusal remains readable.
   */
  state: 'draft' | 'active' | 'superseded'
}

export interface SuperviseState {
  matters: Matter[]
  delays: DelayRecord[]
  finishes: FinishRecord[]
  /** Completion approval steps per matter, across every report of it. */
  finishSteps: Record<string, ApprovalStep[]>
  /**
   * Shared by the M, S, D and F ids. Seeding starts at 100, so the first id handed out ends in
   * 101.
   */
  seq: number
}

export const STATUS_TEXT = ['待下发', '进行中', '待审批', '已完成', '已评价', '撤销', '关闭']
export const BUTTONS = [
  '派发任务',
  '申请延期',
  '延期审批',
  '任务完成反馈',
  '任务完成审批',
  '任务撤回',
  '去评价',
  '同意',
  '任务驳回',
  '驳回',
] as const
/**
 * Two spellings of the role are accepted, and the tests look at a person's first role, so the same
 * role in second place gives no rights.
 */
const SUPERVISION_OFFICER = ['督查督办专员', '督察督办专员']
/**
 * 0 isn't a grade: matters without a rating start with it, and it is refused when sent as a score.
 */
const SCORES = new Set([-3, -1, 1, 2, 3])
const AUDIT = ['createBy', 'createTime', 'updateBy', 'updateTime']
const LISTS = [
  'appMatterTaskIssuerVoList',
  'appMatterDelayVoList',
  'appMatterFinishedVo',
  'appMatterDelayIssuerVoList',
  'appMatterFinishedIssuerVoList',
]

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time with zero-padded parts, such as 2027-01-04 09:05:00, so comparing two stamps as text
 * also compares them in time.
 */
export function nowText(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
const DATE = /^\d{4}-\d{2}-\d{2}$/
/**
 * The pattern fixes the width and Date.parse drops impossible months: '2027-13-01' fits the
 * pattern but parses to NaN. The fixed width is what lets callers compare dates as plain strings.
 */
const isDate = (v: unknown): v is string => typeof v === 'string' && DATE.test(v) && !Number.isNaN(Date.parse(v))
/**
 * null and undefined become '' instead of the words 'null' and 'undefined', so a missing field
 * goes through the same comparisons as a given one.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v))
const blank = (v: unknown) => text(v).trim() === ''

function isBoss(core: CoreState, p: Person): boolean {
  return p.id === core.chairmanId || SUPERVISION_OFFICER.includes(p.roles?.[0] ?? '')
}
const isDu = (p: Person) => SUPERVISION_OFFICER.includes(p.roles?.[0] ?? '')

function firstDepart(core: CoreState, p: Person | undefined) {
  const id = p?.departIds?.[0] ?? ''
  return { id, departName: id ? (departById(core, id)?.departName ?? '') : '' }
}

function party(core: CoreState, id: string) {
  const p = personById(core, id)
  const ids = p?.departIds ?? []
  return {
    id,
    name: p?.realname ?? '',
    departIds: ids.join(','),
    departNames: ids.map((d) => departById(core, d)?.departName ?? '').join(','),
    first: firstDepart(core, p),
  }
}

/** A seeded party as the receiver of a record, with his first department; none gives empty fields. */
function receiverWire(p: ReturnType<typeof party> | undefined) {
  return {
    receiverId: p?.id ?? '',
    receiverName: p?.name ?? '',
    receiverDepartId: p?.first.id ?? '',
    receiverDepartName: p?.first.departName ?? '',
  }
}

/** Wire fields of a body, without the audit fields, the step lists and the internal fields. */
function plainFields(body: Wire): Wire {
  // The result is a new object, so handlers may delete further keys from it and still read them
  // from body. The audit fields are set by the handlers and the step lists are rebuilt for each
  // answer, so a client's copy of them must not reach the stored record.
  return Object.fromEntries(Object.entries(body).filter(([k]) => !AUDIT.includes(k) && !LISTS.includes(k) && !k.startsWith('_')))
}

export function seed(core: CoreState): SuperviseState {
  const state: SuperviseState = { matters: [], delays: [], finishes: [], finishSteps: {}, seq: 100 }
  const who = (id: string): Who => ({ id, realname: party(core, id).name })
  // taskId names what the step list belongs to: the matter's id for dispatch and completion steps,
  // the delay record's id for delay steps.
  const step = <N extends StepNote>(taskId: string, s: SeedApprovalStep, note: N) =>
    makeStep(`S${++state.seq}`, taskId, who(s.from), who(s.to), s.status, s.at, note)
  for (const m of seedMatters) {
    const sponsor = party(core, m.sponsor)
    const receiver = m.receiver ? party(core, m.receiver) : undefined
    const lastIssuer = m.dispatches?.length ? party(core, m.dispatches[m.dispatches.length - 1].from) : sponsor
    const days = Math.floor((Date.parse(m.taskEndTime) - Date.parse(m.taskStartTime)) / 86_400_000)
    const delays = m.delays ?? []
    const wire: Wire = {
      id: m.id,
      taskId: m.id,
      taskName: m.taskName,
      taskContent: m.taskContent,
      remark: m.remark,
      taskSponsorId: sponsor.id,
      taskSponsorName: sponsor.name,
      taskSponsorDepartId: sponsor.departIds,
      taskSponsorDepartName: sponsor.departNames,
      issuerId: lastIssuer.id,
      issuerName: lastIssuer.name,
      issuerDepartId: lastIssuer.departIds,
      issuerDepartName: lastIssuer.departNames,
      ...receiverWire(receiver),
      taskStartTime: m.taskStartTime,
      taskEndTime: m.taskEndTime,
      taskFinishedTime: days,
      taskStatus: m.taskStatus,
      status: m.taskStatus === 0 ? 0 : 1,
      isLastNode: 0,
      scoring: m.scoring ?? 0,
      scoringRemark: m.scoringRemark ?? '',
      delayNumber: delays.filter((d) => d.taskStatus === 3).length,
      createBy: personById(core, m.sponsor)?.username ?? '',
      createTime: `${m.taskStartTime} 09:00:00`,
      updateBy: personById(core, m.sponsor)?.username ?? '',
      updateTime: m.updatedAt,
    }
    // Kept in a local variable because the delays and the completion below may still change it;
    // the matter pushed next holds just the starting value. A waiting completion is looked at last
    // and so wins over a waiting delay.
    let pending: Pending = m.awaitingApproval ? 'dispatch' : null
    state.matters.push({
      wire,
      owner: m.sponsor,
      pending,
      forwardedFrom: [],
      steps: (m.dispatches ?? []).map((d) => step(m.id, d, { remark: d.remark })),
    })
    for (const d of delays) {
      const id = `D${++state.seq}`
      const gm = generalManager(core)
      const approver = d.approver ? party(core, d.approver) : undefined
      const applicant = party(core, d.by)
      if (d.taskStatus === 1) pending = 'delay'
      state.delays.push({
        matterId: m.id,
        by: d.by,
        submitted: true,
        approver: d.taskStatus === 1 ? (d.approver ?? '') : '',
        steps: d.steps.map((s) => step(id, s, { remark: d.remark })),
        wire: {
          id,
          taskId: m.id,
          taskName: 'fff',
          taskContent: '',
          taskSponsorId: gm?.id ?? '',
          taskSponsorName: gm?.realname ?? '',
          issuerId: applicant.id,
          issuerName: applicant.name,
          issuerDepartId: approver?.first.id ?? '',
          issuerDepartName: approver?.first.departName ?? '',
          ...receiverWire(approver),
          taskStartTime: '',
          taskEndTime: d.taskEndTime,
          taskDelayTime: d.taskDelayTime,
          taskDelayDays: Math.floor((Date.parse(d.taskDelayTime) - Date.parse(d.taskEndTime)) / 86_400_000),
          remark: d.remark,
          taskStatus: d.taskStatus,
          status: d.taskStatus,
          createBy: applicant.name,
          createTime: d.at,
          updateTime: d.at,
        },
      })
    }
    if (m.finish) {
      const f = m.finish
      const approver = f.approver ? party(core, f.approver) : undefined
      const applicant = party(core, f.by)
      if (f.status === 1) pending = 'finish'
      state.finishSteps[m.id] = f.steps.map((s) => step(m.id, s, { submitRemark: f.resultRemark }))
      state.finishes.push({
        matterId: m.id,
        by: f.by,
        state: 'active',
        approver: f.status === 1 ? (f.approver ?? '') : '',
        wire: {
          id: `F${++state.seq}`,
          taskId: m.id,
          taskName: 'fff',
          taskContent: '',
          issuerId: applicant.id,
          issuerName: applicant.name,
          ...receiverWire(approver),
          taskFinishedTime: f.taskFinishedTime,
          resultRemark: f.resultRemark,
          submitRemark: f.resultRemark,
          type: 1,
          status: f.status,
          taskStatus: 0,
          createBy: applicant.name,
          createTime: f.at,
          updateTime: f.at,
        },
      })
    }
    // Writes the final value back to the matter pushed above; without it a seeded delay or
    // completion request would wait with no approval button shown to its approver.
    state.matters[state.matters.length - 1].pending = pending
  }
  return state
}

function generalManager(core: CoreState): Person | undefined {
  return core.people.find((p) => p.roles?.[0] === '总经理')
}

function pendingDelay(s: SuperviseState, m: Matter): DelayRecord | undefined {
  // A settled request has another taskStatus, so a matter's earlier requests don't match. Callers
  // have to ask before they clear m.pending, because afterwards the answer is undefined.
  return m.pending === 'delay' ? s.delays.find((d) => d.matterId === m.wire.id && d.submitted && d.wire.taskStatus === 1) : undefined
}
function activeFinish(s: SuperviseState, matterId: string): FinishRecord | undefined {
  return s.finishes.find((f) => f.matterId === matterId && f.state === 'active')
}

/** Who may do what on a matter: the one source of the button states and of the step checks. */
export function buttonsFor(core: CoreState, s: SuperviseState, m: Matter, user: Person): Record<(typeof BUTTONS)[number], boolean> {
  // Everything starts false and the branches cover status 0 to 3, so a matter that is rated,
  // recalled or closed offers no button.
  const b = Object.fromEntries(BUTTONS.map((k) => [k, false])) as Record<(typeof BUTTONS)[number], boolean>
  const status = m.wire.taskStatus
  const isOwner = m.owner === user.id
  const isReceiver = m.wire.receiverId === user.id
  if (status === 0) {
    b['派发任务'] = isOwner
  } else if (status === 1) {
    if (isReceiver && !m.pending) {
      b['申请延期'] = true
      b['任务完成反馈'] = true
      b['派发任务'] = true
      b['任务驳回'] = true
    }
    b['任务撤回'] = isOwner
  } else if (status === 2) {
    // pending picks who decides: the chairman for a dispatch, the record's approver for a delay or
    // completion request. That approver changes with each step up the chain, and the button moves
    // with him.
    if (m.pending === 'dispatch') {
      b['同意'] = user.id === core.chairmanId
      b['驳回'] = user.id === core.chairmanId
    } else if (m.pending === 'delay') {
      b['延期审批'] = pendingDelay(s, m)?.approver === user.id
    } else if (m.pending === 'finish') {
      b['任务完成审批'] = activeFinish(s, String(m.wire.id))?.approver === user.id
    }
    b['任务撤回'] = isOwner
  } else if (status === 3) {
    b['去评价'] = isOwner || user.id === core.chairmanId
  }
  return b
}

/** A matter waits for the user when a step is his to take; being able to recall it is not one. */
export function waitsFor(core: CoreState, s: SuperviseState, m: Matter, user: Person): boolean {
  return Object.entries(buttonsFor(core, s, m, user)).some(([k, v]) => v && k !== '任务撤回')
}

function involved(s: SuperviseState, m: Matter, userId: string): boolean {
  const w = m.wire
  if (m.owner === userId || w.receiverId === userId || w.issuerId === userId) return true
  // Past steps count, so someone who forwarded a matter or passed on a request keeps seeing it
  // after it left his hands.
  if (m.steps.some((x) => x.issuerId === userId || x.receiverId === userId)) return true
  const id = String(w.id)
  if (
    s.delays.some(
      (d) =>
        d.matterId === id &&
        d.submitted &&
        (d.by === userId || d.approver === userId || d.steps.some((x) => x.issuerId === userId || x.receiverId === userId)),
    )
  )
    return true
  return (s.finishSteps[id] ?? []).some((x) => x.issuerId === userId || x.receiverId === userId)
}

/** Drafts are their owner's alone; the chairman sees every other matter, everyone else the ones they take part in. */
function visible(core: CoreState, s: SuperviseState, m: Matter, user: Person): boolean {
  // A matter sent back to status 0 falls under the same rule as a new draft, so its former
  // receiver loses sight of it until it is dispatched again.
  if (m.wire.taskStatus === 0) return m.owner === user.id
  return user.id === core.chairmanId || involved(s, m, user.id)
}

/**
 * The record and its steps are copied, so the answer doesn't share them with the state. Delay
 * drafts are left out, and of the completion records just the active one is shown.
 */
export function matterOut(s: SuperviseState, m: Matter): Wire {
  const id = String(m.wire.id)
  const finish = activeFinish(s, id)
  return {
    ...m.wire,
    appMatterTaskIssuerVoList: m.steps.map((x) => ({ ...x })),
    appMatterDelayVoList: s.delays.filter((d) => d.matterId === id && d.submitted).map(delayOut),
    appMatterFinishedVo: finish ? finishOut(s, finish) : null,
  }
}
function delayOut(d: DelayRecord): Wire {
  return { ...d.wire, appMatterDelayIssuerVoList: d.steps.map((x) => ({ ...x })) }
}
function finishOut(s: SuperviseState, f: FinishRecord): Wire {
  return { ...f.wire, appMatterFinishedIssuerVoList: (s.finishSteps[f.matterId] ?? []).map((x) => ({ ...x })) }
}

function searchable(m: Matter): string {
  const w = m.wire
  // The fields are joined with line breaks so that a one-line search text can't match across the
  // end of one and the start of the next. The result is lower case, so callers have to lower the
  // search text as well.
  return [
    w.taskName,
    w.taskContent,
    w.taskSponsorName,
    w.taskSponsorDepartName,
    w.issuerName,
    w.issuerDepartName,
    w.receiverName,
    w.receiverDepartName,
    STATUS_TEXT[Number(w.taskStatus)],
    w.taskEndTime,
  ]
    .map(text)
    .join('\n')
    .toLowerCase()
}

const byUpdate = (a: Matter, b: Matter) => text(b.wire.updateTime).localeCompare(text(a.wire.updateTime))

/**
 * The query of a path like "?pageNo=1 && pageSize=10": blanks around the names and values
 * and empty pieces between ampersands are ignored.
 */
export function looseQuery(url: string): Record<string, string> {
  // Splitting happens before decoding, so an encoded ampersand stays inside its value, and
  // trimming after it, so %20 is removed too. '?pageNo=1%20&&%20pageSize=10' gives the pieces
  // 'pageNo=1%20', '' and '%20pageSize=10', and from them pageNo '1' and pageSize '10'. Of
  // repeated names the last one wins.
  const at = url.indexOf('?')
  const out: Record<string, string> = {}
  if (at < 0) return out
  const decode = (v: string) => {
    // decodeURIComponent throws on a broken escape such as '%zz'; the undecoded text is then kept,
    // so the request doesn't fail.
    try {
      return decodeURIComponent(v.replace(/\+/g, ' '))
    } catch {
      return v
    }
  }
  for (const piece of url
    .slice(at + 1)
    .split('#')[0]
    .split('&')) {
    const eq = piece.indexOf('=')
    const key = decode(eq < 0 ? piece : piece.slice(0, eq)).trim()
    if (!key) continue
    out[key] = decode(eq < 0 ? '' : piece.slice(eq + 1)).trim()
  }
  return out
}

async function jsonBody(c: Context<AppEnv>): Promise<Wire> {
  const b = await c.req.json().catch(() => null)
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Wire) : {}
}

const E = {
  notFound: () => fail(404, '任务不存在'),
  noRight: () => fail(500, '无权查看该任务'),
  state: (what: string) => fail(500, `当前任务状态不允许${what}`),
}

export const superviseArea = defineArea({
  name: 'supervise',
  seed,
  routes(app, state, core) {
    pickerRoutes(app, core)
    const S = () => state() as SuperviseState
    const B = '/importantmatter/importantMatterBasic'
    const find = (id: unknown) => S().matters.find((m) => m.wire.id === text(id))
    const touch = (m: Matter, user: Person) => {
      m.wire.updateTime = nowText()
      m.wire.updateBy = user.username
    }
    const nextId = (prefix: string) => `${prefix}${++S().seq}`
    /** The matter of a path or query id, when the user may see it; otherwise the refusal to send. */
    const open = (id: unknown, user: Person): Matter | ReturnType<typeof fail> => {
      // A refusal comes back as a value, not as an exception, so callers must test the result with
      // isMatter before they use it.
      const m = find(id)
      if (!m) return E.notFound()
      if (!visible(core(), S(), m, user)) return E.noRight()
      return m
    }
    const isMatter = (x: unknown): x is Matter => !!x && typeof x === 'object' && 'wire' in x
    const can = (m: Matter, user: Person, button: (typeof BUTTONS)[number]) => buttonsFor(core(), S(), m, user)[button]
    const superiorOf = (user: Person) => personById(core(), user.superiorId)
    const checkReceiver = (body: Wire, user: Person) => {
      // The receiver a client names has to be the user's direct superior, so a request can't skip
      // a level. After a null result the receiver id is known to belong to a person, which the
      // casts to Person in the submit handlers rely on.
      const next = superiorOf(user)
      if (!next) return fail(500, '未找到上级审批人')
      if (text(body.receiverId) !== next.id) return fail(500, '审批人不是当前用户的上级')
      return null
    }

    app.get(`${B}/page/global/like`, (c) => {
      const user = c.get('user')
      const q = c.req.query()
      const needle = text(q.searchValue).trim().toLowerCase()
      const rows = S()
        .matters.filter((m) => visible(core(), S(), m, user) && (!needle || searchable(m).includes(needle)))
        .sort(byUpdate)
      return c.json(
        ok(
          paginate(
            rows.map((m) => matterOut(S(), m)),
            q.pageNo,
            q.pageSize,
          ),
        ),
      )
    })

    // The matters that wait for the user.
    app.post(`${B}/page/my/like`, async (c) => {
      const user = c.get('user')
      const body = await jsonBody(c)
      // The query may hold stray blanks, so looseQuery reads it, and the body fills in the paging
      // values the query lacks. visible isn't asked here: the list holds matters on which the user
      // has a step to take.
      const q = looseQuery(c.req.url)
      const needle = text(body.searchValue).trim().toLowerCase()
      const rows = S()
        .matters.filter((m) => waitsFor(core(), S(), m, user) && (!needle || searchable(m).includes(needle)))
        .sort(byUpdate)
      return c.json(
        ok(
          paginate(
            rows.map((m) => matterOut(S(), m)),
            q.pageNo ?? body.pageNo,
            q.pageSize ?? body.pageSize,
          ),
        ),
      )
    })

    app.get(`${B}/getOneByIdForAll/:id`, (c) => {
      const m = open(c.req.param('id'), c.get('user'))
      return c.json(isMatter(m) ? ok(matterOut(S(), m)) : m)
    })

    app.get(`${B}/getTaskButtonStatus/:id`, (c) => {
      const user = c.get('user')
      const m = open(c.req.param('id'), user)
      return c.json(isMatter(m) ? ok(buttonsFor(core(), S(), m, user)) : m)
    })

    app.get(`${B}/subtotalQuery`, (c) => {
      const user = c.get('user')
      const mine = S().matters.filter((m) => visible(core(), S(), m, user))
      const names = ['待下发', '审批中', '待审批', '已完成', '已评价', '撤销', '关闭']
      return c.json(ok(names.map((name, status) => ({ name, count: mine.filter((m) => m.wire.taskStatus === status).length }))))
    })

    app.get('/importantmatter/importantMatterDelayIssuer/getObtainIssuerInformation', (c) => {
      const user = c.get('user')
      const q = c.req.query()
      if (q.userId && q.userId !== user.id) return c.json(fail(500, '只能查询本人的审批人'))
      const m = open(q.taskId, user)
      if (!isMatter(m)) return c.json(m)
      const next = superiorOf(user)
      if (!next) return c.json(ok(null))
      const rec = userRecord(core(), next)
      const first = firstDepart(core(), next)
      return c.json(
        ok({ id: next.id, realname: next.realname, departId: first.id, departName: first.departName, userDeparts: rec.userDeparts }),
      )
    })

    // Saving a draft: a new one, or the user's own draft again.
    app.post(`${B}/save`, async (c) => {
      const user = c.get('user')
      if (!isBoss(core(), user)) return c.json(fail(500, '无权新建督办任务'))
      const body = await jsonBody(c)
      for (const [field, message] of [
        ['taskName', '任务名不能为空'],
        ['taskContent', '任务内容不能为空'],
        ['taskEndTime', '要求完成时间不能为空'],
        ['remark', '任务完成要求不能为空'],
      ] as const) {
        if (blank(body[field])) return c.json(fail(500, message))
      }
      if (!isDate(body.taskEndTime)) return c.json(fail(500, '要求完成时间格式不正确'))
      // The start date is optional. Equal dates pass: a start of 2027-01-05 allows an end of
      // 2027-01-05 and refuses 2027-01-04.
      if (body.taskStartTime && (!isDate(body.taskStartTime) || text(body.taskEndTime) < text(body.taskStartTime))) {
        return c.json(fail(500, '要求完成时间不能早于任务发起时间'))
      }
      const fields = plainFields(body)
      const given = text(body.id)
      if (given) {
        const m = find(given)
        if (!m || m.owner !== user.id) return c.json(E.notFound())
        if (m.wire.taskStatus !== 0) return c.json(fail(500, '只有待下发的任务可以编辑'))
        // The fixed values come last and override the body, so an edit can't change the id or move
        // the draft to another status. owner lies outside wire and stays as it is.
        Object.assign(m.wire, fields, { id: m.wire.id, taskId: m.wire.id, taskStatus: 0, status: 0 })
        touch(m, user)
        return c.json(ok(String(m.wire.id), '保存成功'))
      }
      const id = nextId('M')
      const now = nowText()
      // The order inside wire matters: what stands before the spread is a default the body may
      // replace, what follows it can't be set by the client.
      S().matters.push({
        owner: user.id,
        pending: null,
        forwardedFrom: [],
        steps: [],
        wire: {
          isLastNode: 0,
          delayNumber: 0,
          scoring: 0,
          ...fields,
          id,
          taskId: id,
          taskStatus: 0,
          status: 0,
          createBy: user.username,
          createTime: now,
          updateBy: user.username,
          updateTime: now,
        },
      })
      return c.json(ok(id, '保存成功'))
    })

    app.get(`${B}/delById`, (c) => {
      const user = c.get('user')
      const m = find(c.req.query('id'))
      if (!m || !visible(core(), S(), m, user)) return c.json(E.notFound())
      if (m.wire.taskStatus !== 0) return c.json(fail(500, '只允许删除待下发'))
      if (m.owner !== user.id) return c.json(fail(500, '只能删除本人的草稿'))
      const s = S()
      // Tied records go with the matter: one that was sent back to status 0 may already have delay
      // and completion records.
      s.matters = s.matters.filter((x) => x !== m)
      s.delays = s.delays.filter((d) => d.matterId !== m.wire.id)
      s.finishes = s.finishes.filter((f) => f.matterId !== m.wire.id)
      return c.json(ok(null, '删除成功'))
    })

    // Dispatch (a draft), forward (the receiver hands it on) or agree (the chairman approves a dispatch).
    app.post('/importantmatter/importantMatterTaskIssuer/submit', async (c) => {
      const user = c.get('user')
      const body = await jsonBody(c)
      const m = open(body.taskId, user)
      if (!isMatter(m)) return c.json(m)
      const w = m.wire
      const addStep = (from: Person, toId: string, status: number, remark: string) =>
        m.steps.push(
          makeStep(nextId('S'), String(w.id), from, { id: toId, realname: personById(core(), toId)?.realname ?? '' }, status, nowText(), {
            remark,
          }),
        )

      // This case comes first because the matter then has status 2, where 派发任务 is off even for the
      // owner. The chairman's agreement settles the waiting step and adds his own to the same
      // receiver, both with status 4.
      if (m.pending === 'dispatch') {
        if (!can(m, user, '同意')) return c.json(E.state('派发'))
        settleWaiting(m.steps, 4)
        addStep(user, text(w.receiverId), 4, '同意')
        Object.assign(w, { issuerId: user.id, issuerName: user.realname, ...issuerDeparts(core(), user), taskStatus: 1, status: 1 })
        m.pending = null
        touch(m, user)
        return c.json(ok(null, '派发成功'))
      }
      if (!can(m, user, '派发任务')) return c.json(E.state('派发'))
      const receiver = personById(core(), text(body.receiverId))
      if (!receiver) return c.json(fail(500, '请选择任务接收人'))
      if (receiver.id === user.id) return c.json(fail(500, '不能派发给自己'))
      if (blank(body.remark)) return c.json(fail(500, '请输入批示'))
      // Read before the Object.assign below changes taskStatus: 1 means the receiver hands on a
      // running matter, otherwise the owner dispatches a draft.
      const forwarding = w.taskStatus === 1
      // Approval applies to a draft sent by an officer who isn't the chairman and who sends
      // isApproval as a real true. The step then gets status 1 and the matter 2 with pending
      // 'dispatch'; otherwise the step gets 4 and the matter 1.
      const needsApproval = !forwarding && body.isApproval === true && isDu(user) && user.id !== core().chairmanId
      if (forwarding) m.forwardedFrom.push(user.id)
      addStep(user, receiver.id, needsApproval ? 1 : 4, text(body.remark))
      const first = firstDepart(core(), receiver)
      Object.assign(w, {
        receiverId: receiver.id,
        receiverName: text(body.receiverName) || receiver.realname,
        receiverDepartId: text(body.receiverDepartId) || first.id,
        receiverDepartName: text(body.receiverDepartName) || first.departName,
        issuerId: user.id,
        issuerName: user.realname,
        issuerDepartId: text(body.issuerDepartId),
        issuerDepartName: text(body.issuerDepartName),
        taskStatus: needsApproval ? 2 : 1,
        status: 1,
      })
      m.pending = needsApproval ? 'dispatch' : null
      touch(m, user)
      return c.json(ok(null, '派发成功'))
    })

    // The receiver sends the matter back, or the chairman refuses a dispatch that waits for him.
    app.get('/importantmatter/importantMatterTaskIssuer/reject', (c) => {
      const user = c.get('user')
      const m = open(c.req.query('taskId'), user)
      if (!isMatter(m)) return c.json(m)
      const w = m.wire
      if (!can(m, user, '任务驳回') && !can(m, user, '驳回')) return c.json(E.state('驳回'))
      // Takes the latest step still in force, passed (4) or waiting (1), and marks it 2; steps
      // already rejected or recalled are passed over.
      const last = findLast(m.steps, (x) => x.status === 4 || x.status === 1)
      if (last) last.status = 2
      // If A dispatches to B and B forwards to C, the list is [B]. A reject by C pops B and makes
      // him receiver again; a reject by B then finds the list empty and the matter returns to A as
      // a draft. The chairman's refusal doesn't pop, since it concerns the first dispatch.
      const back = m.pending === 'dispatch' ? undefined : m.forwardedFrom.pop()
      const prev = back ? personById(core(), back) : undefined
      if (prev) {
        const first = firstDepart(core(), prev)
        Object.assign(w, {
          receiverId: prev.id,
          receiverName: prev.realname,
          receiverDepartId: first.id,
          receiverDepartName: first.departName,
          taskStatus: 1,
        })
      } else {
        Object.assign(w, { taskStatus: 0, status: 0 })
        m.forwardedFrom = []
      }
      m.pending = null
      touch(m, user)
      return c.json(ok(null, '驳回成功'))
    })

    app.get('/importantmatter/importantMatterTaskIssuer/retract', (c) => {
      const user = c.get('user')
      const m = open(looseQuery(c.req.url).taskId, user)
      if (!isMatter(m)) return c.json(m)
      if (!can(m, user, '任务撤回')) return c.json(E.state('撤回'))
      const last = findLast(m.steps, (x) => x.status === 4 || x.status === 1)
      if (last) last.status = 3
      // Must run before pending is cleared, because pendingDelay tests it. The recalled request
      // and its waiting step both get status 4.
      const delay = pendingDelay(S(), m)
      if (delay) {
        delay.wire.taskStatus = 4
        settleWaiting(delay.steps, 4)
      }
      Object.assign(m.wire, { taskStatus: 5 })
      m.pending = null
      touch(m, user)
      return c.json(ok(null, '撤回成功'))
    })

    app.put(`${B}/updateScoringById`, async (c) => {
      const user = c.get('user')
      const body = await jsonBody(c)
      const m = open(body.id, user)
      if (!isMatter(m)) return c.json(m)
      if (!can(m, user, '去评价')) return c.json(E.state('评价'))
      const score = Number(body.scoring)
      // A score of '3' is accepted and stored as the number 3. The save then sets status 4, which
      // has no button, so a matter is rated once.
      if (body.scoring === null || body.scoring === undefined || body.scoring === '' || !SCORES.has(score))
        return c.json(fail(500, '请选择打分等级'))
      Object.assign(m.wire, { scoring: score, scoringRemark: text(body.scoringRemark), taskStatus: 4 })
      touch(m, user)
      return c.json(ok(null, '评分成功'))
    })

    // --- delay requests ---
    const D = '/importantmatter/importantMatterDelay'
    const delayById = (id: unknown) => S().delays.find((d) => d.wire.id === text(id))

    app.post(`${D}/save`, async (c) => {
      const user = c.get('user')
      const body = await jsonBody(c)
      const fields = plainFields(body)
      // The matter and the status of a request can't be set through a save; submitting, deciding
      // and recalling move the status.
      delete fields.taskId
      delete fields.taskStatus
      const given = text(body.id)
      if (given) {
        const d = delayById(given)
        if (!d) return c.json(fail(404, '延期申请不存在'))
        // Two people may edit a request: the applicant while it is a draft, and the current
        // approver while it waits for him.
        const mine = !d.submitted && d.by === user.id
        const approving = d.submitted && d.wire.taskStatus === 1 && d.approver === user.id
        if (!mine && !approving) return c.json(fail(500, '当前状态不允许修改延期申请'))
        // The check runs on the merged record, so a body with just a new taskDelayTime is judged
        // with the stored remark and end date.
        const bad = checkDelayFields({ ...d.wire, ...fields })
        if (bad) return c.json(bad)
        Object.assign(d.wire, fields, { id: d.wire.id, updateTime: nowText() })
        return c.json(ok(String(d.wire.id), '保存成功'))
      }
      const m = open(body.taskId, user)
      if (!isMatter(m)) return c.json(m)
      if (!can(m, user, '申请延期')) return c.json(E.state('申请延期'))
      const bad = checkDelayFields(fields)
      if (bad) return c.json(bad)
      const id = nextId('D')
      const now = nowText()
      // The matter itself isn't touched: a draft doesn't set pending, so the receiver keeps his
      // buttons until the submit.
      S().delays.push({
        matterId: String(m.wire.id),
        by: user.id,
        submitted: false,
        approver: '',
        steps: [],
        wire: { ...fields, id, taskId: m.wire.id, taskStatus: 0, createBy: user.realname, createTime: now, updateTime: now },
      })
      return c.json(ok(id, '保存成功'))
    })

    app.get(`${D}/taskId/:id`, (c) => {
      const m = open(c.req.param('id'), c.get('user'))
      if (!isMatter(m)) return c.json(m)
      const all = S().delays.filter((d) => d.matterId === m.wire.id && d.submitted)
      const current = pendingDelay(S(), m) ?? all[all.length - 1]
      return c.json(current ? ok(delayOut(current)) : fail(404, '该任务没有延期申请'))
    })

    app.get(`${D}/:id`, (c) => {
      const user = c.get('user')
      const d = delayById(c.req.param('id'))
      const m = d && find(d.matterId)
      if (!d || !m || !(d.by === user.id || visible(core(), S(), m, user))) return c.json(fail(404, '延期申请不存在'))
      return c.json(ok(delayOut(d)))
    })

    const DI = '/importantmatter/importantMatterDelayIssuer'
    /** The pending delay request of the query's matter, when the body names it and the user is its approver. */
    const delayStep = async (c: Context<AppEnv>, what: string) => {
      const user = c.get('user')
      const body = await jsonBody(c)
      // The query's id names the matter, while taskId in the body names the delay request, and the
      // two must belong together. Whether the user may decide isn't checked here; the callers do
      // that.
      const m = open(looseQuery(c.req.url).id, user)
      if (!isMatter(m)) return { error: m }
      const d = delayById(body.taskId)
      if (!d || d.matterId !== m.wire.id) return { error: fail(404, '延期申请不存在') }
      return { user, body, m, d, what }
    }

    app.post(`${DI}/submit`, async (c) => {
      const r = await delayStep(c, '提交延期申请')
      if ('error' in r) return c.json(r.error)
      const { user, body, m, d } = r
      const bad = checkReceiver(body, user)
      if (bad) return c.json(bad)
      const fields = plainFields(body)
      // The body's taskId is the request's own id; copied into wire it would replace the matter's
      // id kept there.
      for (const k of ['id', 'taskId', 'taskStatus', 'status']) delete fields[k]
      const next = personById(core(), text(body.receiverId)) as Person
      // Uses the remark in d.wire, so it has to run after the Object.assign that may change it.
      const addStep = () =>
        d.steps.push(makeStep(nextId('S'), String(d.wire.id), user, next, 1, nowText(), { remark: text(d.wire.remark) }))
      if (!d.submitted) {
        // The right is asked again at submit, as the matter may have moved on since the draft was
        // saved.
        if (d.by !== user.id || !can(m, user, '申请延期')) return c.json(E.state('申请延期'))
        Object.assign(d.wire, fields, { taskStatus: 1, status: 1, updateTime: nowText() })
        d.submitted = true
        d.approver = next.id
        addStep()
        m.pending = 'delay'
        m.wire.taskStatus = 2
      } else {
        if (pendingDelay(S(), m) !== d || !can(m, user, '延期审批')) return c.json(E.state('转交延期审批'))
        // Settled before addStep, which appends a step with status 1. Take A's request at B, whose
        // superior is C: A to B becomes 3, B to C is added with 1, and approver changes to C. The
        // matter stays at status 2.
        settleWaiting(d.steps, 3)
        Object.assign(d.wire, fields, { taskStatus: 1, status: 1, updateTime: nowText() })
        d.approver = next.id
        addStep()
      }
      touch(m, user)
      return c.json(ok(null, '提交成功'))
    })

    const endDelay = (pass: boolean) => async (c: Context<AppEnv>) => {
      const r = await delayStep(c, pass ? '通过延期申请' : '拒绝延期申请')
      if ('error' in r) return c.json(r.error)
      const { user, m, d } = r
      // The request the client names must be the one that waits, otherwise an old one could be
      // decided again.
      if (pendingDelay(S(), m) !== d || !can(m, user, '延期审批')) return c.json(E.state(r.what))
      // Only a leader of supervision closes the chain with a pass; everyone else passes it on.
      if (pass && !isBoss(core(), user)) return c.json(fail(500, '请提交上级审批'))
      // 3 stands for passed and 2 for refused, on the step and the record alike. Either way the
      // matter returns to status 1, so the receiver can go on working; a pass also raises
      // delayNumber.
      const result = pass ? 3 : 2
      settleWaiting(d.steps, result)
      Object.assign(d.wire, { taskStatus: result, status: result, updateTime: nowText() })
      d.approver = ''
      if (pass) m.wire.delayNumber = Number(m.wire.delayNumber ?? 0) + 1
      m.wire.taskStatus = 1
      m.pending = null
      touch(m, user)
      return c.json(ok(null, pass ? '审批通过' : '审批拒绝'))
    }
    app.post(`${DI}/success`, endDelay(true))
    app.post(`${DI}/repulse`, endDelay(false))

    // --- completion feedback ---
    const F = '/importantmatter/importantMatterFinished'
    const finishById = (id: unknown) => S().finishes.find((f) => f.wire.id === text(id))
    // An approver who passes a completion on saves and submits a record of his own, so both
    // handlers let him in besides the receiver.
    const approvingFinish = (m: Matter, user: Person) => m.pending === 'finish' && can(m, user, '任务完成审批')

    app.post(`${F}/save`, async (c) => {
      const user = c.get('user')
      const body = await jsonBody(c)
      const fields = plainFields(body)
      for (const k of ['taskId', 'type']) delete fields[k]
      if (blank(body.resultRemark)) return c.json(fail(500, '请输入任务完成结果'))
      const given = text(body.id)
      if (given) {
        const f = finishById(given)
        if (!f) return c.json(fail(404, '完成反馈不存在'))
        if (f.state !== 'draft' || f.by !== user.id) return c.json(fail(500, '当前状态不允许修改完成反馈'))
        Object.assign(f.wire, fields, { id: f.wire.id, updateTime: nowText() })
        return c.json(ok(String(f.wire.id), '保存成功'))
      }
      const m = open(body.taskId, user)
      if (!isMatter(m)) return c.json(m)
      if (!can(m, user, '任务完成反馈') && !approvingFinish(m, user)) return c.json(E.state('反馈完成'))
      const id = nextId('F')
      const now = nowText()
      S().finishes.push({
        matterId: String(m.wire.id),
        by: user.id,
        state: 'draft',
        approver: '',
        wire: { ...fields, id, taskId: m.wire.id, type: 0, createBy: user.realname, createTime: now, updateTime: now },
      })
      return c.json(ok(id, '保存成功'))
    })

    app.get(`${F}/taskId/:id`, (c) => {
      const m = open(c.req.param('id'), c.get('user'))
      if (!isMatter(m)) return c.json(m)
      const f = activeFinish(S(), String(m.wire.id))
      return c.json(f ? ok(finishOut(S(), f)) : fail(404, '该任务没有完成反馈'))
    })

    app.get(`${F}/:id`, (c) => {
      const user = c.get('user')
      const f = finishById(c.req.param('id'))
      const m = f && find(f.matterId)
      if (!f || !m || !(f.by === user.id || visible(core(), S(), m, user))) return c.json(fail(404, '完成反馈不存在'))
      return c.json(ok(finishOut(S(), f)))
    })

    const FI = '/importantmatter/importantMatterFinishedIssuer'
    app.post(`${FI}/submit`, async (c) => {
      const user = c.get('user')
      const body = await jsonBody(c)
      const m = open(body.taskId, user)
      if (!isMatter(m)) return c.json(m)
      const requesting = can(m, user, '任务完成反馈')
      if (!requesting && !approvingFinish(m, user)) return c.json(E.state('提交完成反馈'))
      const bad = checkReceiver(body, user)
      if (bad) return c.json(bad)
      if (blank(body.resultRemark)) return c.json(fail(500, '请输入任务完成结果'))
      const id = String(m.wire.id)
      const fields = plainFields(body)
      for (const k of ['id', 'taskId', 'status']) delete fields[k]
      const now = nowText()
      const next = personById(core(), text(body.receiverId)) as Person
      // The record saved just before by this user becomes the matter's feedback.
      let f = findLast(S().finishes, (x) => x.matterId === id && x.by === user.id && x.state === 'draft')
      if (!f) {
        f = {
          matterId: id,
          by: user.id,
          state: 'draft',
          approver: '',
          wire: { id: nextId('F'), taskId: id, createBy: user.realname, createTime: now },
        }
        S().finishes.push(f)
      }
      const previous = activeFinish(S(), id)
      // The old record steps down before f becomes active, so activeFinish has one answer.
      if (previous) previous.state = 'superseded'
      Object.assign(f.wire, fields, {
        taskId: id,
        type: 1,
        status: 1,
        submitRemark: text(body.submitRemark) || text(body.resultRemark),
        updateTime: now,
      })
      f.state = 'active'
      f.approver = next.id
      // The list is kept per matter and made on first use, so a second report after a refusal
      // continues it.
      const steps = (S().finishSteps[id] ??= [])
      // Must come before the push: settleWaiting takes the last step with status 1, which would
      // otherwise be the new one. The receiver's own report has no waiting step to settle.
      if (!requesting) settleWaiting(steps, 3)
      steps.push(makeStep(nextId('S'), id, user, next, 1, now, { submitRemark: text(f.wire.submitRemark) }))
      m.pending = 'finish'
      m.wire.taskStatus = 2
      touch(m, user)
      return c.json(ok(null, '提交成功'))
    })

    const endFinish = (pass: boolean) => async (c: Context<AppEnv>) => {
      const user = c.get('user')
      const body = await jsonBody(c)
      const m = open(body.taskId, user)
      if (!isMatter(m)) return c.json(m)
      if (!approvingFinish(m, user)) return c.json(E.state(pass ? '通过完成反馈' : '拒绝完成反馈'))
      // Other approvers may refuse, but to agree they have to submit the completion to their own
      // superior.
      if (pass && !isBoss(core(), user)) return c.json(fail(500, '请提交上级审批'))
      const id = String(m.wire.id)
      const result = pass ? 3 : 2
      settleWaiting(S().finishSteps[id] ?? [], result)
      const f = activeFinish(S(), id)
      if (f) {
        Object.assign(f.wire, { status: result, updateTime: nowText() })
        f.approver = ''
      }
      // A pass completes the matter and opens the rating; a refusal returns it to the receiver,
      // who may report again. The refused record stays active with status 2 until the next submit.
      m.wire.taskStatus = pass ? 3 : 1
      m.pending = null
      touch(m, user)
      return c.json(ok(null, pass ? '审批通过' : '审批拒绝'))
    }
    app.post(`${FI}/success`, endFinish(true))
    app.post(`${FI}/repulse`, endFinish(false))
  },
})

function issuerDeparts(core: CoreState, p: Person) {
  const ids = p.departIds ?? []
  return { issuerDepartId: ids.join(','), issuerDepartName: ids.map((d) => departById(core, d)?.departName ?? '').join(',') }
}

function checkDelayFields(f: Wire) {
  if (blank(f.remark)) return fail(500, '请输入申请理由')
  if (!isDate(f.taskDelayTime)) return fail(500, '请选择延期时间')
  // An end date that is missing or malformed skips the comparison. Otherwise the new date must be
  // later: with an end of 2027-01-10, the 10th is refused and the 11th accepted.
  if (isDate(f.taskEndTime) && text(f.taskDelayTime) <= text(f.taskEndTime)) return fail(500, '延期时间须晚于要求完成时间')
  return null
}

function findLast<T>(list: T[], pred: (x: T) => boolean): T | undefined {
  // Walks from the end, so the latest match is returned, as the same object; callers change its
  // status in place.
  for (let i = list.length - 1; i >= 0; i--) if (pred(list[i])) return list[i]
  return undefined
}
