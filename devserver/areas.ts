import type { AreaDefinition } from './area.ts'
import { systemArea } from './system/index.ts'
import { reportArea } from './report/index.ts'
import { superviseArea } from './supervise/index.ts'
import { messageArea } from './message/index.ts'
import { projectArea } from './project/index.ts'
import { workflowArea } from './workflow/index.ts'
import { templateArea } from './template/index.ts'

/**
 * Every area of the stand-in back end. An area is a folder of its own: `seed.ts` (its state
 * and seed data), `rules.ts` (what its calls decide, over that state) and `index.ts` (its
 * `defineArea` with the routes), typed by the wire records of its API module in src/api.
 */
export const areas: AreaDefinition[] = [systemArea, superviseArea, messageArea, reportArea, projectArea, workflowArea, templateArea]
