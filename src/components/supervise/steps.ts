/*
 * Picks a step's colour, status text and labelled fifth line from tables keyed by variant, so a
 * new variant needs an entry in all three.
 */
import { setStatus, delayStatus, finishStatus } from '@/utils/filters'
import type { ApprovalStep, DispatchStep } from '@/api/supervise'

export type StepVariant = 'dispatch' | 'delay' | 'completion'
export type StepRecord = DispatchStep & ApprovalStep

/**
 * The same number differs by variant: 3 is '#333' for dispatch but '#79cc7a' for delay and
 * completion.
 */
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
export function stepColor(variant: StepVariant, status: unknown): string | undefined {
  // A status held as text, such as '1', gets no colour, though the index alone would find one.
  return typeof status === 'number' ? COLORS[variant][status] : undefined
}

export function stepStatusText(variant: StepVariant, status: unknown): string {
  const t = FILTERS[variant](status)
  return t === null || t === undefined ? '' : String(t)
}

export function fifthLine(variant: StepVariant, step: StepRecord): { label: string; value: string } {
  const f = FIFTH[variant]
  // A missing field still yields its label, with an empty value; a 0 would show as '0'.
  return { label: f.label, value: String(step[f.field] ?? '') }
}
