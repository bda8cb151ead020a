import { computed, ref, type Ref } from 'vue'
import { finishGetTaskId, getLeaveInfoTask, type DelayRecord, type FinishRecord } from '@/api/supervise'
import type { Reply } from '@/http/envelope'
import { useRecord } from '@/composables/useRecord'
import { delayForward, finishForward, type ChainUser, type Choice, type StepOutcome } from '@/domain/supervise/chain'
import { $mHelper } from '@/utils/helper'
import { delayCalls, delayEnd, finishCalls, finishEnd, matterIdOf, useChainStep, type ToNext } from './useChainStep'

/** What an approval screen decides on, and how each decision travels. */
export interface ApprovalKind<R extends { id?: string }> {
  /** The record the screen holds until the request has come. */
  blank: () => R
  /** The request pending on the matter. */
  load: (matterId: string) => Promise<Reply<R | null>>
  /** Said when there is no loaded request to decide on. */
  missing: string
  /** A pass by an approver without `isBoss`: the request, with the edits made on the screen, on to his own next approver. */
  forward: (record: R, matterId: string) => ToNext
  /** A pass by a leader of supervision, or any reject: the approval form alone. */
  end: (choice: Choice, remark: string, requestId: string, matterId: string, user: ChainUser) => Promise<StepOutcome>
}

export const delayApproval: ApprovalKind<DelayRecord> = {
  blank: () => ({}),
  load: getLeaveInfoTask,
  missing: '未找到延期申请',
  forward: (record, matterId) => (next, user, retry) => delayForward(delayCalls(matterId), record, user, next, retry),
  end: delayEnd,
}

export const finishApproval: ApprovalKind<FinishRecord> = {
  blank: () => ({}),
  load: finishGetTaskId,
  missing: '未找到完成反馈',
  forward: (record, matterId) => (next, user, retry) => finishForward(finishCalls, record, matterId, user, next, retry),
  // The completion family names the matter, not the feedback.
  end: (choice, remark, _feedbackId, matterId, user) => finishEnd(choice, remark, matterId, user),
}

/**
 * An approval screen: the request pending on the matter, loaded when the screen opens, and one
 * decision on it ("通过" chosen at first). When the request cannot be loaded the fields stay
 * empty, and a decision says that there is nothing to decide on.
 */
export function useApproval<R extends { id?: string }>(kind: ApprovalKind<R>) {
  const matterId = ref('')
  const record = ref(kind.blank()) as Ref<R>
  const submitForm = ref<{ status: Choice; remark: string }>({ status: '3', remark: '' })
  const request = useRecord(kind.load, { lazy: true })
  const { busy, decide } = useChainStep(matterId)

  async function open(query: { id?: string }): Promise<void> {
    matterId.value = matterIdOf(query)
    const got = await request.load(matterId.value)
    if (got.kind === 'loaded') record.value = got.value
  }

  function submit(): void {
    const requestId = record.value.id
    if (!requestId) return $mHelper.toast(kind.missing)
    const { status: choice, remark } = submitForm.value
    void decide(choice, kind.forward(record.value, matterId.value), (user) => kind.end(choice, remark, requestId, matterId.value, user))
  }

  return { record, submitForm, busy, loading: computed(() => request.status.value === 'loading'), open, submit }
}
