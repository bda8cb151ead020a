import type { UserDepart } from '@/api/login'

/** An entry of the department popup. */
export interface DepartOption {
  id: string
  departName: string
  isCheced: boolean
}

/** The units that the back end left open, in the user's own order. */
export function offeredDeparts(units: readonly UserDepart[], openIds: readonly string[] | null | undefined): DepartOption[] {
  const open = new Set((openIds ?? []).map(String))
  return units.filter((u) => open.has(String(u.id))).map((u) => ({ id: u.id, departName: u.departName, isCheced: false }))
}

/**
 * A tap on an entry's radio: entries with its id flip, every other entry is
 * cleared. Returns the chosen entry, or null when nothing is chosen now.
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
