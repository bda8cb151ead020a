import type { AreaDefinition } from './area'
import { systemArea } from './routes/system'
import { reportArea } from './routes/report'
import { superviseArea } from './supervise'
import { messageArea } from './routes/message'

/** Every area of the stand-in back end. */
export const areas: AreaDefinition[] = [systemArea, superviseArea, messageArea, reportArea]
