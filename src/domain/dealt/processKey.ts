import { TENANT } from '@/api/tenant'

/** Every process key starts so; the rest names the kind of change. */
export const PROCESS_PREFIX = `${TENANT}-process-norvel-`

/** The kinds of process the start-process screen starts. */
export const PROCESS_KINDS = ['project-add', 'project-update', 'task-update', 'problem-add', 'question-update', 'mile'] as const
export type ProcessKind = (typeof PROCESS_KINDS)[number]

export function isProcessKind(kind: string): kind is ProcessKind {
  return (PROCESS_KINDS as readonly string[]).includes(kind)
}

/** The process key of a kind; a milestone change names its milestone's key and "-update" after "mile". */
export function processKeyOf(kind: ProcessKind, mileKey = ''): string {
  return kind === 'mile' ? `${PROCESS_PREFIX}mile-${mileKey}` : `${PROCESS_PREFIX}${kind}`
}

/** What a process key names: its subject ("project", "task", "problem", "question", "mile"), and for "mile" the milestone key. */
export interface ProcessKeyParts {
  parts: string[]
  subject: string
  /** The bare milestone key of a milestone change; empty for every other subject. */
  milestoneKey: string
}

/** Reads a key back by splitting it at every "-"; no milestone key holds a "-". */
export function readProcessKey(key: string): ProcessKeyParts {
  const parts = key ? key.split('-') : []
  const subject = parts[3] ?? ''
  return { parts, subject, milestoneKey: subject === 'mile' ? (parts[4] ?? '') : '' }
}
