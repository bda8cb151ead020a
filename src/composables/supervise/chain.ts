import type { Ref } from 'vue'
import {
  finishFail,
  finishGetId,
  finishSave,
  finishSubmit,
  finishSuccess,
  getGeneralManagerAndDepart,
  getLeaveInfo,
  getObtainIssuerInformation,
  saveLeaveInfo,
  submitFail,
  submitInformation,
  submitSuccess,
  type ApprovalForm,
  type DelayRecord,
  type FinishRecord,
  type IssuerInfo,
  type RequestParties,
} from '@/api/supervise'
import type { UserInfo } from '@/api/login'
import { useMainStore, type MainStore } from '@/store'
import { useBusy } from '@/composables/useBusy'
import { getStorageSync } from '@/platform/storage'
import { StorageKey } from '@/config/constants'
import { $mHelper } from '@/utils/helper'
import { $emit } from '@/platform/events'
import { $mRouter } from '@/utils/router'

export type Choice = '3' | '2'
export type ChainStep = 'pass' | 'reject' | 'forward'

/** A leader of supervision ends the chain either way; anyone else passes it on, or ends it with a reject. */
export function chainStep(isBoss: boolean, choice: Choice): ChainStep {
  if (choice === '2') return 'reject'
  return isBoss ? 'pass' : 'forward'
}

type User = Partial<Pick<UserInfo, 'id' | 'realname' | 'userDeparts'>>

/** The next approver as the receiver of a request. */
export function receiverOf(next: IssuerInfo) {
  return { receiverId: next.id, receiverName: next.realname, receiverDepartId: next.departId, receiverDepartName: next.departName }
}

/** The sender of a request or forward: the user, with the next approver's department. */
export function submitIssuer(user: User, next: IssuerInfo) {
  return {
    issuerId: String(user.id ?? ''),
    issuerName: String(user.realname ?? ''),
    issuerDepartId: next.departId,
    issuerDepartName: next.departName,
  }
}

/** The approval form of an end call: the approver with his own first department (empty when he has none). */
export function approvalForm(choice: Choice, remark: string, taskId: string, user: User): ApprovalForm {
  const first = Array.isArray(user.userDeparts) ? user.userDeparts[0] : undefined
  return {
    status: choice,
    remark,
    taskId,
    issuerId: String(user.id ?? ''),
    issuerName: String(user.realname ?? ''),
    issuerDepartId: String(first?.id ?? ''),
    issuerDepartName: String(first?.departName ?? ''),
  }
}

const NO_APPROVER = '未找到审批人，无法提交'

/**
 * The next approver for this matter. The store holds the one of the matter last opened; a
 * screen of another matter, or one opened before the answer came, fetches its own.
 */
export async function ensureIssuer(store: MainStore, matterId: string): Promise<IssuerInfo | null> {
  const held = store.listInfo
  if (store.listInfoTaskId === matterId && held?.id) return held as IssuerInfo
  const userId = String(getStorageSync(StorageKey.userId) || store.userInfoObj.id || '')
  const reply = await getObtainIssuerInformation({ taskId: matterId, userId })
  const info = reply.data.code === 200 ? reply.data.result : null
  if (!info?.id) {
    $mHelper.toast(NO_APPROVER)
    return null
  }
  store.listInfo = info
  store.listInfoTaskId = matterId
  return info
}

/** What a step saved before it failed, so that a retry updates that record instead of adding one. */
export interface Retry {
  savedId: string
}

const ok = (r: { data: { code: number } }) => r.data.code === 200
function withoutAudit<T extends object>(rec: T): T {
  const copy = { ...rec } as Record<string, unknown>
  delete copy.createTime
  delete copy.updateTime
  return copy as T
}
function savedId(result: unknown): string {
  return result === null || result === undefined ? '' : String(result)
}

/** Delay request: save, read back, submit to the next approver. */
export async function delayRequest(form: DelayRecord, matterId: string, user: User, next: IssuerInfo, retry: Retry): Promise<boolean> {
  const body: DelayRecord = { ...form, ...receiverOf(next) }
  if (retry.savedId) body.id = retry.savedId
  const saved = await saveLeaveInfo(body)
  if (!ok(saved)) return false
  const id = savedId(saved.data.result) || retry.savedId
  if (!id) return false
  retry.savedId = id
  const read = await getLeaveInfo(id)
  if (!ok(read) || !read.data.result) return false
  const rec = withoutAudit({ ...read.data.result, taskStatus: 1 })
  rec.taskId = String(rec.id ?? id)
  delete rec.id
  Object.assign(rec, submitIssuer(user, next))
  return ok(await submitInformation(rec, matterId))
}

