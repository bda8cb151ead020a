import type { ApprovalForm, DelayRecord, FinishRecord, IssuerInfo, RequestParties } from '@/api/supervise'
import type { UserInfo } from '@/api/login'
import type { Reply } from '@/http/envelope'

/** An approver's choice as it travels: "3" passes, "2" rejects. */
export type Choice = '3' | '2'
export type ChainStep = 'pass' | 'reject' | 'forward'

/** A leader of supervision ends the chain either way; anyone else passes it on, or ends it with a reject. */
export function chainStep(isBoss: boolean, choice: Choice): ChainStep {
  if (choice === '2') return 'reject'
  return isBoss ? 'pass' : 'forward'
}

/** The signed-in user as the chain names him. */
export type ChainUser = Partial<Pick<UserInfo, 'id' | 'realname' | 'userDeparts'>>

/** The next approver as the receiver of a request. */
export function receiverOf(next: IssuerInfo): RequestParties {
  return { receiverId: next.id, receiverName: next.realname, receiverDepartId: next.departId, receiverDepartName: next.departName }
}

/** The sender of a request or forward: the user, with the next approver's department. */
export function submitIssuer(user: ChainUser, next: IssuerInfo): RequestParties {
  return { issuerId: user.id ?? '', issuerName: user.realname ?? '', issuerDepartId: next.departId, issuerDepartName: next.departName }
}

/** The approval form of an end call: the approver with his own first department (empty when he has none). */
export function approvalForm(choice: Choice, remark: string, taskId: string, user: ChainUser): ApprovalForm {
  const first = user.userDeparts?.[0]
  return {
    status: choice,
    remark,
    taskId,
    issuerId: user.id ?? '',
    issuerName: user.realname ?? '',
    issuerDepartId: first?.id ?? '',
    issuerDepartName: first?.departName ?? '',
  }
}

/** The fields a new delay or completion request starts with; each screen adds its own. */
export function newRequest(): DelayRecord & FinishRecord {
  return {
    taskName: 'fff',
    taskContent: '',
    taskSponsorId: '',
    taskSponsorName: '',
    issuerName: '',
    issuerId: '',
    taskDelayDays: null,
    taskStatus: 0,
    taskStartTime: '',
    taskDelayTime: '',
    taskId: '',
  }
}

/** The general manager as sponsor and issuer of a new request. */
export function generalManagerFields(gm: { id: string; name: string }): RequestParties {
  return { taskSponsorName: gm.name, taskSponsorId: gm.id, issuerName: gm.name, issuerId: gm.id }
}

/**
 * How a step ended: `sent` when its last call answered 200; `refused` when a call answered
 * another code (the HTTP layer has shown its message); `noId` when a save answered 200
 * without the id of what it saved; `noRecord` when the read-back answered 200 without a record.
 */
export type StepOutcome = 'sent' | 'refused' | 'noId' | 'noRecord'

/** What a step saved before it stopped, so that a retry updates that record instead of adding one. */
export interface Retry {
  savedId: string
}

/** The calls of a request family that saves, reads back and submits. */
export interface RecordCalls<R> {
  save: (rec: R) => Promise<Reply<string>>
  read: (id: string) => Promise<Reply<R | null>>
  submit: (rec: R) => Promise<Reply<unknown>>
}

type Rec = DelayRecord | FinishRecord

const ok = (r: Reply<unknown>) => r.data.code === 200

function withoutTimes<T extends Rec>(rec: T): T {
  const copy = { ...rec }
  delete copy.createTime
  delete copy.updateTime
  return copy
}

function withoutId<T extends Rec>(rec: T): T {
  const copy = { ...rec }
  delete copy.id
  return copy
}

/**
 * Saves a record, reads it back as stored and submits what the stored record becomes. Each
 * call goes only after the one before answered 200; nothing is submitted without a saved
 * id and a stored record. A save that updates a record may answer without an id: the id it
 * was sent with serves.
 */
export async function saveReadSubmit<R extends Rec>(
  calls: RecordCalls<R>,
  body: R,
  toSubmit: (stored: R, id: string) => R,
  retry: Retry,
): Promise<StepOutcome> {
  const saved = await calls.save(body)
  if (!ok(saved)) return 'refused'
  const id = saved.data.result || body.id || ''
  if (!id) return 'noId'
  retry.savedId = id
  const read = await calls.read(id)
  if (!ok(read)) return 'refused'
  if (!read.data.result) return 'noRecord'
  return ok(await calls.submit(toSubmit(read.data.result, id))) ? 'sent' : 'refused'
}

/** Delay request: the screen's form to the next approver; the read-back goes with its own id as `taskId`. */
export function delayRequest(calls: RecordCalls<DelayRecord>, form: DelayRecord, user: ChainUser, next: IssuerInfo, retry: Retry) {
  const body: DelayRecord = { ...form, ...receiverOf(next) }
  if (retry.savedId) body.id = retry.savedId
  return saveReadSubmit(
    calls,
    body,
    (stored, id) => withoutId({ ...withoutTimes(stored), taskStatus: 1, taskId: stored.id || id, ...submitIssuer(user, next) }),
    retry,
  )
}

/** Delay forward: the loaded record, with its edits and its id, on to the approver's own next approver. */
export function delayForward(calls: RecordCalls<DelayRecord>, record: DelayRecord, user: ChainUser, next: IssuerInfo, retry: Retry) {
  const body = withoutTimes({ ...record, ...receiverOf(next) })
  return saveReadSubmit(
    calls,
    body,
    (stored, id) => withoutId({ ...withoutTimes(stored), status: '3', ...submitIssuer(user, next), taskId: stored.id || id }),
    retry,
  )
}

/** Completion forward: the loaded feedback saved as a new record, read back, and submitted on. */
export function finishForward(
  calls: RecordCalls<FinishRecord>,
  record: FinishRecord,
  matterId: string,
  user: ChainUser,
  next: IssuerInfo,
  retry: Retry,
) {
  const body = withoutId(withoutTimes({ ...record, ...receiverOf(next), status: '3' }))
  if (retry.savedId) body.id = retry.savedId
  return saveReadSubmit(
    calls,
    body,
    (stored) =>
      withoutId({ ...withoutTimes(stored), status: '3', ...submitIssuer(user, next), taskId: matterId, submitRemark: stored.resultRemark }),
    retry,
  )
}

/** Completion request: the feedback is saved, then the screen's own form is submitted to the next approver. */
export async function finishRequest(
  calls: Pick<RecordCalls<FinishRecord>, 'save' | 'submit'>,
  form: FinishRecord,
  matterId: string,
  user: ChainUser,
  next: IssuerInfo,
  retry: Retry,
): Promise<StepOutcome> {
  const withReceiver: FinishRecord = { ...form, ...receiverOf(next) }
  const saved = await calls.save(retry.savedId ? { ...withReceiver, id: retry.savedId } : withReceiver)
  if (!ok(saved)) return 'refused'
  // What the save answers is not needed to submit; it only lets a retry update the same record.
  retry.savedId = saved.data.result || retry.savedId
  const body = withoutId({ ...withReceiver, ...submitIssuer(user, next), taskId: matterId, submitRemark: form.resultRemark, type: 1 })
  return ok(await calls.submit(body)) ? 'sent' : 'refused'
}
