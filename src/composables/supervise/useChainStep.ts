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
  type DelayRecord,
  type FinishRecord,
  type IssuerInfo,
  type RequestParties,
} from '@/api/supervise'
import { useMainStore, type MainStore } from '@/store'
import { useBusy } from '@/composables/useBusy'
import { useRecord } from '@/composables/useRecord'
import { sessionUserId } from '@/session'
import { appStorage } from '@/utils/appStorage'
import { $mHelper } from '@/utils/helper'
import { $emit } from '@/platform/events'
import { $mRouter } from '@/utils/router'
import {
  approvalForm,
  chainStep,
  generalManagerFields,
  type ChainUser,
  type Choice,
  type RecordCalls,
  type Retry,
  type StepOutcome,
} from '@/domain/supervise/chain'

export const NO_APPROVER = '未找到审批人，无法提交'

/** What a step that stopped short says; a refused call has been shown by the HTTP layer. */
export const STOPPED: Record<Exclude<StepOutcome, 'sent' | 'refused'>, string> = {
  noId: '保存未返回编号，未能提交',
  noRecord: '未读到已保存的记录，未能提交',
}

/** The calls of the delay family; its submits carry the matter id in the query. */
export function delayCalls(matterId: string): RecordCalls<DelayRecord> {
  return { save: saveLeaveInfo, read: getLeaveInfo, submit: (rec) => submitInformation(rec, matterId) }
}

export const finishCalls: RecordCalls<FinishRecord> = { save: finishSave, read: finishGetId, submit: finishSubmit }

const sent = (r: { data: { code: number } }): StepOutcome => (r.data.code === 200 ? 'sent' : 'refused')

/** Delay end call: the approval form on the delay request, the matter in the query. */
export async function delayEnd(choice: Choice, remark: string, delayId: string, matterId: string, user: ChainUser): Promise<StepOutcome> {
  const form = approvalForm(choice, remark, delayId, user)
  return sent(await (choice === '3' ? submitSuccess(form, matterId) : submitFail(form, matterId)))
}

/** Completion end call: the approval form on the matter. */
export async function finishEnd(choice: Choice, remark: string, matterId: string, user: ChainUser): Promise<StepOutcome> {
  const form = approvalForm(choice, remark, matterId, user)
  return sent(await (choice === '3' ? finishSuccess(form) : finishFail(form)))
}

const isIssuer = (held: Partial<IssuerInfo>): held is IssuerInfo => !!held.id

/**
 * The next approver for this matter. The store holds the one of the matter last opened; a
 * screen of another matter, or one opened before the answer came, fetches its own.
 */
export async function ensureIssuer(store: MainStore, matterId: string): Promise<IssuerInfo | null> {
  if (store.listInfoTaskId === matterId && isIssuer(store.listInfo)) return store.listInfo
  store.awaitIssuer(matterId)
  const reply = await getObtainIssuerInformation({ taskId: matterId, userId: sessionUserId() })
  const info = reply.data.code === 200 ? reply.data.result : null
  if (!info?.id) {
    $mHelper.toast(NO_APPROVER)
    return null
  }
  store.setIssuer(matterId, info)
  return info
}

/** After the last call of a step answered 200. */
export async function stepDone(): Promise<void> {
  $mHelper.toast('申请成功')
  $emit('refreshData')
  await $mRouter.back()
}

/** The matter a chain screen works on: its query, else the one the detail screen left in storage. */
export function matterIdOf(query: { id?: string }): string {
  return query.id || appStorage.get('taskId')
}

/** A new request names the general manager as its sponsor and issuer, once he is known. */
export async function fillGeneralManager(form: RequestParties): Promise<void> {
  // Without him the fields stay empty and the request can still go.
  const got = await useRecord(getGeneralManagerAndDepart).load()
  if (got.kind === 'loaded') Object.assign(form, generalManagerFields(got.value[0]))
}

/** A send to the next approver of the matter. */
export type ToNext = (next: IssuerInfo, user: ChainUser, retry: Retry) => Promise<StepOutcome>

/**
 * One step of the chain on a screen: one send at a time; a send to the next approver first
 * makes sure of him; after a 200 the screen toasts, raises refreshData and goes back; a step
 * that stopped short for want of an id or a record says so.
 */
export function useChainStep(matterId: Ref<string>) {
  const store = useMainStore()
  const { busy, run } = useBusy()
  const retry: Retry = { savedId: '' }

  async function toNext(send: ToNext): Promise<StepOutcome | null> {
    const next = await ensureIssuer(store, matterId.value)
    return next ? send(next, store.userInfoObj, retry) : null
  }
  const step = (send: () => Promise<StepOutcome | null>) =>
    run(async () => {
      const outcome = await send()
      if (outcome === 'sent') await stepDone()
      else if (outcome === 'noId' || outcome === 'noRecord') $mHelper.toast(STOPPED[outcome])
    })

  return {
    busy,
    /** A delay or completion request, to the user's next approver. */
    request: (send: ToNext) => step(() => toNext(send)),
    /** An approval: passed on to the approver's own next approver, or ended by a pass or reject. */
    decide: (choice: Choice, forward: ToNext, end: (user: ChainUser) => Promise<StepOutcome>) =>
      step(() => (chainStep(store.isBoss, choice) === 'forward' ? toNext(forward) : end(store.userInfoObj))),
  }
}
