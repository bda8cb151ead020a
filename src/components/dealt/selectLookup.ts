/** An option of the select widgets: a record whose fields the host names as label and value. */
export type OptionRecord = Record<string, unknown>

/** The one comparison of option values: a number and its text are the same value. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  return String(a) === String(b)
}

export const valueText = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

export interface ShownOption {
  label: string
  id: string
}

/** The option shown for a value: the last entry that has it; without one, what was shown before. */
export function lookupOne(
  list: readonly OptionRecord[],
  idField: string,
  labelField: string,
  value: unknown,
  before: ShownOption,
): ShownOption {
  let shown = before
  for (const entry of list) {
    if (sameValue(entry?.[idField], value)) shown = { label: valueText(entry[labelField]), id: valueText(entry[idField]) }
  }
  return shown
}

/** The labels of the values, in the order of the values; a value without an entry adds nothing. */
export function lookupLabels(list: readonly OptionRecord[], idField: string, labelField: string, values: readonly unknown[]): string[] {
  const out: string[] = []
  for (const v of values) for (const entry of list) if (sameValue(entry?.[idField], v)) out.push(valueText(entry[labelField]))
  return out
}
