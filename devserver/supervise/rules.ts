/*
 * Decides who may see a matter and which steps he may take, and shapes stored records into
 * replies. `buttonsFor` derives the rights from `taskStatus`, `pending`, owner, receiver and
 * current approver; the routes' step checks and `waitsFor` both rest on it, so a changed rule
 * takes effect in both. `visible` is a separate, wider test that also counts past parties. The
 * functions here read the state and leave changes to the routes.
 */
import { fail } from '../envelope.ts'
import { departById, personById, type CoreState } from '../core.ts'
import type { Person } from '../fixtures/people.ts'
import type { ButtonStates, DelayRecord, FinishRecord, Matter } from '../../src/api/supervise.ts'
import { blank, isDate, text, type StoredDelay, type StoredFinish, type StoredMatter, type SuperviseState } from './state.ts'

/**
 * Indexed by `taskStatus`, so the order is part of the data; `searchable` uses it to make the
 * status text searchable.
 */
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
export type Button = (typeof BUTTONS)[number]

/**
 * Both spellings of the role count. They are compared with a person's first role, so the same role
 * further down his list has no effect.
 */
const SUPERVISION_OFFICER = ['督查督办专员', '督察督办专员']
/** The scores a rating may give. */
export const SCORES = new Set([-3, -1, 1, 2, 3])

/**
 * Includes the chairman whatever his role, unlike `isDu`, which tests the role alone.
 */
export function isBoss(core: CoreState, p: Person): boolean {
  return p.id === core.chairmanId || SUPERVISION_OFFICER.includes(p.roles?.[0] ?? '')
}
export const isDu = (p: Person) => SUPERVISION_OFFICER.includes(p.roles?.[0] ?? '')

/**
 * Missing values become empty strings. An id without a department keeps the id and gets an empty
 * name.
 */
export function firstDepart(core: CoreState, p: Person | undefined) {
  const id = p?.departIds?.[0] ?? ''
  return { id, departName: id ? (departById(core, id)?.departName ?? '') : '' }
}

/** A person as the parties of a record name him: every department joined with ",", and the first one. */
export function party(core: CoreState, id: string) {
  const p = personById(core, id)
  // An unknown department leaves an empty place, so ids and names stay aligned: 'a,b,c' with b
  // unknown gives 'A,,C'.
  const ids = p?.departIds ?? []
  return {
    id,
    name: p?.realname ?? '',
    departIds: ids.join(','),
    departNames: ids.map((d) => departById(core, d)?.departName ?? '').join(','),
    first: firstDepart(core, p),
  }
}

/** A party as the receiver of a record, with his first department; none gives empty fields. */
export function receiverWire(p: ReturnType<typeof party> | undefined) {
  return {
    receiverId: p?.id ?? '',
    receiverName: p?.name ?? '',
    receiverDepartId: p?.first.id ?? '',
    receiverDepartName: p?.first.departName ?? '',
  }
}

export function issuerDeparts(core: CoreState, p: Person) {
  const ids = p.departIds ?? []
  return { issuerDepartId: ids.join(','), issuerDepartName: ids.map((d) => departById(core, d)?.departName ?? '').join(',') }
}

/**
 * Goes by the first role and takes the first match in the list; undefined when nobody holds it.
 */
export function generalManager(core: CoreState): Person | undefined {
  return core.people.find((p) => p.roles?.[0] === '总经理')
}

/**
 * The matter and the request must both say that it waits, so drafts, decided requests and recalled
 * ones are not returned.
 */
export function pendingDelay(s: SuperviseState, m: StoredMatter): StoredDelay | undefined {
  return m.pending === 'delay' ? s.delays.find((d) => d.matterId === m.wire.id && d.submitted && d.wire.taskStatus === 1) : undefined
}
/**
 * Also finds feedback already passed or rejected, since a decision leaves `state` at 'active'.
 * Callers that need a waiting one must look at `pending` too.
 */
export function activeFinish(s: SuperviseState, matterId: string): StoredFinish | undefined {
  return s.finishes.find((f) => f.matterId === matterId && f.state === 'active')
}

/** Who may do what on a matter: the one source of the button states and of the step checks. */
export function buttonsFor(core: CoreState, s: SuperviseState, m: StoredMatter, user: Person): Record<Button, boolean> & ButtonStates {
  // All buttons start false, so a status without a branch below, such as 4 or 5, offers nothing.
  const b = Object.fromEntries(BUTTONS.map((k) => [k, false])) as Record<Button, boolean>
  const status = m.wire.taskStatus
  const isOwner = m.owner === user.id
  const isReceiver = m.wire.receiverId === user.id
  if (status === 0) {
    b['派发任务'] = isOwner
  } else if (status === 1) {
    // The `pending` test keeps the receiver from starting a second step while one is still open.
    if (isReceiver && !m.pending) {
      b['申请延期'] = true
      b['任务完成反馈'] = true
      b['派发任务'] = true
      b['任务驳回'] = true
    }
    // Recall belongs to the owner at 1 and 2, whoever holds the matter at that moment.
    b['任务撤回'] = isOwner
  } else if (status === 2) {
    if (m.pending === 'dispatch') {
      b['同意'] = user.id === core.chairmanId
      b['驳回'] = user.id === core.chairmanId
    } else if (m.pending === 'delay') {
      // Without a waiting request the left side is undefined and the button stays false.
      b['延期审批'] = pendingDelay(s, m)?.approver === user.id
    } else if (m.pending === 'finish') {
      b['任务完成审批'] = activeFinish(s, text(m.wire.id))?.approver === user.id
    }
    b['任务撤回'] = isOwner
  } else if (status === 3) {
    b['去评价'] = isOwner || user.id === core.chairmanId
  }
  return b
}