/** Delay forward: save the loaded record with its edits, read it back, submit it to the approver's own next approver. */
export async function delayForward(record: DelayRecord, matterId: string, user: User, next: IssuerInfo): Promise<boolean> {
  const saved = await saveLeaveInfo(withoutAudit({ ...record, ...receiverOf(next) }))
  if (!ok(saved)) return false
  const id = savedId(saved.data.result) || String(record.id ?? '')
  const read = await getLeaveInfo(id)
  if (!ok(read) || !read.data.result) return false
  const rec = withoutAudit({ ...read.data.result, status: '3' })
  Object.assign(rec, submitIssuer(user, next))
  rec.taskId = String(rec.id ?? id)
  delete rec.id
  return ok(await submitInformation(rec, matterId))
}

export async function delayEnd(choice: Choice, remark: string, delayId: string, matterId: string, user: User): Promise<boolean> {
  const form = approvalForm(choice, remark, delayId, user)
  return ok(await (choice === '3' ? submitSuccess(form, matterId) : submitFail(form, matterId)))
}

/** Completion request: save the feedback, then submit the screen's own form to the next approver. */
export async function finishRequest(form: FinishRecord, matterId: string, user: User, next: IssuerInfo, retry: Retry): Promise<boolean> {
  const withReceiver: FinishRecord = { ...form, ...receiverOf(next) }
  const saved = await finishSave(retry.savedId ? { ...withReceiver, id: retry.savedId } : withReceiver)
  if (!ok(saved)) return false
  retry.savedId = savedId(saved.data.result) || retry.savedId
  const body: FinishRecord = { ...withReceiver, ...submitIssuer(user, next), taskId: matterId, submitRemark: form.resultRemark, type: 1 }
  delete body.id
  return ok(await finishSubmit(body))
}

/** Completion forward: save the loaded feedback as a new record, read it back, submit it on. */
export async function finishForward(record: FinishRecord, matterId: string, user: User, next: IssuerInfo, retry: Retry): Promise<boolean> {
  const copy = withoutAudit({ ...record, ...receiverOf(next), status: '3' })
  delete copy.id
  if (retry.savedId) copy.id = retry.savedId
  const saved = await finishSave(copy)
  if (!ok(saved)) return false
  const id = savedId(saved.data.result) || retry.savedId
  if (!id) return false
  retry.savedId = id
  const read = await finishGetId(id)
  if (!ok(read) || !read.data.result) return false
  const rec = withoutAudit({ ...read.data.result, status: '3' })
  delete rec.id
  Object.assign(rec, submitIssuer(user, next))
  rec.taskId = matterId
  rec.submitRemark = rec.resultRemark
  return ok(await finishSubmit(rec))
}

export async function finishEnd(choice: Choice, remark: string, matterId: string, user: User): Promise<boolean> {
  const form = approvalForm(choice, remark, matterId, user)
  return ok(await (choice === '3' ? finishSuccess(form) : finishFail(form)))
}

/** After the last call of a step answered 200. */
export async function stepDone(): Promise<void> {
  $mHelper.toast('申请成功')
  $emit('refreshData')
  await $mRouter.back()
}

/** The matter a chain screen works on: its query, else the one the detail screen left in storage. */
export function matterIdOf(query: { id?: string }): string {
  return query.id || String(getStorageSync(StorageKey.taskId) ?? '')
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

/** A new request names the general manager as its sponsor and issuer, once he is known. */
export function fillGeneralManager(form: RequestParties): void {
  void getGeneralManagerAndDepart()
    .then((reply) => {
      const gm = reply.data.code === 200 && Array.isArray(reply.data.result) ? reply.data.result[0] : undefined
      if (gm) Object.assign(form, { taskSponsorName: gm.name, taskSponsorId: gm.id, issuerName: gm.name, issuerId: gm.id })
    })
    .catch(() => undefined)
}

/** A send to the next approver of the matter. */
export type ToNext = (next: IssuerInfo, user: User, retry: Retry) => Promise<boolean>

/**
 * One step of the chain on a screen: one send at a time; a send to the next approver first
 * makes sure of him; after a 200 the screen toasts, raises refreshData and goes back.
 */
export function useChainStep(matterId: Ref<string>) {
  const store = useMainStore()
  const { busy, run } = useBusy()
  const retry: Retry = { savedId: '' }

  async function toNext(send: ToNext): Promise<boolean> {
    const next = await ensureIssuer(store, matterId.value)
    return next ? send(next, store.userInfoObj, retry) : false
  }
  const step = (send: () => Promise<boolean>) =>
    run(async () => {
      if (await send()) await stepDone()
    })

  return {
    busy,
    /** A delay or completion request, to the user's next approver. */
    request: (send: ToNext) => step(() => toNext(send)),
    /** An approval: passed on to the approver's own next approver, or ended by a pass or reject. */
    decide: (choice: Choice, forward: ToNext, end: (user: User) => Promise<boolean>) =>
      step(() => (chainStep(store.isBoss, choice) === 'forward' ? toNext(forward) : end(store.userInfoObj))),
  }
}
