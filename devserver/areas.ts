import type { AreaDefinition } from './area'
import { systemArea } from './routes/system'
import { reportArea } from './routes/report'
import { superviseArea } from './routes/supervise'
import { messageArea } from './routes/message'
import { projectArea } from './project/routes'
import { workflowArea } from './workflow'

/** Every area of the stand-in back end. */
export const areas: AreaDefinition[] = [systemArea, superviseArea, messageArea, reportArea, projectArea, workflowArea]
