import type { UserDepart } from '@/api/login'

/** An entry of the department popup. */
export interface DepartOption {
  id: string
  departName: string
  isCheced: boolean
}

/** Every unit the user reports for, none chosen. */
export const allDeparts = (units: readonly UserDepart[]): DepartOption[] =>
  units.map((u) => ({ id: u.id, departName: u.departName, isCheced: false }))

/** The units that the back end left open, in the user's own order. */
export function offeredDeparts(units: readonly UserDepart[], openIds: readonly string[]): DepartOption[] {
  const open = new Set(openIds)
  return allDeparts(units.filter((u) => open.has(u.id)))
}

/**
 * A tap on an entry: entries with its id flip, every other entry is cleared. Returns the chosen
 * entry, or null when nothing is chosen now.
 */
export function toggleDepart(list: DepartOption[], id: string): DepartOption | null {
  let chosen: DepartOption | null = null
  for (const d of list) {
    if (d.id === id) {
      d.isCheced = !d.isCheced
      if (d.isCheced) chosen = d
    } else d.isCheced = false
  }
  return chosen
}
