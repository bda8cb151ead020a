import type { Area } from './area'
import { systemArea } from './routes/system'
import { reportArea } from './routes/report'
import { superviseArea } from './routes/supervise'
import { messageArea } from './routes/message'

/** Every area of the stand-in back end. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const areas: Area<any>[] = [systemArea, superviseArea, messageArea, reportArea]
