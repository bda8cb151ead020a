import { setStatus, delayStatus, finishStatus } from '@/utils/filters'
import type { StepBase } from '@/api/supervise'

export type StepVariant = 'dispatch' | 'delay' | 'completion'
/** A step of any of the three timelines. */
export type StepRecord = StepBase & { remark?: string; submitRemark?: string }

const COLORS: Record<StepVariant, Record<number, string>> = {
  dispatch: { 0: '#666', 1: '#2e93fb', 2: '#999', 3: '#333', 4: '#79cc7a' },
  delay: { 0: '#666', 1: '#2e93fb', 2: '#fd323f', 3: '#79cc7a', 4: '#999' },
  completion: { 0: '#666', 1: '#2e93fb', 2: '#fd323f', 3: '#79cc7a' },
}
const FILTERS = { dispatch: setStatus, delay: delayStatus, completion: finishStatus }
const FIFTH: Record<StepVariant, { label: string; field: 'remark' | 'submitRemark' }> = {
  dispatch: { label: '备注:', field: 'remark' },
  delay: { label: '理由:', field: 'remark' },
  completion: { label: '完成结果:', field: 'submitRemark' },
}

/** The colour of a step's status; undefined for a status that the variant does not know. */
export function stepColor(variant: StepVariant, status: StepBase['status']): string | undefined {
  return typeof status === 'number' ? COLORS[variant][status] : undefined
}

/** The status through the variant's filter; one the filter does not know shows as it came. */
export function stepStatusText(variant: StepVariant, status: StepBase['status']): string {
  return status === undefined ? '' : String(FILTERS[variant](status))
}

export function fifthLine(variant: StepVariant, step: StepRecord): { label: string; value: string } {
  const f = FIFTH[variant]
  return { label: f.label, value: step[f.field] ?? '' }
}

const DELAY_COLORS: Record<number, string> = { 0: '#999', 1: '#2e93fb', 2: '#fd323f', 3: '#79cc7a' }

/** The colour of a delay request's status in the matter's particulars; other values keep the text colour. */
export function delayStatusColor(status: number | undefined): string | undefined {
  return status === undefined ? undefined : DELAY_COLORS[status]
}

/** A cancelled delay request draws its marker of delay days in grey. */
export const CANCELLED_DELAY = 4

/** The approval steps of every delay request, one request after another. */
export function joinDelaySteps<S>(records: readonly { appMatterDelayIssuerVoList?: S[] }[]): S[] {
  return records.flatMap((r) => r.appMatterDelayIssuerVoList ?? [])
}