/** A matter waits for the user when a step is his to take; being able to recall it is not one. */
export function waitsFor(core: CoreState, s: SuperviseState, m: StoredMatter, user: Person): boolean {
  // Counting recall would put the owner's running matters on his list although the next move is
  // someone else's.
  return Object.entries(buttonsFor(core, s, m, user)).some(([k, v]) => v && k !== '任务撤回')
}

/**
 * Looks at the current parties, then at past dispatch steps, submitted delay requests and feedback
 * steps. Someone who handed a matter on or sent it back therefore keeps sight of it.
 */
function involved(s: SuperviseState, m: StoredMatter, userId: string): boolean {
  const w = m.wire
  if (m.owner === userId || w.receiverId === userId || w.issuerId === userId) return true
  if (m.steps.some((x) => x.issuerId === userId || x.receiverId === userId)) return true
  const id = text(w.id)
  // Delay drafts are left out: until it is submitted, a request makes nobody a party to the
  // matter.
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
export function visible(core: CoreState, s: SuperviseState, m: StoredMatter, user: Person): boolean {
  // This comes before the other tests, so a matter returned to draft disappears for the chairman
  // and its earlier receivers as well.
  if (m.wire.taskStatus === 0) return m.owner === user.id
  return user.id === core.chairmanId || involved(s, m, user.id)
}

/** A matter as the replies carry it: with its dispatch steps, its submitted delay requests and its current feedback. */
export function matterOut(s: SuperviseState, m: StoredMatter): Matter {
  const id = text(m.wire.id)
  const finish = activeFinish(s, id)
  // Steps are copied one by one, so changing a reply's steps does not reach the stored ones.
  const out: Matter = {
    ...m.wire,
    appMatterTaskIssuerVoList: m.steps.map((x) => ({ ...x })),
    appMatterDelayVoList: s.delays.filter((d) => d.matterId === id && d.submitted).map(delayOut),
    appMatterFinishedVo: finish ? finishOut(s, finish) : null,
  }
  // A `loose` matter sends null for an empty list and drops the feedback key when there is none;
  // others send [] and null. Clients have to cope with both forms.
  if (!m.loose) return out
  const { appMatterFinishedVo, ...rest } = out
  return Object.assign(rest, {
    ...(appMatterFinishedVo ? { appMatterFinishedVo } : {}),
    appMatterTaskIssuerVoList: rest.appMatterTaskIssuerVoList?.length ? rest.appMatterTaskIssuerVoList : null,
    appMatterDelayVoList: rest.appMatterDelayVoList?.length ? rest.appMatterDelayVoList : null,
  })
}
export function delayOut(d: StoredDelay): DelayRecord {
  return { ...d.wire, appMatterDelayIssuerVoList: d.steps.map((x) => ({ ...x })) }
}
export function finishOut(s: SuperviseState, f: StoredFinish): FinishRecord {
  return { ...f.wire, appMatterFinishedIssuerVoList: (s.finishSteps[f.matterId] ?? []).map((x) => ({ ...x })) }
}

/** What a search text is matched against. */
export function searchable(m: StoredMatter): string {
  const w = m.wire
  // Line breaks between the fields keep a search text from matching across the end of one and the
  // start of the next. The result is lower case, as the callers' search text must be.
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

/** The latest change first. */
export const byUpdate = (a: StoredMatter, b: StoredMatter) => text(b.wire.updateTime).localeCompare(text(a.wire.updateTime))

/**
 * Returns the first refusal, or null when the fields will do. The new date must be strictly later:
 * with an end of 2030-03-10, the same day is refused and 2030-03-11 passes. Without a valid
 * `taskEndTime` that comparison is skipped.
 */
export function checkDelayFields(f: { remark?: unknown; taskDelayTime?: unknown; taskEndTime?: unknown }) {
  if (blank(f.remark)) return fail(500, '请输入申请理由')
  if (!isDate(f.taskDelayTime)) return fail(500, '请选择延期时间')
  if (isDate(f.taskEndTime) && text(f.taskDelayTime) <= text(f.taskEndTime)) return fail(500, '延期时间须晚于要求完成时间')
  return null
}

/** Refusals the supervision paths share. */
export const refusal = {
  notFound: () => fail(404, '任务不存在'),
  noRight: () => fail(500, '无权查看该任务'),
  // The step's name completes the sentence: '派发' gives '当前任务状态不允许派发'.
  state: (what: string) => fail(500, `当前任务状态不允许${what}`),
}
