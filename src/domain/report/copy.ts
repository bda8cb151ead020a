/** A deep copy of a record as it would travel; works on the screens' reactive records too. */
export function copyRecord<T>(record: T): T {
  return JSON.parse(JSON.stringify(record)) as T
}
