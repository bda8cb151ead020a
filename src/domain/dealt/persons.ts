import type { DirectoryUser } from '@/api/dealt'
import { sortChinese } from '@/utils/format'

/** A person as the process forms offer one: a user under one of his departments. */
export interface PersonOption {
  /** The department's id, "/", the user's id. */
  value: string
  /** The department's name, "/", the user's real name. */
  label: string
  userId: string
  realname: string
  departId: string
  departName: string
}

/**
 * One option for every department of every user, in the order of the reply. A user in two
 * departments is offered twice, so a stored pick is always recognised by its own department.
 */
export function personOptions(users: readonly DirectoryUser[]): PersonOption[] {
  return users.flatMap((u) =>
    u.userDeparts.map((d) => ({
      value: `${d.id}/${u.id}`,
      label: `${d.departName}/${u.realname}`,
      userId: u.id,
      realname: u.realname,
      departId: d.id,
      departName: d.departName,
    })),
  )
}

/** The same options, sorted by the Chinese reading of their labels. */
export function sortedPersonOptions(users: readonly DirectoryUser[]): PersonOption[] {
  const options = personOptions(users)
  sortChinese(options, 'label')
  return options
}

/** Ids kept as a list, or as a text joined by ",". */
export function splitList(v: unknown): string[] {
  if (Array.isArray(v)) return v.map((x) => String(x ?? '')).filter((x) => x !== '')
  if (typeof v === 'string' || typeof v === 'number')
    return String(v)
      .split(',')
      .filter((x) => x !== '')
  return []
}

/**
 * The options whose values are ticked, in the order of the options: what a person field shows
 * after "确定". A ticked value that no option offers has no name.
 */
export function tickedOptions(options: readonly PersonOption[], ticked: readonly string[]): PersonOption[] {
  const want = new Set(ticked)
  return options.filter((o) => want.has(o.value))
}

/** The persons in charge of a project or a task as its record holds them after "确定": ids and names joined by ",". */
export const staffFields = (p: { values: readonly string[]; labels: readonly string[] }) => ({
  staffId: p.values.join(','),
  staffName: p.labels.join(','),
})

/** No persons in charge, as a "取消" that clears leaves them. */
export const noStaff = (): { staffId: string[]; staffName: string } => ({ staffId: [], staffName: '' })
