import type { Matter } from '@/api/supervise'
import type { UserDepart } from '@/api/login'
import type { Receiver } from '@/store'

const AUDIT = ['createBy', 'createTime', 'updateBy', 'updateTime'] as const

/** A record as it goes back to the server: without the back end's audit fields. */
export function withoutAuditFields<T extends object>(rec: T): T {
  const copy = { ...rec } as Record<string, unknown>
  for (const k of AUDIT) delete copy[k]
  return copy as T
}

const trimmed = (v: string | undefined) => (v ?? '').trim()

export function newMatter(): Matter {
  return {
    taskName: '',
    taskContent: '',
    taskSponsorId: '',
    taskSponsorName: '',
    issuerName: '',
    issuerId: '',
    issuerDepartId: '',
    issuerDepartName: '',
    taskStartTime: '',
    taskEndTime: '',
    taskFinishedTime: null,
    receiverDepartId: '',
    receiverDepartName: '',
    receiverId: '',
    receiverName: '',
    taskId: '',
    taskStatus: 0,
    status: 0,
    isLastNode: 0,
    remark: '',
  }
}

/** The first failing check of the matter form, as its toast; null when the form passes. */
export function checkMatterForm(form: Matter): string | null {
  if (!trimmed(form.taskName)) return '任务名不能为空'
  if (!trimmed(form.taskContent)) return '任务内容不能为空'
  if (!trimmed(form.taskEndTime)) return '要求完成时间不能为空'
  if (!trimmed(form.remark)) return '任务完成要求不能为空'
  return null
}

/** The form with its typed texts kept without leading and trailing blanks. */
export function trimmedMatter(form: Matter): Matter {
  return { ...form, taskName: trimmed(form.taskName), taskContent: trimmed(form.taskContent), remark: trimmed(form.remark) }
}

export interface SponsorPerson {
  id: string
  realname?: string
  userDeparts?: UserDepart[] | null
}

/** A person as the sponsor and issuer of a new matter: every department, joined with ",". */
export function sponsorFields(person: SponsorPerson) {
  const departs = person.userDeparts ?? []
  const ids = departs.map((d) => d.id).join(',')
  const names = departs.map((d) => d.departName).join(',')
  const name = person.realname ?? ''
  return {
    taskSponsorId: person.id,
    taskSponsorName: name,
    taskSponsorDepartId: ids,
    taskSponsorDepartName: names,
    issuerId: person.id,
    issuerName: name,
    issuerDepartId: ids,
    issuerDepartName: names,
  }
}

/** A loaded draft as the form: its issuer is its sponsor, and the audit fields go. */
export function draftForm(matter: Matter): Matter {
  return withoutAuditFields({
    ...matter,
    issuerId: matter.taskSponsorId,
    issuerName: matter.taskSponsorName,
    issuerDepartId: matter.taskSponsorDepartId,
    issuerDepartName: matter.taskSponsorDepartName,
  })
}

/** The picked person as the receiver of the form. */
export function receiverFields(r: Receiver) {
  return { receiverName: r.userName, receiverId: r.userId, receiverDepartName: r.departName, receiverDepartId: r.departId }
}

/** A picked person counts only with an id as well as a name. */
export function hasReceiver(text: string, receiverId: string | undefined): boolean {
  return !!text.trim() && !!trimmed(receiverId)
}

export const emptyReceiver = (): Receiver => ({ userId: '', userName: '', departName: '', departId: '' })

/**
 * The id a save leaves the matter with: the one the reply gives, else the one the saved
 * draft already had; empty when there is neither.
 */
export function savedMatterId(replyId: string, ownId: string | undefined): string {
  return replyId || ownId || ''
}

/** The dispatch body: a copy of the matter as its first or next dispatch step. */
export function dispatchBody(form: Matter, instruction: string, isApproval: boolean): Matter {
  const body: Matter = withoutAuditFields({
    ...form,
    taskId: form.taskId || form.id || '',
    status: 1,
    taskStatus: 1,
    remark: instruction.trim(),
    isApproval,
  })
  delete body.id
  return body
}

/** The user who agrees to a dispatch, with his first department (empty when he has none). */
export interface Agreer {
  id: string
  name: string
  firstDepart: UserDepart | undefined
}

/** "同意": the loaded matter dispatched on, with the user as issuer and "同意" as the instruction. */
export function agreeBody(task: Matter, matterId: string, user: Agreer): Matter {
  return dispatchBody(
    {
      ...task,
      taskId: task.id || matterId,
      issuerDepartName: user.firstDepart?.departName ?? '',
      issuerDepartId: user.firstDepart?.id ?? '',
      issuerId: user.id,
      issuerName: user.name,
    },
    '同意',
    false,
  )
}
