/** The project and milestone a process form's record belongs to. */
export interface FormPlace {
  projectId: string
  projectName: string
  milestoneId: string
  milestoneName: string
}

/**
 * Makes a form's record hold exactly the fields of another: nothing of the earlier record stays,
 * not even the server's original kept beside a loaded one.
 */
export function replaceRecord<T extends object>(target: T, next: T): void {
  for (const k of Reflect.ownKeys(target)) delete (target as Record<PropertyKey, unknown>)[k]
  Object.assign(target, next)
}
