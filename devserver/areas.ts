import type { AreaDefinition } from './area'
import { systemArea } from './system'
import { reportArea } from './report'
import { superviseArea } from './supervise'
import { messageArea } from './message'
import { projectArea } from './project'
import { workflowArea } from './workflow'
import { templateArea } from './template'

/**
 * Every area of the stand-in back end. An area is a folder of its own: `seed.ts` (its state
 * and seed data), `rules.ts` (what its calls decide, over that state) and `index.ts` (its
 * `defineArea` with the routes), typed by the wire records of its API module in src/api.
 */
export const areas: AreaDefinition[] = [systemArea, superviseArea, messageArea, reportArea, projectArea, workflowArea, templateArea]
