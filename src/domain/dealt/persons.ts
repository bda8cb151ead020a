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

export interface StoredPerson {
  value: string
  name: string
}

/** Ids and names stored side by side: the n-th name belongs to the n-th id. */
export function zipPersons(ids: readonly string[], names: readonly string[]): StoredPerson[] {
  return ids.map((value, i) => ({ value, name: names[i] ?? '' }))
}

/**
 * The picked persons as ids and names of the same order: first the ticked options in the order
 * of the options, then the ticked values that no option offers (kept with their stored names),
 * so that nothing stored is lost and the n-th id always belongs to the n-th name.
 */
export function pickedPersons(
  options: readonly PersonOption[],
  ticked: readonly string[],
  stored: readonly StoredPerson[] = [],
): { values: string[]; names: string[] } {
  const want = new Set(ticked)
  const offered = new Set(options.map((o) => o.value))
  const matched = options.filter((o) => want.has(o.value))
  const rest = [...new Set(ticked.filter((v) => !offered.has(v)))]
  return {
    values: [...matched.map((o) => o.value), ...rest],
    names: [...matched.map((o) => o.label), ...rest.map((v) => stored.find((s) => s.value === v)?.name ?? '')],
  }
}
