import type { Matter } from '@/api/supervise'
import type { Receiver } from '@/store'

const AUDIT = ['createBy', 'createTime', 'updateBy', 'updateTime'] as const

export function withoutAuditFields<T extends object>(rec: T): T {
  const copy = { ...rec } as Record<string, unknown>
  for (const k of AUDIT) delete copy[k]
  return copy as T
}

export const trimText = (v: unknown) => (typeof v === 'string' ? v.trim() : v === null || v === undefined ? '' : String(v))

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
  if (!trimText(form.taskName)) return '任务名不能为空'
  if (!trimText(form.taskContent)) return '任务内容不能为空'
  if (!trimText(form.taskEndTime)) return '要求完成时间不能为空'
  if (!trimText(form.remark)) return '任务完成要求不能为空'
  return null
}

/** The form with its typed texts kept without leading and trailing blanks. */
export function trimmedMatter(form: Matter): Matter {
  return { ...form, taskName: trimText(form.taskName), taskContent: trimText(form.taskContent), remark: trimText(form.remark) }
}

/** A person record as the sponsor and issuer of a new matter: every department, joined with ",". */
export function sponsorFields(person: { id?: unknown; realname?: unknown; userDeparts?: { id: unknown; departName: unknown }[] | null }) {
  const departs = Array.isArray(person.userDeparts) ? person.userDeparts : []
  const ids = departs.map((d) => String(d.id ?? '')).join(',')
  const names = departs.map((d) => String(d.departName ?? '')).join(',')
  const id = String(person.id ?? '')
  const name = String(person.realname ?? '')
  return {
    taskSponsorId: id,
    taskSponsorName: name,
    taskSponsorDepartId: ids,
    taskSponsorDepartName: names,
    issuerId: id,
    issuerName: name,
    issuerDepartId: ids,
    issuerDepartName: names,
  }
}

/** A picked person counts only with an id as well as a name. */
export function hasReceiver(text: string, receiverId: unknown): boolean {
  return !!trimText(text) && !!trimText(receiverId)
}

export const emptyReceiver = (): Receiver => ({ userId: '', userName: '', departName: '', departId: '' })

/** The dispatch body: a copy of the matter as its first or next dispatch step. */
export function dispatchBody(form: Matter, instruction: string, isApproval: boolean): Matter {
  const body: Matter = withoutAuditFields({
    ...form,
    taskId: String(form.taskId || form.id || ''),
    status: 1,
    taskStatus: 1,
    remark: instruction.trim(),
    isApproval,
  })
  delete body.id
  return body
}
