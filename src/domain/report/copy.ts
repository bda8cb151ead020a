import { deepCopy } from '@/http/decode'

/** A deep copy of a record; works on the screens' reactive records too, and a loaded record stays one that goes back as it came. */
export const copyRecord = <T>(record: T): T => deepCopy(record)
